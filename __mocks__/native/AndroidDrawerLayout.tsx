/**
 * React Native 0.85's native drawer ("AndroidDrawerLayout": ReactAndroid/.../views/drawer/
 * ReactDrawerLayoutManager.kt and ReactDrawerLayout.kt over AndroidX's DrawerLayout), under RN's
 * own DrawerLayoutAndroid. A side other than "left" or "right" falls back to the left with a
 * warning; without a width the drawer is the screen less DrawerLayout's 64 dp margin; the
 * background is what the JavaScript side paints. The commands and the user's finger move the
 * drawer; it reports onDrawerOpen / onDrawerClose once it has settled after its slide, and only
 * when it settles in the other state (DrawerLayout.updateDrawerState).
 */
import { Component, createElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

interface Props {
  drawerPosition?: string;
  drawerWidth?: number;
  drawerBackgroundColor?: string;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
}

const MIN_DRAWER_MARGIN = 64;

export class FakeAndroidDrawerLayout extends Component<Props> {
  /** The drawer mounted last, for tests to look at and to move by the finger. */
  static last: FakeAndroidDrawerLayout | null = null;
  isOpen = false;
  warnings: string[] = [];
  private live = true;

  componentDidMount() {
    FakeAndroidDrawerLayout.last = this;
  }
  componentWillUnmount() {
    this.live = false;
    if (FakeAndroidDrawerLayout.last === this) FakeAndroidDrawerLayout.last = null;
  }

  get side() {
    const p = this.props.drawerPosition;
    if (p === 'left' || p === 'right' || p == null) return p ?? 'left';
    return 'left';
  }
  get width() {
    return this.props.drawerWidth ?? Dimensions.get('window').width - MIN_DRAWER_MARGIN;
  }
  get background() {
    return this.props.drawerBackgroundColor;
  }

  /** The slide ends in a later frame; a drawer already there says nothing. */
  settle(open: boolean) {
    setTimeout(() => {
      if (!this.live || this.isOpen === open) return;
      this.isOpen = open;
      (open ? this.props.onDrawerOpen : this.props.onDrawerClose)?.();
    }, 0);
  }

  /** The user's finger: an edge swipe in, a swipe back out. */
  swipe(open: boolean) {
    this.settle(open);
  }

  render() {
    const p = this.props.drawerPosition;
    if (p != null && p !== 'left' && p !== 'right') {
      this.warnings.push(`drawerPosition must be 'left' or 'right', received${p}`);
    }
    // RN's wrapper keys its own state off the events; the host view is what the renderer draws.
    return createElement('AndroidDrawerLayout', this.props, this.props.children);
  }
}

export default FakeAndroidDrawerLayout;

// ReactDrawerLayoutManager.receiveCommand: openDrawer / closeDrawer on the view. (The name
// "Commands" is kept for codegen's own output, so it is given on export.)
const drawerCommands = {
  openDrawer: (view: FakeAndroidDrawerLayout) => view.settle(true),
  closeDrawer: (view: FakeAndroidDrawerLayout) => view.settle(false),
};
export { drawerCommands as Commands };
