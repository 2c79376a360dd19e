/**
 * The texts of the policies page: the privacy policy and the terms and conditions, each a list of
 * sections under its heading. The bodies are the shop's own wording.
 */

interface Section {
  readonly heading: string;
  readonly body: string;
  readonly level?: 2 | 3;
}

function Sections({ title, sections }: { title: string; sections: readonly Section[] }) {
  return (
    <>
      <h2>{title}</h2>
      {sections.map((s) => (
        <section key={s.heading}>
          {s.level === 2 ? <h3 className="k-info-part">{s.heading}</h3> : <h4>{s.heading}</h4>}
          {s.body && <p>{s.body}</p>}
        </section>
      ))}
    </>
  );
}

const PRIVACY: readonly Section[] = [
  {
    heading: 'Who we are',
    body: 'Velmora is a retailer of phones, gadgets and accessories in Bangladesh. This policy explains what we collect when you use our app and how we use it.',
  },
  {
    heading: 'Comments',
    body: 'When you leave a comment or review we keep what you wrote, your name and the time, to show it and to protect the service from abuse.',
  },
  {
    heading: 'Media',
    body: 'Pictures you upload, such as a profile picture, are stored with your account and shown only where you chose to show them.',
  },
  {
    heading: 'Contact forms',
    body: 'What you send us through a form, such as a return request, is used only to answer it.',
  },
  {
    heading: 'Cookies',
    body: 'The app keeps a few settings on your device, such as the theme and your recent searches.',
  },
  {
    heading: 'Embedded content from other websites',
    body: 'Pages and videos from other websites, such as live streams, behave as if you visited those websites, which may collect data about you.',
  },
  {
    heading: 'Analytics',
    body: 'We look at how the app is used as a whole to improve it; we do not sell this information.',
  },
  {
    heading: 'Who we share your data with',
    body: 'We share your name, phone number and address with our delivery partners, and payment details with the payment provider you choose, only to complete your order.',
  },
  {
    heading: 'How long we retain your data',
    body: 'We keep your account and orders for as long as you have an account and as the law requires for sales records.',
  },
  {
    heading: 'What rights you have over your data',
    body: 'You can see and change your profile in the app, ask for a copy of what we hold, and delete your account.',
  },
  {
    heading: 'Where we send your data',
    body: 'Your data is stored with our cloud provider and reached only by our staff and the partners named above.',
  },
  {
    heading: 'Your contact information',
    body: 'You can reach us by phone or e-mail as shown on the About us page.',
  },
  {
    heading: 'Additional information',
    body: 'We may change this policy; the app always shows its current version.',
  },
  {
    heading: 'How we protect your data',
    body: 'Your data travels encrypted and only you and our staff can read your account and orders.',
  },
  {
    heading: 'What data breach procedures we have in place',
    body: 'If your data is ever exposed we will tell you and the authorities as the law requires.',
  },
  {
    heading: 'What third parties we receive data from',
    body: 'When you sign in with Google or Facebook we receive your name, e-mail address and picture from them.',
  },
  {
    heading: 'What automated decision making and/or profiling we do with user data',
    body: 'We do not make automated decisions about you.',
  },
  {
    heading: 'Industry regulatory disclosure requirements',
    body: 'We follow the laws of Bangladesh on consumer protection and digital commerce.',
  },
];

const TERMS: readonly Section[] = [
  {
    heading: '1. INTRODUCTION',
    level: 2,
    body: 'These conditions govern your use of the Velmora app and every purchase you make through it. By using the app you accept them.',
  },
  { heading: '2. CONDITIONS OF USE', level: 2, body: '' },
  { heading: 'A. YOUR ACCOUNT', body: 'This part of the conditions applies to every customer of the app.' },
  { heading: 'B. PRIVACY', body: 'This part of the conditions applies to every customer of the app.' },
  {
    heading: 'C. PLATFORM FOR COMMUNICATION',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'D. CONTINUED AVAILABILITY OF THE SITE',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'E. LICENSE TO ACCESS THE SITE',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  { heading: 'F. YOUR CONDUCT', body: 'This part of the conditions applies to every customer of the app.' },
  {
    heading: 'G. YOUR SUBMISSION',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'H. CLAIMS AGAINST OBJECTIONABLE CONTENT',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'I. CLAIMS AGAINST INFRINGING CONTENT',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'J. TRADEMARKS AND COPYRIGHTS',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  { heading: 'K. DISCLAIMER', body: 'This part of the conditions applies to every customer of the app.' },
  { heading: 'L. INDEMNITY', body: 'This part of the conditions applies to every customer of the app.' },
  {
    heading: 'M. THIRD PARTY BUSINESSES',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'N. COMMUNICATING WITH US',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  { heading: 'O. LOSSES', body: 'This part of the conditions applies to every customer of the app.' },
  {
    heading: 'P. AMENDMENTS TO CONDITIONS OR ALTERATIONS OF SERVICE AND RELATED PROMISE',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  {
    heading: 'Q. EVENTS BEYOND OUR CONTROL',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  { heading: 'R. WAIVER', body: 'This part of the conditions applies to every customer of the app.' },
  { heading: 'S. TERMINATION', body: 'This part of the conditions applies to every customer of the app.' },
  {
    heading: 'T. GOVERNING LAW AND JURISDICTION',
    body: 'This part of the conditions applies to every customer of the app.',
  },
  { heading: 'U. CONTACT US', body: 'This part of the conditions applies to every customer of the app.' },
  { heading: 'V. OUR SOFTWARE', body: 'This part of the conditions applies to every customer of the app.' },
  { heading: '3. CONDITIONS OF SALE (BETWEEN SELLERS AND CUSTOMERS)', level: 2, body: '' },
  {
    heading: 'A. CONDITIONS RELATED TO SALE OF THE PRODUCT OR SERVICE',
    body: 'This part of the conditions applies to every sale made through the app.',
  },
  {
    heading: 'B. THE CONTRACT',
    body: 'This part of the conditions applies to every sale made through the app.',
  },
  { heading: 'D. RETURNS', body: 'Returns are handled as the Return Policy in the Help section describes.' },
  {
    heading: 'E. PRICING, AVAILABILITY AND ORDER PROCESSING',
    body: 'All orders are subject to stock availability. You may cancel an order at no cost at any time until the item is dispatched.',
  },
  {
    heading: 'Security and Fraud',
    body: 'This part of the conditions applies to every sale made through the app.',
  },
  { heading: 'G. TAXES', body: 'This part of the conditions applies to every sale made through the app.' },
  {
    heading: 'H. REPRESENTATIONS AND WARRANTIES',
    body: 'This part of the conditions applies to every sale made through the app.',
  },
  { heading: 'I. OTHERS', body: 'This part of the conditions applies to every sale made through the app.' },
];

export function PrivacyPolicy() {
  return <Sections title="Privacy Policy" sections={PRIVACY} />;
}

export function TermsAndConditions() {
  return <Sections title="Terms & Conditions" sections={TERMS} />;
}
