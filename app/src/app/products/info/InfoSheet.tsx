/** A bottom sheet of the details screen, headed by its title, scrolling when its content is long. */
import type { ReactNode } from 'react';
import { StackModal } from '@app/widgets/StackOverlays';

export function InfoSheet({
  title,
  isOpen,
  onClose,
  children,
}: {
  title: string;
  isOpen: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <StackModal
      isOpen={isOpen}
      onClose={onClose}
      breakpoints={[0, 0.6, 1]}
      initialBreakpoint={0.6}
      cssClass="k-info-sheet"
    >
      <div className="k-info-sheet-body" role="dialog" aria-label={title}>
        <h2 className="k-info-sheet-title">{title}</h2>
        {children}
      </div>
    </StackModal>
  );
}
