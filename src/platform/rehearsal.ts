import { render, type ComponentChildren } from 'preact';

// A screen's first use of a font, of text shapes and of its styles is slow; laid out once ahead,
// unseen, while the screen before it waits, its first frame finds them ready.

/**
 * Lays `content` out in the app's column in a box of class `className`, unseen, and takes it down
 * in the same task, so no frame ever shows it.
 */
export function rehearse(className: string, content: ComponentChildren): void {
  const column = document.querySelector('.app-column');
  if (column === null) return;
  const host = document.createElement('div');
  host.className = className;
  host.style.visibility = 'hidden';
  column.append(host);
  render(content, host);
  // Style and layout, now: what a frame would work out, without its paint.
  host.getBoundingClientRect();
  render(null, host);
  host.remove();
}
