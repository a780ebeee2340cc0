/**
 * The swap to the navigation stack draws the home screen anew, and the element that had the
 * keyboard focus goes with the old drawing: the focus would fall back to the page. Started when
 * the swap is asked for, this follows the focus until the swap is drawn (the old drawing still
 * takes input meanwhile) and then gives it back to the same control (by its test id) in the new
 * drawing.
 */
export function keepFocus(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const idOf = (el: Element | null | undefined) => el?.getAttribute?.('data-testid') ?? null;
  let id = idOf(document.activeElement);
  // The old drawing's removal blurs to the page, which is no control: only focus on one counts.
  const follow = (e: FocusEvent) => {
    id = idOf(e.target as Element | null);
  };
  document.addEventListener('focusin', follow);
  return () => {
    document.removeEventListener('focusin', follow);
    if (!id) return;
    if (document.activeElement && document.activeElement !== document.body) return;
    const all = document.querySelectorAll<HTMLElement>('[data-testid]');
    Array.from(all)
      .find((el) => el.getAttribute('data-testid') === id)
      ?.focus();
  };
}
