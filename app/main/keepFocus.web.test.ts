/*
 * Checks that the focus survives a swap of the whole body. Each case calls keepFocus() while the
 * old controls are still in the document and calls the function it returned last. A new element
 * counts as the same control when its data-testid matches, since no node is reused.
 */
import { keepFocus } from './keepFocus';

const button = (id: string) => {
  const b = document.createElement('button');
  b.setAttribute('data-testid', id);
  return b;
};

describe('the focus across the swap to the navigation stack', () => {
  it('goes back to the same control in the new drawing', () => {
    const before = button('menu-button');
    document.body.replaceChildren(before);
    before.focus();
    const restore = keepFocus();
    const after = button('menu-button');
    document.body.replaceChildren(after);
    // Removing the focused element drops the focus to the body, so restore() alone must bring it
    // back.
    expect(document.activeElement).toBe(document.body);
    restore();
    expect(document.activeElement).toBe(after);
  });

  it('follows the focus until the new drawing comes: the old one still takes input meanwhile', () => {
    const menu = button('menu-button');
    const start = button('start-button');
    document.body.replaceChildren(menu, start);
    menu.focus();
    const restore = keepFocus();
    start.focus();
    const drawnAgain = [button('menu-button'), button('start-button')];
    document.body.replaceChildren(...drawnAgain);
    restore();
    // Index 1 is the start button, focused only after keepFocus() was called.
    expect(document.activeElement).toBe(drawnAgain[1]);
  });

  it('is left alone when nothing had it, or when it has moved on since', () => {
    document.body.replaceChildren(button('menu-button'));
    (document.activeElement as HTMLElement | null)?.blur();
    keepFocus()();
    expect(document.activeElement).toBe(document.body);

    const first = button('menu-button');
    const other = button('start-button');
    document.body.replaceChildren(first, other);
    first.focus();
    const restore = keepFocus();
    other.focus();
    restore();
    expect(document.activeElement).toBe(other);
  });
});
