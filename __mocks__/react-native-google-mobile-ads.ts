// The ad SDK's views and TurboModules need the phone. Its consent helper, AdsConsent, is the
// library's own JavaScript running over ./native/RNGoogleMobileAdsConsentModule.ts; the banner
// is a plain view that carries the props it was given, so a test can find it and answer for
// the network through its callbacks.
import { createElement } from 'react';
import { NativeModules, View } from 'react-native';

import { nativeConsent, ump } from './native/RNGoogleMobileAdsConsentModule';

// The library takes its consent module by name, as it is imported.
NativeModules.RNGoogleMobileAdsConsentModule = nativeConsent;

const { AdsConsent } = jest.requireActual<
  typeof import('../node_modules/react-native-google-mobile-ads/src/AdsConsent')
>('../node_modules/react-native-google-mobile-ads/src/AdsConsent');

// ReactNativeGoogleMobileAdsModule.kt initialize: resolves the adapters' statuses.
const initialize = jest.fn(async () => {
  ump.events.push('initialize');
  return [];
});

function BannerAd(props: Record<string, unknown>) {
  return createElement(View, { testID: 'native-banner', ...props });
}

const mock = {
  default: () => ({ initialize }),
  AdsConsent,
  BannerAd: BannerAd as never,
  BannerAdSize: { BANNER: 'BANNER' } as never,
  TestIds: { BANNER: 'ca-app-pub-3940256099942544/6300978111' } as never,
} satisfies Partial<Record<keyof typeof import('react-native-google-mobile-ads'), unknown>>;

export default mock.default;
export { AdsConsent, BannerAd };
export const { BannerAdSize, TestIds } = mock;
