/**
 * The app bar of a pushed page: a back arrow (closing the page, or what the page says back does),
 * the page's title or a middle of its own, and the page's buttons at the end.
 */
import type { ReactNode } from 'react';
import { ContextEx } from '../extensions/context_ex';
import { BackArrowIcon, KAppBar, KAppBarButton } from './KAppBar';

export interface KPageBarProps {
  /** The page's title; none for a bar with only its buttons (a player's). */
  readonly title?: string;
  /** What the back arrow does in place of closing the page (leaving for "/", closing a sheet). */
  readonly onBack?: () => void;
  /** The bar's middle in place of the title (a search field). */
  readonly children?: ReactNode;
  /** The buttons at the bar's end. */
  readonly end?: ReactNode;
}

export function KPageBar({ title, onBack, children, end }: KPageBarProps) {
  const pop = ContextEx.usePop();
  return (
    <KAppBar
      title={title}
      start={
        <KAppBarButton label="Back" onClick={() => (onBack ?? pop)()}>
          <BackArrowIcon />
        </KAppBarButton>
      }
      end={end}
    >
      {children}
    </KAppBar>
  );
}
