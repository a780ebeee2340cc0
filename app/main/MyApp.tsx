import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { Home } from '../Home/Home';
import { useDeferred } from './deferredLoader';

/**
 * The root. The home screen is painted first on its own; the navigation stack (a large part of the
 * code) arrives right after and takes the home screen in as its first screen, whose state lives
 * on unchanged.
 */
export function MyApp() {
  const deferred = useDeferred();
  // Known metrics let the first frame draw at once instead of after a measuring pass.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? browserMetrics()}>
      {deferred ? <deferred.Navigator home={Home} /> : <Home />}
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
