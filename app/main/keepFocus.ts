/**
 * The swap to the navigation stack draws the home screen anew, and the element that had the
 * keyboard focus goes with the old drawing: the focus would fall back to the page. Taken before
 * the swap, this gives it back to the same control (by its test id) in the new drawing.
 */
export function keepFocus(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const id = document.activeElement?.getAttribute?.('data-testid');
  if (!id) return () => undefined;
  return () => {
    if (document.activeElement && document.activeElement !== document.body) return;
    const all = document.querySelectorAll<HTMLElement>('[data-testid]');
    Array.from(all)
      .find((el) => el.getAttribute('data-testid') === id)
      ?.focus();
  };
}
