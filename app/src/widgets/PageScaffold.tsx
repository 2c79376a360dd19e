/**
 * A screen's frame: the page, its app bar (the back arrow and the title, or a bar of the screen's own,
 * or none) and the scrolling content. Every screen is built in one, so pages look and behave alike.
 */
import { IonContent } from '../ionic';
import type { ComponentProps, ReactNode } from 'react';
import { KPageBar } from './KPageBar';

export interface PageScaffoldProps {
  /** The title of the standard bar with the back arrow. */
  readonly title?: string;
  /** A bar of the screen's own in place of the standard one (a tab's bar with the menu button). */
  readonly bar?: ReactNode;
  /** Options of the scrolling content (a background, full screen under the bar). */
  readonly content?: Omit<ComponentProps<typeof IonContent>, 'children'>;
  /** An extra class of the page. */
  readonly className?: string;
  readonly children?: ReactNode;
}

export function PageScaffold({ title, bar, content, className, children }: PageScaffoldProps) {
  return (
    <div className={className ? `ion-page ${className}` : 'ion-page'}>
      {bar ?? (title !== undefined && <KPageBar title={title} />)}
      <IonContent {...content}>{children}</IonContent>
    </div>
  );
}
