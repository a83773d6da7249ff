/*
 * Draws the inputs shared by registration and password reset, holding no state of its own. Values
 * and setters come from the caller's account form, while the button's label and look come from the
 * caller's SMS countdown.
 */
import FormField from './FormField';
import type { AccountForm } from './useAccountForm';

export interface AccountFieldsProps {
  form: AccountForm;
  codeLabel: string;
  /**
   * Changes the button's look only; taps still reach `onCode`, and the SMS hook ignores them
   * during the countdown.
   */
  counting: boolean;
  onCode: () => void;
}

/** Mobile, SMS code with its button, password and confirmation. */
export default function AccountFields({ form, codeLabel, counting, onCode }: AccountFieldsProps) {
  // The form starts with null values; `?? ''` keeps every input controlled from the first render.
  return (
    <>
      <FormField type="text" enterKeyHint="next" autoComplete="tel" placeholder="请输入手机号" value={form.mobile ?? ''} onText={form.setMobile} />
      <FormField
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        value={form.code ?? ''}
        onText={form.setCode}
        trailing={
          <button type="button" className={'zk-login-code-btn zk-tall' + (counting ? ' zk-counting' : '')} onClick={onCode}>
            {codeLabel}
          </button>
        }
      />
      <FormField type="password" autoComplete="new-password" placeholder="请输入密码" value={form.password ?? ''} onText={form.setPassword} />
      <FormField
        type="password"
        autoComplete="new-password"
        placeholder="请确认密码"
        value={form.confirmation ?? ''}
        onText={form.setConfirmation}
      />
    </>
  );
}
