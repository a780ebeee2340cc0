/*
 * Checks the iOS menu in two parts: the pure rule that decides where a released drag settles, and
 * what is mounted and reachable as the `open` prop changes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { drawerProps as props } from '../../test/drawerProps';
import { MenuDrawer as IosDrawer, settlesOpen } from './MenuDrawer.ios';

describe('the side menu on iOS', () => {
  // Speed beats position: 0.2 in at -1 opens, 0.9 in at 1 shuts. At rest the larger part wins, and
  // the last row shows that a slow 0.1 towards shut does not close a half-open menu.
  it.each([
    // shown when the finger lifts, its speed (negative: leftwards, opening), where it settles
    [0.2, -1, true],
    [0.9, 1, false],
    [0.6, 0, true],
    [0.4, 0, false],
    [0.5, 0.1, true],
  ])('a drag that ends %s in at speed %s settles open: %s', (shown, vx, open) => {
    expect(settlesOpen(shown, vx)).toBe(open);
  });

  it('shows the menu while open; closed, it takes no taps while it slides out', () => {
    // Holds the slide still, so the state halfway out can be checked.
    jest.useFakeTimers();
    try {
      const p = props(false);
      const { rerender } = render(<IosDrawer {...p} />);
      expect(screen.getByText('the screen')).toBeTruthy();
      // Hidden elements are included, so null means not mounted at all.
      expect(screen.queryByText('the menu', { includeHiddenElements: true })).toBeNull();

      rerender(<IosDrawer {...p} open />);
      expect(screen.getByText('the menu')).toBeTruthy();
      // The screen stays drawn beneath, out of a screen reader's way.
      expect(screen.queryByText('the screen')).toBeNull();
      expect(screen.getByText('the screen', { includeHiddenElements: true })).toBeTruthy();

      rerender(<IosDrawer {...p} open={false} />);
      expect(screen.queryByText('the menu')).toBeNull();
      expect(screen.getByText('the menu', { includeHiddenElements: true })).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('the menu', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('the screen')).toBeTruthy();
      // Changes made through the prop are not reported back.
      expect(p.onOpen).not.toHaveBeenCalled();
      expect(p.onClose).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
