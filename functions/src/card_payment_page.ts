/**
 * The page the customer sees when the gateway sends them back: fixed texts only (nothing the request
 * carried is shown), and a button that closes the tab the app opened. The app itself learns the
 * outcome from the store.
 */
import type { ReturnOutcome } from './card_payment';

const TEXTS: Record<ReturnOutcome, { title: string; text: string }> = {
  paid: {
    title: 'Payment successful',
    text: 'Your payment has been received. You can close this page and go back to the Velmora app.',
  },
  review: {
    title: 'Payment being checked',
    text: 'Your payment is being checked. The Velmora app shows it once it is confirmed; you can close this page.',
  },
  failed: {
    title: 'Payment failed',
    text: 'Your payment was not completed. You can close this page and try again in the Velmora app.',
  },
  cancelled: {
    title: 'Payment cancelled',
    text: 'You cancelled the payment. You can close this page and go back to the Velmora app.',
  },
  unconfirmed: {
    title: 'Payment not confirmed yet',
    text: 'The gateway has not confirmed your payment yet. The Velmora app shows it as soon as it does.',
  },
  forged: {
    title: 'Payment not found',
    text: 'This payment is not known. You can close this page and go back to the Velmora app.',
  },
  unknown: {
    title: 'Payment not found',
    text: 'This payment is not known. You can close this page and go back to the Velmora app.',
  },
};

export function returnPage(outcome: ReturnOutcome): string {
  const { title, text } = TEXTS[outcome];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: Roboto, Arial, sans-serif; margin: 0; padding: 48px 24px; text-align: center; color: #1b1b1f; }
h1 { font-size: 22px; } p { font-size: 16px; line-height: 1.5; }
button { margin-top: 24px; padding: 12px 32px; border: 0; border-radius: 24px; background: #3f51b5; color: #fff; font-size: 16px; }
</style>
</head>
<body data-outcome="${outcome}">
<h1>${title}</h1>
<p>${text}</p>
<button type="button" onclick="window.close()">Close</button>
</body>
</html>`;
}
