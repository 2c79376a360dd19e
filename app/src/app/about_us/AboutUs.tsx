/**
 * "/about_us", "About us": the shop's contact numbers with "Call", its e-mail with "Mail", its
 * offices, its social pages and its sister concerns, all from settings. Every one of the five
 * sections is shown. A link is built only from a valid setting (about_links.ts); one that is not, or
 * that nothing on the device can open, says so.
 */
import { locationOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton, IonCard } from '@app/ionic';
import { openExternal } from '@app/platform/open_external';
import { settings } from '@app/platform/settings';
import { useRead } from '@app/providers/hooks';
import { statusProvider } from '@app/status/status_overlay';
import { KRichtext } from '@app/widgets/KRichtext';
import { PageScaffold } from '@app/widgets/PageScaffold';
import { callLink, mailLink, pageLink } from './about_links';
import './about_us.css';

/** The message of a link that cannot be opened. */
export const CANNOT_OPEN = 'This link cannot be opened';

function useOpen(): (link: string | null) => void {
  const read = useRead();
  return (link) => {
    const fail = () => read(statusProvider).showError(CANNOT_OPEN);
    if (!link) return fail();
    openExternal(link).then((opened) => opened || fail(), fail);
  };
}

const { shop } = settings;

const SOCIAL = [
  ['FACEBOOK', shop.social.facebook, 'assets/images/social/facebook.svg'],
  ['Instagram', shop.social.instagram, 'assets/images/social/instagram.svg'],
  ['Linkedin', shop.social.linkedin, 'assets/images/social/linkedin.svg'],
  ['Youtube', shop.social.youtube, 'assets/images/social/youtube.svg'],
] as const;

export function AboutUs() {
  const open = useOpen();
  return (
    <PageScaffold title="About us">
      <div className="k-about">
        <Section title="Contact Number">
          {shop.phones.map((number) => (
            <div key={number} className="k-about-row">
              <span>{number}</span>
              <IonButton size="small" onClick={() => open(callLink(number))} aria-label={`Call ${number}`}>
                Call
              </IonButton>
            </div>
          ))}
        </Section>
        <Section title="Email">
          <div className="k-about-row">
            <span>{shop.email}</span>
            <IonButton size="small" onClick={() => open(mailLink(shop.email))}>
              Mail
            </IonButton>
          </div>
        </Section>
        <Section title="Corporate Office">
          {shop.offices.map((office) => (
            <KRichtext key={office} text={office} icon={locationOutline} />
          ))}
        </Section>
        <Section title="Find Us On">
          <div className="k-about-social">
            {SOCIAL.map(([name, { page, handle }, logo]) => (
              <Social
                key={name}
                name={name}
                handle={handle}
                logo={logo}
                onPress={() => open(pageLink(page))}
              />
            ))}
          </div>
        </Section>
        <Section title="Sister Concern ">
          {shop.partners.map((partner) => (
            <button
              key={partner.name}
              type="button"
              className="k-about-partner"
              onClick={() => open(pageLink(partner.page))}
            >
              <img src={partner.picture} alt="" width={48} height={48} />
              <span>{partner.name}</span>
            </button>
          ))}
        </Section>
      </div>
    </PageScaffold>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <IonCard className="k-about-card">
      <section aria-label={title.trim()}>
        <h2 className="k-about-title">{title}</h2>
        {children}
      </section>
    </IonCard>
  );
}

/** One social service: its logo beside its name, above the shop's handle there. */
export function Social({
  name,
  handle,
  logo,
  onPress,
}: {
  name: string;
  handle: string;
  logo: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className="k-about-social-entry" onClick={onPress}>
      <img src={`/${logo}`} alt="" width={50} height={50} />
      <span className="k-about-social-text">
        <strong>{name}</strong>
        <span>{handle}</span>
      </span>
    </button>
  );
}
