import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../utils/toast';
import { fetchRegisteredCheck } from '../../api/accounts';
import type { ApiResult } from '../../utils/api';
import { useMounted } from '../../utils/hooks';
import { useAction } from '../../utils/useAction';
import { AGREEMENT_TOAST } from './accountSession';

const CODE_IDLE_LABEL = '获取验证码';
const SECONDS = 59;

/** The code button's 59-second countdown; the timer dies with the page. */
function useCountdown() {
  const [label, setLabel] = useState(CODE_IDLE_LABEL);
  const left = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  function start(): void {
    if (timer.current !== null) return;
    setLabel(String(left.current));
    left.current -= 1;
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        setLabel(CODE_IDLE_LABEL);
        left.current = SECONDS;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
      } else {
        setLabel(String(left.current));
        left.current -= 1;
      }
    }, 1000);
  }

  return { label, start, isRunning: () => timer.current !== null };
}

export interface SmsCodeRule {
  /** Whether the number must be registered (sign-in, reset) or free (registration). */
  wantRegistered: boolean;
  /** Shown when the number fails that test. */
  refusedText: string;
  /** Sends the code (`postSignInCode` or `postRegisterCode`). */
  sendCode: (mobile: string) => Promise<ApiResult<null>>;
}

/** The SMS-code button: its label and what a tap on it does. */
export function useSmsCode(rule: SmsCodeRule) {
  const countdown = useCountdown();
  const mounted = useMounted();

  // The number's test and the code are one run under the overlay.
  const send = useAction(
    async (mobile: string) => {
      const check = await fetchRegisteredCheck(mobile);
      // Left meanwhile: no code goes out for a page that is gone.
      if (!mounted.current) return undefined;
      if (!check.ok) return check;
      if (check.data !== (rule.wantRegistered ? 500 : 200)) {
        showToast(rule.refusedText);
        return undefined;
      }
      return rule.sendCode(mobile);
    },
    { success: '验证码发送成功', done: () => countdown.start() },
  );

  /** `agreed` is undefined on pages without an agreement tick. */
  function request(mobile: string | null, agreed?: boolean): void {
    if (agreed === false) return showToast(AGREEMENT_TOAST);
    if (countdown.isRunning()) return;
    if (mobile === null || mobile.length !== 11) return;
    void send.run(mobile);
  }

  return { label: countdown.label, counting: countdown.label !== CODE_IDLE_LABEL, request };
}
