import {
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { AppNavigationProvider } from '../common/navigation';
import { Home, type HomeMenu } from '../Home/Home';
import type { AppStart } from './appStart';

const HomeInput = createContext<{ app: AppStart; menu: HomeMenu | null } | null>(null);

// One component for the home screen, on its own or in the stack: its state is the app's.
function HomeScreen() {
  const { app, menu } = useContext(HomeInput)!;
  return <Home state={app.home} menu={menu} />;
}

/**
 * The root. The home screen is painted first on its own; the navigation stack (a large part of the
 * code) arrives right after and takes the home screen in as its first screen, whose state lives
 * on unchanged. `app` decides when that happens.
 */
export function MyApp({ app }: { app: AppStart }) {
  const loaded = useSyncExternalStore(app.subscribe, app.getLater, app.getLater);
  // The stack's first drawing is large: React makes it in the background, in slices that leave
  // the browser free between them, and shows it once it is whole. Until then the home screen
  // stays as it is (the tree below is the same object, so nothing of it is drawn again); a press
  // that begins meanwhile withdraws the stack (AppStart) until it has ended.
  const later = useDeferredValue(loaded);
  useEffect(() => app.shown(), [app]);
  useEffect(() => {
    if (later) app.swappedIn();
  }, [app, later]);
  const home = useMemo(() => ({ app, menu: later?.menu ?? null }), [app, later]);
  // Known metrics let the first frame draw at once instead of after a measuring pass.
  return useMemo(
    () => (
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserMetrics()}>
        <HomeInput.Provider value={home}>
          {later ? (
            <later.Navigator home={HomeScreen} pending={app.navigation} />
          ) : (
            <AppNavigationProvider value={app.navigation}>
              <HomeScreen />
            </AppNavigationProvider>
          )}
        </HomeInput.Provider>
      </SafeAreaProvider>
    ),
    [app, home, later],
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
