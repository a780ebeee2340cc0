import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { drive, press, settle } from '../../test/helpers';
import { menuFrame, MENU_PADDING } from './ReaderChooser';
import { renderRead, withFixedScreen } from './renderRead';

withFixedScreen();

const chooser = () => screen.getByTestId('reader-chooser');
const menu = () => screen.queryByTestId('reader-menu');
// Hidden from screen readers, so found only when asked for hidden elements.
const scrim = () => screen.getByTestId('reader-menu-scrim', { includeHiddenElements: true });

describe('the reciter chooser', () => {
  it('says what it is for, the reciter chosen and whether it is open; the menu marks the chosen one', async () => {
    await renderRead(false);
    expect(chooser()).toHaveAccessibleName('اختيار القارئ');
    expect(chooser().props.accessibilityRole).toBe('combobox');
    expect(chooser()).toHaveAccessibilityValue({ text: 'Oskel Tuvaren' });
    expect(chooser()).not.toBeExpanded();

    await press('reader-chooser');
    expect(chooser()).toBeExpanded();
    expect(screen.getByTestId('reader-0')).toBeSelected();
    expect(screen.getByTestId('reader-1')).not.toBeSelected();
    // Spoken by name alone: the asterisks are for the eye.
    expect(screen.getByTestId('reader-0')).toHaveAccessibleName('Oskel Tuvaren');
    expect(screen.getByTestId('reader-0')).toHaveTextContent('*Oskel Tuvaren*');
    // The layer beside the menu is no stop for a screen reader.
    expect(scrim().props.importantForAccessibility).toBe('no-hide-descendants');

    await press('reader-1');
    expect(menu()).toBeNull();
    expect(chooser()).not.toBeExpanded();
    expect(chooser()).toHaveAccessibilityValue({ text: 'Olmesi Varnid' });
    expect(screen.getByTestId('reader-label')).toHaveTextContent('*Olmesi Varnid*');
    await press('reader-chooser');
    expect(screen.getByTestId('reader-1')).toBeSelected();
    expect(screen.getByTestId('reader-0')).not.toBeSelected();
  });

  it('a press on the reciter already chosen closes the list and loads nothing again', async () => {
    const { fakes } = await renderRead(false);
    const player = fakes.audio.player;
    await waitFor(() => expect(player.pendingLoads).toHaveLength(1));
    await drive(() => player.completeLoad());
    await press('reader-chooser');
    await press('reader-1');
    await drive(() => player.completeLoad());
    const before = [...player.calls];

    await press('reader-chooser');
    // Reopened: the reciter chosen now is starred, the other plain.
    expect(screen.getByTestId('reader-1')).toHaveTextContent('*Olmesi Varnid*');
    expect(screen.getByTestId('reader-0')).toHaveTextContent(/^Oskel Tuvaren$/);
    await press('reader-1');
    expect(menu()).toBeNull();
    expect(player.calls).toEqual(before);
    expect(player.pendingLoads).toEqual([]);
    expect(screen.getByTestId('reader-label')).toHaveTextContent('*Olmesi Varnid*');
  });

  it('closes, choosing nothing, on a tap beside the menu and on the back key', async () => {
    const { fakes } = await renderRead(false);
    for (const close of [
      () => fireEvent(scrim(), 'responderRelease'),
      () =>
        screen
          .UNSAFE_getAllByType(Modal)
          .find((m) => m.props.visible)!
          .props.onRequestClose(),
    ]) {
      await press('reader-chooser');
      expect(menu()).toBeOnTheScreen();
      act(close);
      await settle();
      expect(menu()).toBeNull();
      expect(chooser()).not.toBeExpanded();
    }
    expect(fakes.log.lines.filter((l) => l.startsWith('value: '))).toEqual([]);
  });
});

describe('where the open menu stands', () => {
  const ITEM = 48;
  const height = 2 * ITEM + 2 * MENU_PADDING;
  const window = { width: 400, height: 800, top: 24, bottom: 16 };
  // The chooser of a 400-wide screen: between the hide control and the empty box, 48 high.
  const chooserAt = (y: number) => ({ x: 86, y, width: 250, height: 48 });

  it.each([
    // The selected item lies on the chooser's own line, the other below or above it.
    ['the first selected', chooserAt(200), 0, { x: 86, y: 200 - MENU_PADDING, width: 266 }],
    ['the second selected', chooserAt(200), 1, { x: 86, y: 200 - MENU_PADDING - ITEM, width: 266 }],
    // Near the top it would reach under the status bar: it stays below it.
    ['under the status bar', chooserAt(40), 1, { x: 86, y: 24 + 8, width: 266 }],
    // Near the bottom it stays above the system's bar.
    ['at the foot', chooserAt(760), 0, { x: 86, y: 800 - 16 - 8 - height, width: 266 }],
    // A chooser up to the right edge: the menu ends inside the window.
    ['at the right edge', { x: 150, y: 200, width: 250, height: 48 }, 0, { x: 150, width: 242 }],
  ])('%s', (_, anchor, selected, expected) => {
    const frame = menuFrame(anchor, window, selected, 2, ITEM);
    expect(frame).toMatchObject({ ...expected, height });
  });

  it('stays inside the column of a wide browser window', () => {
    // A 480-wide column in the middle of a 1280-wide window: it starts at 400 and ends at 880.
    const column = { ...window, width: 480, left: 400 };
    const atColumnEnd = { x: 700, y: 200, width: 180, height: 48 };
    expect(menuFrame(atColumnEnd, column, 0, 2, ITEM)).toMatchObject({ x: 700, width: 172 });
    const pastColumnStart = { x: 396, y: 200, width: 180, height: 48 };
    expect(menuFrame(pastColumnStart, column, 0, 2, ITEM)).toMatchObject({ x: 408 });
  });
});
