import type { LoginUser } from '../model/Login_user_model';

// The process-wide signed-in user and token. Every new HttpUtil reads the token
// once, when it is made.
export const Global: { currentUser: LoginUser | null; currentToken: string | null } = {
  currentUser: null,
  currentToken: null,
};
