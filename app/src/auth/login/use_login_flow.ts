/**
 * What the sign-in screen keeps while open (the typed number and code, whether a code was sent and
 * whether a resend is offered) and what its buttons do. All signing in is `AuthServices`' work.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { onReturnToForeground } from '@app/platform/app_foreground';
import { readClipboardText } from '@app/platform/clipboard';
import { useRead, useWatch } from '@app/providers/hooks';
import { useNavigator } from '@app/routers/navigator';
import { statusProvider } from '@app/status/status_overlay';
import { authProvider } from '../auth_providers';
import type { NavigationContext } from '../auth_services';
import { clipboardCode, CODE_LENGTH, phoneNumberProblem, RESEND_SECONDS } from './login_rules';
import { useCountdown } from './use_countdown';

export function useLoginFlow() {
  const read = useRead();
  const status = useWatch(statusProvider);
  const navigator = useNavigator();
  const context = useMemo<NavigationContext>(
    () => ({ resetTo: (name) => navigator.resetTo(name) }),
    [navigator],
  );
  const auth = useCallback(() => read(authProvider), [read]);
  // The Google and Facebook buttons open pop-ups, which must be ready before the tap.
  useEffect(() => auth().prepareOutsideAccounts(), [auth]);

  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [resend, setResend] = useState(false);
  const [sending, setSending] = useState(false);
  const countdown = useCountdown(RESEND_SECONDS, () => setResend(true));
  const codeInput = useRef<HTMLInputElement>(null);
  const lastCode = useRef('');

  /** Every change of the code; a complete code that differs from the last one signs in. */
  const changeCode = useCallback(
    (next: string) => {
      const previous = lastCode.current;
      lastCode.current = next;
      setCode(next);
      if (next.length === CODE_LENGTH && next !== previous) {
        codeInput.current?.blur(); // closes the keyboard
        void auth().phnCredLogIn({ context, otp: next, vID: auth().verificationId });
      }
    },
    [auth, context],
  );

  const next = useCallback(async () => {
    const problem = phoneNumberProblem(phone);
    if (problem) {
      status.showError(problem);
      return;
    }
    setSending(true);
    const sent = await auth().phoneVerify({ phone, context });
    setSending(false);
    // A code that did not go out leaves the number editable, so it can be corrected and sent again.
    if (!sent) return;
    setCodeSent(true);
    countdown.restart();
  }, [auth, context, countdown, phone, status]);

  const resendCode = useCallback(() => {
    countdown.restart();
    void auth().phoneVerify({ phone, resendToken: auth().resendToken, context });
  }, [auth, context, countdown, phone]);

  // A code copied from the SMS fills the field when it first shows and whenever the app comes back.
  useEffect(() => {
    if (!codeSent) return;
    let open = true;
    const fillFromClipboard = () =>
      void readClipboardText().then((text) => {
        const found = clipboardCode(text);
        if (open && found) changeCode(found);
      });
    fillFromClipboard();
    const stop = onReturnToForeground(fillFromClipboard);
    return () => {
      open = false;
      stop();
    };
  }, [codeSent, changeCode]);

  return {
    phone,
    setPhone,
    code,
    changeCode,
    codeInput,
    codeSent,
    resend,
    sending,
    secondsLeft: countdown.left,
    next,
    resendCode,
    signInWithGoogle: () => void auth().signInWithGoogle(context),
    signInWithFacebook: () => void auth().signInWithFacebook(context),
    goBack: () => navigator.pop(),
  };
}
