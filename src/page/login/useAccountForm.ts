import { useState } from 'react';
import { tooShort } from './accountSession';
import { validatePassword, validateRePassword } from './validators';

/** The fields that registration and password reset share. */
export function useAccountForm() {
  const [mobile, setMobile] = useState<string | null>(null);
  const [code, setCode] = useState<string | null>(null);
  const [password, setPassword] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  return { mobile, setMobile, code, setCode, password, setPassword, confirmation, setConfirmation };
}

export type AccountForm = ReturnType<typeof useAccountForm>;

/**
 * The first refusal of the shared checks, in their order, or null. The two pages
 * word the short-code refusal differently.
 */
export function accountFormError(form: AccountForm, codeTooShortText: string): string | null {
  const passwordError = validatePassword(form.password);
  if (passwordError) return passwordError;
  if (!form.mobile) return '账号不能为空';
  const confirmError = validateRePassword(form.confirmation, form.password);
  if (confirmError) return confirmError;
  if (!form.code) return '验证码不能为空';
  if (tooShort(form.code)) return codeTooShortText;
  return null;
}
