/** "/policies": the privacy policy and the terms and conditions under two tabs; nothing is tappable. */
import { useState } from 'react';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { PrivacyPolicy, TermsAndConditions } from './policy_texts';
import './about_us.css';

const TABS = [
  ['Privacy Policy', PrivacyPolicy],
  ['Terms & Conditions', TermsAndConditions],
] as const;

export function Policies() {
  const [shown, setShown] = useState(0);
  const Page = TABS[shown]![1];
  return (
    <PageScaffold title="Policies" content={{ className: 'k-info-tabbed' }}>
      <div className="k-info-tabs" role="tablist">
        {TABS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === shown}
            className={i === shown ? 'k-info-tab k-info-tab-on' : 'k-info-tab'}
            onClick={() => setShown(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <article className="k-info" role="tabpanel">
        <Page />
      </article>
    </PageScaffold>
  );
}
