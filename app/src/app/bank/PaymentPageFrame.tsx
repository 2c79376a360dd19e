/**
 * The frame the wallet and cash payment pages share: the bar with the method's title, a row of its logo
 * and what the customer should know, a divider, the page's own part, and one full-width button at the
 * bottom.
 */
import type { ReactNode } from 'react';
import { IonButton } from '@app/ionic';
import { PageScaffold } from '@app/widgets/PageScaffold';
import './payment_pages.css';

export interface PaymentPageFrameProps {
  readonly title: string;
  readonly logo: { readonly asset: string; readonly width: number; readonly height: number };
  readonly intro: ReactNode;
  readonly button: string;
  readonly onButton: () => void;
  readonly busy?: boolean;
  readonly children?: ReactNode;
}

/** Design units as rem (16 units to the rem, see the theme). */
const rem = (units: number) => `${units / 16}rem`;

export function PaymentPageFrame({
  title,
  logo,
  intro,
  button,
  onButton,
  busy = false,
  children,
}: PaymentPageFrameProps) {
  return (
    <PageScaffold title={title}>
      <div className="k-pay">
        <div className="k-pay-body">
          <div className="k-pay-intro">
            <img
              src={`/${logo.asset}`}
              alt=""
              className="k-pay-logo"
              style={{ width: rem(logo.width), height: rem(logo.height) }}
            />
            <div className="k-pay-intro-text">{intro}</div>
          </div>
          <hr className="k-pay-divider" />
          {children}
        </div>
        <footer className="k-pay-bar">
          <IonButton expand="block" shape="round" className="k-pay-button" disabled={busy} onClick={onButton}>
            {button}
          </IonButton>
        </footer>
      </div>
    </PageScaffold>
  );
}
