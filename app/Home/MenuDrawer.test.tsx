/*
 * Runs the Android and iOS side menus with the same kind of props and checks what each does with
 * the open flag. For Android a fake takes the place of React Native's drawer: it records the
 * mounted instance, and a test moves it through the flag or a swipe, then waits for the timer on
 * which the fake settles. For iOS the decision at the end of a drag is tried as a plain function,
 * and the component is taken through its slide on fake timers. Drawers that are asked to move must
 * be given that time before their state is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, Text } from 'react-native';

import { MenuDrawer as AndroidDrawer } from './MenuDrawer.android';
import { MenuDrawer as IosDrawer, settlesOpen } from './MenuDrawer.ios';
import type { MenuDrawerProps } from './MenuDrawerProps';

/**
 * The part of the drawer's props that the fake reads. The optional ones may be left out, and then
 * the fake's fallbacks for side, width and background show up in the assertions.
 */
type MockDrawerProps = {
  drawerPosition?: string;
  drawerWidth?: number;
  drawerBackgroundColor?: string;
  renderNavigationView: () => ReactElement;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
};

/**
 * React Native's DrawerLayoutAndroid as the platform's drawer behaves: an unknown side falls back
 * to the left with a warning, no width means the screen less a 64 dp margin, the background is
 * white unless given, and a drawer that settles open or shut reports it once, after its slide,
 * whether a command or the user's finger moved it.
 */
jest.mock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid', () => {
  // Jest hoists this factory above the imports, so it cannot use the React or Dimensions imported
  // at the top and loads its own through requireActual.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Dimensions, View } = jest.requireActual<typeof import('react-native')>('react-native');
  class FakeDrawerLayoutAndroid extends React.Component<MockDrawerProps> {
    /**
     * Set on mount and not cleared on unmount: it means this test's drawer only after the test has
     * rendered one.
     */
    static last: FakeDrawerLayoutAndroid | null = null;
    isOpen = false;
    componentDidMount() {
      FakeDrawerLayoutAndroid.last = this;
    }
    get side() {
      const p = this.props.drawerPosition;
      return p === 'left' || p === 'right' ? p : 'left';
    }
    /**
     * On a window 400 wide, a missing width gives 336, so the full-width assertion fails if the
     * component stops passing one.
     */
    get width() {
      return this.props.drawerWidth ?? Dimensions.get('window').width - 64;
    }
    get background() {
      return this.props.drawerBackgroundColor ?? 'white';
    }
    /**
     * The comparison is made when the timer fires, not when the move is asked for. Closing a
     * closed drawer, or opening it twice, therefore reports nothing the second time, and the
     * callback is taken from the props current at that moment.
     */
    private settle(open: boolean) {
      setTimeout(() => {
        if (this.isOpen === open) return;
        this.isOpen = open;
        (open ? this.props.onDrawerOpen : this.props.onDrawerClose)?.();
      }, 0);
    }
    openDrawer() {
      this.settle(true);
    }
    closeDrawer() {
      this.settle(false);
    }
    /** The user's finger: an edge swipe in, a swipe back out. */
    swipe(open: boolean) {
      this.settle(open);
    }
    render() {
      return (
        <View>
          <View testID="drawer-content">{this.props.children}</View>
          <View testID="drawer-view">{this.props.renderNavigationView()}</View>
        </View>
      );
    }
  }
  return { __esModule: true, default: FakeDrawerLayoutAndroid };
});

/**
 * The class exists only inside the mock factory, so the tests see it through this shape. The cast
 * in androidDrawer is not checked against the class: a member changed there must be changed here
 * too.
 */
type Fake = {
  isOpen: boolean;
  side: string;
  width: number;
  background: string;
  swipe(open: boolean): void;
};
/**
 * Looks the instance up afresh on each call. Before the first mount it is null despite the
 * assertion, so render first.
 */
const androidDrawer = () =>
  (
    jest.requireMock('react-native/Libraries/Components/DrawerAndroid/DrawerLayoutAndroid') as {
      default: { last: Fake | null };
    }
  ).default.last!;

/**
 * Timers of equal delay fire in the order they were set, so a slide asked for before this call has
 * settled when it resolves; act then lets React apply the resulting updates. It needs real timers.
 */
const macrotask = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The mocks are new on each call. A test that rerenders or counts calls must keep one result and
 * spread it again.
 */
function props(open: boolean, over: Partial<MenuDrawerProps> = {}): MenuDrawerProps {
  return {
    open,
    onOpen: jest.fn(),
    onClose: jest.fn(),
    renderMenu: () => <Text>the menu</Text>,
    children: <Text>the screen</Text>,
    ...over,
  };
}

describe('the side menu on Android', () => {
  it('is the platform drawer at the right edge, as wide as the screen and clear: no panel', () => {
    render(<AndroidDrawer {...props(false)} />);
    const drawer = androidDrawer();
    expect(drawer.side).toBe('right');
    expect(drawer.width).toBe(Dimensions.get('window').width);
    expect(drawer.background).toBe('transparent');
    expect(screen.getByTestId('drawer-view')).toHaveTextContent('the menu');
    expect(screen.getByTestId('drawer-content')).toHaveTextContent('the screen');
  });

  it('opens and closes with the open flag', async () => {
    const p = props(false);
    const { rerender } = render(<AndroidDrawer {...p} />);
    // Gives a wrongly issued open command time to settle, so that the check for a closed drawer
    // means something.
    await macrotask();
    expect(androidDrawer().isOpen).toBe(false);

    rerender(<AndroidDrawer {...p} open />);
    await macrotask();
    expect(androidDrawer().isOpen).toBe(true);

    rerender(<AndroidDrawer {...p} open={false} />);
    await macrotask();
    expect(androidDrawer().isOpen).toBe(false);
  });

  // Here the flag never changes after mounting, so code that reacted only to a change would leave
  // the drawer shut.
  it('opens at once when it arrives with the menu already asked for', async () => {
    render(<AndroidDrawer {...props(true)} />);
    await macrotask();
    expect(androidDrawer().isOpen).toBe(true);
  });

  // The open prop stays false throughout, as nothing rerenders with the new state: the reports
  // come from the swipes alone.
  it('tells the home screen when a swipe opened or closed it', async () => {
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

describe('the side menu on iOS', () => {
  // The first two rows are flicks beyond 0.3 and go against the position: 0.2 in at -1 still
  // opens. The others are slower, so the half-way mark decides, and 0.5 itself counts as open.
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
    jest.useFakeTimers();
    try {
      const p = props(false);
      const { rerender } = render(<IosDrawer {...p} />);
      expect(screen.getByText('the screen')).toBeTruthy();
      // Hidden elements are included to prove that the closed menu is absent from the tree, not
      // merely hidden.
      expect(screen.queryByText('the menu', { includeHiddenElements: true })).toBeNull();

      rerender(<IosDrawer {...p} open />);
      expect(screen.getByText('the menu')).toBeTruthy();
      // The screen stays drawn beneath, out of a screen reader's way.
      expect(screen.queryByText('the screen')).toBeNull();
      expect(screen.getByText('the screen', { includeHiddenElements: true })).toBeTruthy();

      rerender(<IosDrawer {...p} open={false} />);
      expect(screen.queryByText('the menu')).toBeNull();
      expect(screen.getByText('the menu', { includeHiddenElements: true })).toBeTruthy();
      // Well past the 250 ms slide, whose finished callback is what takes the menu out of the
      // tree.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('the menu', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByText('the screen')).toBeTruthy();
      // Moves made by the flag are not reported back; on iOS the callbacks belong to drags.
      expect(p.onOpen).not.toHaveBeenCalled();
      expect(p.onClose).not.toHaveBeenCalled();
    } finally {
      // In finally, so that a failed assertion cannot leave fake timers on for tests that wait on
      // real ones.
      jest.useRealTimers();
    }
  });
});
