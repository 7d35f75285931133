import { prefersReducedMotion } from '../../../../platform/motion';

// Three or four boards of four letters stand taller than a phone's screen, so their area scrolls;
// after a guess the row now typed on a lower board could sit under the keyboard unseen.

/** A row's vertical extent in the scrolled content. */
export interface RowSpan {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The scroll position that shows the rows (as many as fit, the upper ones first) with the least
 * movement from `scrollTop`, or null when they are in view already.
 */
export function scrollTopShowing(rows: readonly RowSpan[], scrollTop: number, height: number): number | null {
  const sorted = [...rows].sort((a, b) => a.top - b.top);
  if (sorted.length === 0) return null;
  const top = sorted[0].top;
  let bottom = sorted[0].bottom;
  for (const row of sorted) {
    if (row.bottom - top > height) break;
    bottom = Math.max(bottom, row.bottom);
  }
  if (top >= scrollTop && bottom <= scrollTop + height) return null;
  // Whole pixels, rounded towards showing the rows: a scroll to a fraction may stop a pixel short.
  return top < scrollTop ? Math.floor(top) : Math.min(Math.floor(top), Math.ceil(bottom - height));
}

/** Scrolls the boards' area smoothly (at once under reduced motion), when needed, so that row `row` of every unsolved board shows. */
export function bringRowsIntoView(area: HTMLElement, row: number): void {
  const origin = area.getBoundingClientRect().top - area.scrollTop;
  const rows = [...area.querySelectorAll('.board-active')].flatMap((board) => {
    const box = board.querySelectorAll('.board-row')[row]?.getBoundingClientRect();
    return box ? [{ top: box.top - origin, bottom: box.bottom - origin }] : [];
  });
  const top = scrollTopShowing(rows, area.scrollTop, area.clientHeight);
  if (top !== null) area.scrollTo({ top, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
}
