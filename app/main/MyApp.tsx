import { createContext, useContext, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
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
  const later = useSyncExternalStore(app.subscribe, app.getLater, app.getLater);
  useEffect(() => app.shown(), [app]);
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
 * The browser has no native side to report the metrics up front, and without them the provider
 * draws nothing until an effect has read the insets from CSS. A page has no insets but on a
 * notched phone, and the provider still reads the real ones right after the first frame.
 */
function browserMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return null;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
