import type { ReactNode } from 'react';
import type { LoginUser } from '../model/Login_user_model';
import { navigatorKey } from './navigatorKey';
import { session } from './session';

// The login gates. The sign-in sheet is a page; the root hands its builder in at
// start, so nothing here depends on the page modules.

type SheetBuilder = (onLogin: (user: LoginUser | null) => void) => ReactNode;
let buildSheet: SheetBuilder | null = null;

export function registerLoginSheet(build: SheetBuilder): void {
  buildSheet = build;
}

export const gates = {
  /** The signed-in user, loaded from the store on first use; never touches the network. */
  async checkUser(): Promise<LoginUser | null> {
    return session.checkUser();
  },

  /** The stored sign-in answer as a LoginUser; a damaged record counts as absent. */
  async getUserData(): Promise<LoginUser | null> {
    return session.storedUser();
  },

  /** True when a member is signed in; otherwise slides up the login sheet and answers false at once. */
  async checkUserToLogin(): Promise<boolean> {
    if (session.checkUser()) return true;
    gates.showLoginSheet();
    return false;
  },

  /** The signed-in member, or the login sheet and none. */
  async checkGetUserToLogin(): Promise<LoginUser | null> {
    const user = session.checkUser();
    if (user) return user;
    gates.showLoginSheet();
    return null;
  },

  showLoginSheet(onLogin?: (user: LoginUser | null) => void): void {
    if (!buildSheet) return;
    const callback =
      onLogin ??
      ((user: LoginUser | null) => {
        if (user) session.adopt(user);
      });
    void navigatorKey.push(buildSheet(callback), 'bottom');
  },
};
