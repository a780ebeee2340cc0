import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppNavigationProvider } from '../common/navigation';
import { ScreenColumn } from '../common/ScreenColumn';
import { Home, type HomeMenu } from '../Home/Home';
import { launchScreen } from '../platform/splash';
import type { AppStart } from './appStart';
import { takeOverPageStyles } from './pageStyles';

const HomeInput = createContext<{ app: AppStart; menu: HomeMenu | null } | null>(null);

// One component for the home screen, on its own or in the stack: its state is the app's. Its
// first drawing lets the launch screen go: the root's own first commit may be empty (see
// launchScreen).
function HomeScreen() {
  const { app, menu } = useContext(HomeInput)!;
  useEffect(() => launchScreen.release(), []);
  return <Home state={app.home} menu={menu} />;
}

/**
 * The root. The home screen is painted first on its own; the navigation stack (a large part of the
 * code) arrives right after and takes the home screen in as its first screen, whose state lives
 * on unchanged. `app` decides when that happens.
 */
export function MyApp({ app }: { app: AppStart }) {
  const later = useLater(app);
  useEffect(() => app.shown(), [app]);
  useLayoutEffect(() => takeOverPageStyles(), []);
  useLayoutEffect(() => {
    if (later) app.swappedIn();
  }, [app, later]);
  // Known metrics let the first frame draw at once instead of after a measuring pass.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserMetrics()}>
      <HomeInput.Provider value={{ app, menu: later?.menu ?? null }}>
        <ScreenColumn>
          {later ? (
            <later.Navigator home={HomeScreen} pending={app.navigation} />
          ) : (
            <AppNavigationProvider value={app.navigation}>
              <HomeScreen />
            </AppNavigationProvider>
          )}
        </ScreenColumn>
      </HomeInput.Provider>
    </SafeAreaProvider>
  );
}

/**
 * The later code once it has arrived and may be drawn. Drawing the stack is a transition: React
 * draws it in slices between which the browser takes input and paints (drawn in one go it held a
 * 4× slowed page for a quarter of a second), while the home screen as drawn stays on screen and
 * answers; its state is the app's, so whatever the user does meanwhile is in the stack's drawing
 * when it comes. A press begun meanwhile holds the swap back until it is released: the click it
 * makes needs the element it began on (the release is drawn as a transition too, after the click).
 */
function useLater(app: AppStart) {
  const [later, setLater] = useState(app.getLater);
  const [held, setHeld] = useState(false);
  const shown = held ? null : later;
  useEffect(() => {
    const update = () => startTransition(() => setLater(app.getLater()));
    update();
    return app.subscribe(update);
  }, [app]);
  useEffect(() => {
    // Once the stack is drawn, presses no longer matter here.
    if (shown) return;
    return app.watchPointer((down) => {
      if (down) setHeld(true);
      else startTransition(() => setHeld(false));
    });
  }, [app, shown]);
  return shown;
}

/**
 * The browser has no native side to report the metrics up front, and without them the provider
 * draws nothing until an effect has read the insets from CSS. A page has no insets but on a
 * notched phone, and the provider still reads the real ones right after the first frame.
 */
function browserMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
