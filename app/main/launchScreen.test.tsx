import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { START_LABEL } from '../Home/homeTexts';
import { installFakes } from '../platform/fakes';
import { at, settle } from '../../test/helpers';

// expo-splash-screen's native side (SplashScreenManager.kt): the launch screen stays while
// `keep` holds; React Native's first content lets it go unless the app asked to hold it.
const mockSplash = { keep: true, held: false };
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => {
    mockSplash.held = true;
    return true;
  }),
  hideAsync: jest.fn(async () => {
    mockSplash.keep = false;
  }),
}));
const contentAppeared = () => {
  if (!mockSplash.held) mockSplash.keep = false;
};

// The runtime was started by the widget's task, before any Activity: no window metrics at all.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: null,
}));

let root: ComponentType | null = null;
jest.mock('expo', () => ({
  registerRootComponent: (c: ComponentType) => {
    root = c;
  },
}));

describe('the launch screen', () => {
  it('stays over the empty first frame and goes once the home screen has drawn', async () => {
    installFakes({ now: at(2026, 12, 20, 5, 0) });
    const { main } = await import('./index');
    main();
    await settle();
    expect(mockSplash.held).toBe(true);

    const App = root!;
    render(<App />);
    contentAppeared();
    await settle();
    // The safe-area provider draws nothing until the native side reports the insets.
    expect(screen.queryByText(START_LABEL)).toBeNull();
    expect(mockSplash.keep).toBe(true);

    const provider = screen.UNSAFE_root.findAll(
      (n) => typeof n.props.onInsetsChange === 'function',
    )[0];
    await act(async () =>
      provider.props.onInsetsChange({
        nativeEvent: {
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        },
      }),
    );
    expect(await screen.findByText(START_LABEL)).toBeTruthy();
    await waitFor(() => expect(mockSplash.keep).toBe(false));
    // The stack's code, which loads after the first frame, is in before the test lets go.
    await waitFor(() => screen.UNSAFE_getByType(NavigationContainer));
  });
});
