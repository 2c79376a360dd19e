/**
 * The sign-in screen ("/login"): the phone number, then the SMS code with a 90-second count-down before a
 * resend, and Google or Facebook below. A successful sign-in replaces the whole page stack with "/".
 */
import { IonButton, IonIcon, IonSpinner } from '@app/ionic';
import { arrowBack, logoFacebook, logoGoogle, refresh } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useWatch } from '@app/providers/hooks';
import { themeStateProvider } from '@app/theme/theme_state';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { CountdownRing } from './CountdownRing';
import { RESEND_SECONDS } from './login_rules';
import './login_page.css';
import { OtpField } from './OtpField';
import { PhoneField } from './PhoneField';
import { useLoginFlow } from './use_login_flow';

export function LogInPage() {
  const isDark = useWatch(themeStateProvider);
  const flow = useLoginFlow();
  const background = isDark
    ? '/assets/images/login_bg-01-01-01-01.jpg'
    : '/assets/images/login_bg-01-01-01.jpg';

  return (
    <PageScaffold
      content={{
        fullscreen: true,
        className: 'k-login',
        style: { '--background': `url(${background}) center / cover no-repeat` } as CSSProperties,
      }}
    >
      <div className="k-login-column">
        <section className="k-login-card">
          <img className="k-login-logo" src="/assets/images/logo.svg" alt="Velmora" />
          <PhoneField value={flow.phone} readOnly={flow.codeSent} onChange={flow.setPhone} />
          {flow.codeSent ? (
            <>
              <OtpField ref={flow.codeInput} value={flow.code} onChange={flow.changeCode} />
              <div className="k-login-row-end">
                <CountdownRing left={flow.secondsLeft} total={RESEND_SECONDS} />
              </div>
              {flow.resend && (
                <div className="k-login-row-end">
                  <IonButton fill="clear" size="small" onClick={flow.resendCode}>
                    <IonIcon slot="start" icon={refresh} aria-hidden="true" />
                    Resend OTP
                  </IonButton>
                </div>
              )}
            </>
          ) : (
            <IonButton
              className="k-raised k-login-next"
              expand="block"
              disabled={flow.sending}
              onClick={() => void flow.next()}
            >
              {flow.sending ? <IonSpinner name="crescent" aria-label="Sending the code" /> : 'Next'}
            </IonButton>
          )}
          <div className="k-login-row-end">
            <IonButton fill="clear" size="small" className="k-login-back" onClick={flow.goBack}>
              <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
              go back
            </IonButton>
          </div>
        </section>

        <div className="k-login-or" role="separator">
          <span>or</span>
        </div>

        <IonButton className="k-login-google" expand="block" onClick={flow.signInWithGoogle}>
          <IonIcon slot="start" icon={logoGoogle} aria-hidden="true" />
          Login with Google
        </IonButton>
        <IonButton className="k-login-facebook" expand="block" onClick={flow.signInWithFacebook}>
          <IonIcon slot="start" icon={logoFacebook} aria-hidden="true" />
          Login with Facebook
        </IonButton>
      </div>
    </PageScaffold>
  );
}
