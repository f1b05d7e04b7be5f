import type { ReactNode } from 'react';
import { u } from '../../../platform/screen';

export interface PinnedTabHeaderProps {
  /** Extents in design units; the header shrinks from the larger to the smaller as it pins. */
  minExtent: number;
  maxExtent: number;
  children: ReactNode;
}

/** A header of the page's scroll that scrolls with the content and then stays pinned at the top edge. */
export function PinnedTabHeader({ minExtent, maxExtent, children }: PinnedTabHeaderProps) {
  return (
    <div className="pinned-tab-header" style={{ minHeight: u(minExtent), height: u(maxExtent) }}>
      {children}
    </div>
  );
}
