// Keyboard focus across screens and dialogs: it moves into what opens and comes back when that closes.

const focusableSelector = 'button:not([disabled]), [href], input:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements Tab reaches inside `root`, in order. */
function focusableIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)];
}

/** Keeps Tab and Shift+Tab inside `root`: past its last control focus wraps to its first, and back. */
export function keepTabInside(event: KeyboardEvent, root: Element): void {
  if (event.key !== 'Tab') return;
  const controls = focusableIn(root);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const first = controls[0];
  const last = controls[controls.length - 1];
  const at = document.activeElement;
  if (event.shiftKey && (at === first || at === root)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && at === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Gives focus back to where it was before something opened; when that element has gone (or sits in
 * a covered screen), the current screen takes it.
 */
export function giveFocusBack(before: Element | null): void {
  if (before instanceof HTMLElement && before.isConnected && before.closest('[inert]') === null) {
    before.focus();
    return;
  }
  document.querySelector<HTMLElement>('.route:not([inert])')?.focus();
}
