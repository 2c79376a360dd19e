/** The frame of a help or policy page: the title bar and a scrolling column of headings and text. */
import type { ReactNode } from 'react';
import { PageScaffold } from '@app/widgets/PageScaffold';
import './about_us.css';

export function InfoPage({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageScaffold title={title}>
      <article className="k-info">{children}</article>
    </PageScaffold>
  );
}
