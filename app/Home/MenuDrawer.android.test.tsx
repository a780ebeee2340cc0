/*
 * Checks the Android menu against a fake of the native drawer, which records the props it was
 * given and can be swiped by hand. Changes of the `open` prop go down to the drawer and swipes
 * come back through `onOpen` and `onClose`. The drawer settles later than the call that moves it,
 * so the tests wait one macrotask before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FakeAndroidDrawerLayout } from '../../__mocks__/native/AndroidDrawerLayout';
import { drawerProps as props } from '../../test/drawerProps';
import { MenuDrawer as AndroidDrawer } from './MenuDrawer';

// React Native's own DrawerLayoutAndroid over the native drawer's fake
// (../../__mocks__/native/AndroidDrawerLayout.tsx).
const androidDrawer = () => FakeAndroidDrawerLayout.last!;

/**
 * A zero timeout lets pending promises and effects finish first, and `act` applies the React
 * updates they cause.
 */
const macrotask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the side menu on Android', () => {
  it('takes touches only once the drawer has settled open, and none once it settles shut', async () => {
    const pressed = jest.fn();
    const p = props(false, {
      renderMenu: () => (
        <Pressable testID="item" onPress={pressed}>
          <Text>the menu</Text>
        </Pressable>
      ),
    });
    const { rerender } = render(<AndroidDrawer {...p} />);
    // `open` stands after the spread, so it overrides the false in `p` while the callbacks stay
    // the same.
    rerender(<AndroidDrawer {...p} open />);
    // Still sliding in.
    fireEvent.press(screen.getByTestId('item'));
    expect(pressed).not.toHaveBeenCalled();
    await macrotask();
    fireEvent.press(screen.getByTestId('item'));
    expect(pressed).toHaveBeenCalledTimes(1);

    rerender(<AndroidDrawer {...p} open={false} />);
    await macrotask();
    fireEvent.press(screen.getByTestId('item'));
    // Still 1 from the press while open; a press that got through the shut drawer would make it 2.
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('is the platform drawer at the right edge, as wide as the screen and clear: no panel', () => {
    render(<AndroidDrawer {...props(false)} />);
    const drawer = androidDrawer();
    expect(drawer.side).toBe('right');
    expect(drawer.width).toBe(Dimensions.get('window').width);
    expect(drawer.background).toBe('transparent');
    // The native view's first child is the screen, its second the drawer.
    const [content, drawerView] = screen.UNSAFE_getByType(
      'AndroidDrawerLayout' as unknown as typeof FakeAndroidDrawerLayout,
    ).children as ReactTestInstance[];
    // The first node with a string type is a host element, which the text matcher needs; the
    // drawer's direct children may be composite components.
    const host = (n: ReactTestInstance) => n.findAll((d) => typeof d.type === 'string')[0];
    expect(host(content)).toHaveTextContent('the screen');
    expect(host(drawerView)).toHaveTextContent('the menu');
  });

  it('opens and closes with the open flag', async () => {
    const p = props(false);
    const { rerender } = render(<AndroidDrawer {...p} />);
    // The effect also runs on mount and asks for a close, so that is left to settle before the
    // first check.
    await macrotask();
    expect(androidDrawer().isOpen).toBe(false);

    rerender(<AndroidDrawer {...p} open />);
    await macrotask();
    expect(androidDrawer().isOpen).toBe(true);

    rerender(<AndroidDrawer {...p} open={false} />);
    await macrotask();
    expect(androidDrawer().isOpen).toBe(false);
  });

  // No change of the prop happens here: the effect's first run has to open the drawer.
  it('opens at once when it arrives with the menu already asked for', async () => {
    render(<AndroidDrawer {...props(true)} />);
    await macrotask();
    expect(androidDrawer().isOpen).toBe(true);
  });

  it('tells the home screen when a swipe opened or closed it', async () => {
    // The prop stays false throughout, so both reports below can come only from the swipes.
    const p = props(false);
    render(<AndroidDrawer {...p} />);
    act(() => androidDrawer().swipe(true));
    await macrotask();
    expect(p.onOpen).toHaveBeenCalledTimes(1);
    expect(p.onClose).not.toHaveBeenCalled();

    act(() => androidDrawer().swipe(false));
    await macrotask();
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });
});
