import { useSyncExternalStore } from 'react';
import { LoginUser } from '../model/Login_user_model';
import type { UserModel } from '../model/user_model';
import type { ApiResult } from './api';
import { LocalStore } from './LocalStore';
import { navigatorKey } from './navigatorKey';
import { USABLE_TOKEN } from './serviceAddress';

// The one owner of the signed-in member and the token. Every sign-in goes through
// `signIn`, every ending of a sign-in through `signOut`, and every view that shows
// the member subscribes with `useCurrentUser`, so a refreshed score redraws at once.

/**
 * True for a token that can travel in a header: printable ASCII without blanks,
 * bounded in length. Anything else would make every later request fail in the
 * browser before it is sent, and the member could never sign in again.
 */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && USABLE_TOKEN.test(token);
}

/** A sign-in record is usable with a usable token and a member with a whole-number id. */
export function isUsableLogin(user: LoginUser | null | undefined): user is LoginUser & { token: string; user: UserModel } {
  return !!user && isUsableToken(user.token) && !!user.user && Number.isSafeInteger(user.user.id);
}

/** Reads a sign-in answer ({token, user}); null when it is not a usable one. */
export function readLogin(data: unknown): LoginUser | null {
  try {
    const user = LoginUser.fromJson(data);
    return isUsableLogin(user) ? user : null;
  } catch {
    return null;
  }
}

export interface SessionSnapshot {
  user: LoginUser | null;
  token: string | null;
}

/** Reads a member's record ("userInfo/<id>/"); the root hands it in, so the session needs no resource module. */
export type MemberSource = (id: number) => Promise<ApiResult<UserModel>>;

class Session {
  private snapshot: SessionSnapshot = { user: null, token: null };
  private loaded = false;
  private memberSource: MemberSource | null = null;
  private memberGeneration = 0;
  private newestReload: Promise<ApiResult<UserModel> | undefined> | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getSnapshot = (): SessionSnapshot => this.snapshot;

  private set(next: Partial<SessionSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((l) => l());
  }

  /** The token every new request carries. */
  get currentToken(): string | null {
    return this.snapshot.token;
  }

  /** The signed-in member as far as it is known in memory (see `checkUser`). */
  get currentUser(): LoginUser | null {
    return this.snapshot.user;
  }

  /**
   * Start-up: the stored token becomes the process-wide token. A stored token or
   * member record that could not travel is dropped, so it cannot lock the member out.
   */
  restore(): string | null {
    const token = LocalStore.getString('JWT');
    if (token !== null && !isUsableToken(token)) {
      LocalStore.remove('JWT');
      LocalStore.remove('USER_KEY');
      return null;
    }
    const stored = this.readStored();
    if (stored === null) LocalStore.remove('USER_KEY');
    this.loaded = true;
    this.set({ token, user: stored });
    return token;
  }

  private readStored(): LoginUser | null {
    const text = LocalStore.getString('USER_KEY');
    if (text === null) return null;
    try {
      return readLogin(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /** The signed-in member, loaded from the store on first use; never touches the network. */
  checkUser(): LoginUser | null {
    if (this.snapshot.user) return this.snapshot.user;
    if (!this.loaded) {
      this.loaded = true;
      const stored = this.readStored();
      if (stored) this.set({ user: stored });
    }
    return this.snapshot.user;
  }

  /** The stored sign-in record, without adopting it. */
  storedUser(): LoginUser | null {
    return this.readStored();
  }

  /**
   * Keeps the answer of a sign-in, registration or reset. An answer that is not a
   * usable sign-in record stores nothing and yields null.
   */
  signIn(data: unknown): LoginUser | null {
    const user = readLogin(data);
    if (!user) return null;
    LocalStore.setString('USER_KEY', JSON.stringify(data));
    LocalStore.setString('JWT', user.token!);
    this.loaded = true;
    this.set({ user, token: user.token });
    return user;
  }

  /** A member reported by the login sheet. */
  adopt(user: LoginUser): void {
    if (isUsableLogin(user)) this.set({ user });
  }

  /** Ends the sign-in: nothing of it stays in memory or in the store; only the login page remains. */
  signOut(): void {
    LocalStore.remove('USER_KEY');
    LocalStore.remove('JWT');
    this.loaded = true;
    this.set({ user: null, token: null });
    navigatorKey.pushNamedAndRemoveAll('/login');
  }

  /** The service refused `token`: only the session that sent it ends. */
  rejected(token: string | null): void {
    if (token !== this.snapshot.token) return;
    this.signOut();
  }

  /**
   * A fresh member record from "userInfo/", applied only while the member and the
   * token it was asked for are still the current ones.
   */
  refreshUser(askedFor: { id: number; token: string | null }, fresh: UserModel): boolean {
    const cur = this.snapshot.user;
    if (!cur?.user || cur.user.id !== askedFor.id || this.snapshot.token !== askedFor.token) return false;
    if (fresh.id !== askedFor.id) return false;
    const next = new LoginUser();
    next.token = cur.token;
    next.user = fresh;
    this.set({ user: next });
    return true;
  }

  setMemberSource(source: MemberSource): void {
    this.memberSource = source;
  }

  /**
   * Reads the signed-in member's record afresh and keeps it. Only the newest reload is
   * kept, and only while the member and token it was asked for are still current.
   * Resolves with the answer (a refusal included, for pages that word it), or
   * undefined when nobody is signed in or a newer reload overtook it.
   */
  reloadMember(): Promise<ApiResult<UserModel> | undefined> {
    const run = this.runReload();
    this.newestReload = run;
    return run;
  }

  private async runReload(): Promise<ApiResult<UserModel> | undefined> {
    const id = this.snapshot.user?.user?.id;
    if (id == null || !this.memberSource) return undefined;
    const asked = { id, token: this.snapshot.token };
    const gen = ++this.memberGeneration;
    const res = await this.memberSource(id);
    // Overtaken: the caller gets what the newest reload brings.
    if (gen !== this.memberGeneration) return this.newestReload ?? undefined;
    if (res.ok) this.refreshUser(asked, res.data);
    return res;
  }

  /** Redraws the member's views after a page changed the record in place. */
  touch(): void {
    const cur = this.snapshot.user;
    if (!cur) return;
    const next = new LoginUser();
    next.token = cur.token;
    next.user = cur.user;
    this.set({ user: next });
  }

  /** Tests only: back to a fresh process. */
  _reset(): void {
    this.loaded = false;
    this.memberGeneration++;
    this.newestReload = null;
    this.snapshot = { user: null, token: null };
    this.listeners.forEach((l) => l());
  }
}

export const session = new Session();

/** The signed-in member (from memory or the store); redraws the caller whenever it changes. */
export function useCurrentUser(): LoginUser | null {
  return useSyncExternalStore(session.subscribe, session.getSnapshot).user;
}
