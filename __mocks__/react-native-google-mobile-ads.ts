// The real module needs the native ad SDK. The banner here is a plain view that carries the
// props it was given, so a test can find it and answer for the network through its callbacks.
import { createElement } from 'react';
import { View } from 'react-native';

const initialize = jest.fn(async () => []);
const mobileAds = () => ({ initialize });
export default mobileAds;

export function BannerAd(props: Record<string, unknown>) {
  return createElement(View, { testID: 'native-banner', ...props });
}
export const BannerAdSize = { BANNER: 'BANNER' };
export const TestIds = { BANNER: 'ca-app-pub-3940256099942544/6300978111' };
