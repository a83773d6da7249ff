import { tooShort } from './accountSession';

/** The password rule of the reset page: the refusal text, or null. */
export function validatePassword(password: string | null): string | null {
  if (!password) return '密码不能为空';
  if (tooShort(password)) return '密码最少4位';
  return null;
}

/** The confirmation rule of registration and reset: the refusal text, or null. */
export function validateRePassword(confirmation: string | null, password: string | null): string | null {
  if (!confirmation) return '确认密码不能为空';
  if (tooShort(confirmation)) return '确认密码最少4位';
  if (confirmation !== password) return '两次密码不一致';
  return null;
}
