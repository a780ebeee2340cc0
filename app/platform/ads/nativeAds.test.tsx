/*
 * Runs the phone's ad client against a mocked native consent module, ump. A test sets the region,
 * the form's answer or an error on ump before it calls initialize(), and ump.events then shows
 * which steps ran and in what order. A finished consent step lets the banner's view mount, and the
 * test plays the SDK's answers by calling the callbacks in that view's props. The first group
 * draws a small screen of its own, the second the home screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { BannerSlot } from '../../ads/BannerSlot';
import { loadAd, type BannerOwner } from '../../ads/loadAd';
import { ScreenState } from '../../common/ScreenState';
import { useScreenState } from '../../common/useScreenState';
import { settle } from '../../../test/helpers';
import { renderHome } from '../../../test/homeTestKit';
import { installFakes } from '../fakes';
import { setServices } from '../services';
import { ump, type FormAnswer } from '../../../__mocks__/native/RNGoogleMobileAdsConsentModule';
import { ads, resetAdsForTest } from './index.native';
import type { Banner } from './types';

/**
 * The smallest owner that fits BannerOwner. loadAd and BannerSlot get the same instance, so what
 * loading changes is what the slot draws.
 */
class Owner extends ScreenState implements BannerOwner {
  _bannerAd: Banner | undefined;
  _isBannerLoaded = false;
  _adUnitId = 'ca-app-pub-3940256099942544/6300978111';
}

function AdScreen() {
  const state = useScreenState(
    () => new Owner(),
    (s) => loadAd(s),
  );
  return <BannerSlot owner={state} />;
}

beforeEach(() => {
  // The consent promise and the permission belong to the client's module and outlast a test.
  // Without this reset, initialize() would return the earlier test's promise and ump.events would
  // stay empty.
  resetAdsForTest();
  ump.reset();
  jest.mocked(mobileAds().initialize).mockClear();
});

async function openWithNativeAds() {
  const fakes = installFakes();
  setServices({ ads: async () => ads });
  // Consent is settled before the screen is drawn, so an absent banner in these tests is not one
  // still waiting for the answer. The log passed here puts the consent lines in the same list as
  // the banner's.
  await ads.initialize((line) => fakes.log.log(line));
  render(<AdScreen />);
  await settle();
  return fakes;
}

const nativeBanner = () => screen.getByTestId('native-banner');
/**
 * getByTestId throws when neither slot is there, so a missing slot fails the test instead of
 * passing for an empty one.
 */
const slotStyle = () =>
  StyleSheet.flatten(
    (screen.queryByTestId('banner-slot') ?? screen.getByTestId('banner-slot-empty')).props.style,
  );

describe('the phone ad client', () => {
  it('where no consent is needed, initialises the SDK at once, with no form', async () => {
    await ads.initialize();
    expect(ump.events).toEqual(['requestInfoUpdate', 'initialize']);
  });

  it.each<[FormAnswer, object]>([
    ['consent', {}],
    ['no personalised ads', { requestNonPersonalizedAdsOnly: true }],
  ])(
    'in the EEA shows the consent form before the SDK starts; answer "%s" requests %p',
    async (answer, requestOptions) => {
      ump.region = 'EEA';
      ump.answer = answer;
      installFakes();
      setServices({ ads: async () => ads });
      render(<AdScreen />);
      await settle();
      // No banner is requested while the consent step runs.
      expect(screen.queryByTestId('native-banner')).toBeNull();
      // The screen is already mounted: the grant reaches the banner's view through its
      // subscription and draws it again, hence act().
      await act(() => ads.initialize());
      expect(ump.events).toEqual(['requestInfoUpdate', 'consent form', 'initialize']);
      expect(nativeBanner().props.requestOptions).toEqual(requestOptions);
    },
  );

  it('requests nothing and leaves the slot empty when the ad network says no ads may be', async () => {
    // A first start without network: no consent information, and none from an earlier start.
    ump.region = 'EEA';
    // The failed refresh makes the client fall back on the stored consent information. That is
    // UNKNOWN here, so initialize() resolves to false instead of rejecting, and two lines are
    // logged.
    ump.infoUpdateError = 'Error making request.';
    const { log } = await openWithNativeAds();
    expect(mobileAds().initialize).not.toHaveBeenCalled();
    expect(screen.queryByTestId('native-banner')).toBeNull();
    expect(log.lines).toEqual([
      'ad consent: Error: Error making request.',
      'ad consent: no ads may be requested (UNKNOWN)',
    ]);
    expect(slotStyle()).toMatchObject({ width: 0, height: 0 });
  });

  it('mounts the SDK banner in the empty slot, so that it loads, with a plain request', async () => {
    await openWithNativeAds();
    expect(slotStyle()).toMatchObject({ width: 0, height: 0 });
    expect(nativeBanner().props).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'BANNER',
      requestOptions: {},
    });
  });

  it('mounts the SDK banner even when the slot got the ad client well before the banner was made', async () => {
    installFakes();
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => (release = r));
    let calls = 0;
    // With permission granted beforehand, only the late ad client can keep the banner away below.
    await ads.initialize();
    // The slot asks first; the banner's own request is answered only after the screen settled.
    setServices({ ads: async () => (++calls === 1 ? ads : late.then(() => ads)) });
    render(<AdScreen />);
    await settle();
    expect(screen.queryByTestId('native-banner')).toBeNull();
    release();
    await settle();
    expect(nativeBanner()).toBeTruthy();
  });

  it('when loaded keeps the same banner view and grows the slot to 320 × 50', async () => {
    const { log } = await openWithNativeAds();
    const before = nativeBanner();
    act(() => before.props.onAdLoaded({ width: 320, height: 50 }));
    expect(slotStyle()).toMatchObject({ width: 320, height: 50 });
    // The same node, not just an equal one: the SDK's banner loads when its view mounts, so a
    // remount would request another ad.
    expect(nativeBanner()).toBe(before);
    expect(log.lines).toEqual(['BannerAd loaded.']);
  });

  it('when it fails logs code, domain, message and response info, and removes the view', async () => {
    const { log } = await openWithNativeAds();
    // The error carries two messages. toAdError prefers the one in userInfo, so the log reads "No
    // fill" without the bracketed prefix.
    const error = Object.assign(new Error('[googleMobileAds/error-code-no-fill] No fill'), {
      code: 'googleMobileAds/error-code-no-fill',
      namespace: 'googleMobileAds',
      userInfo: { code: 'error-code-no-fill', message: 'No fill' },
      responseInfo: { responseId: null, adapterResponses: [] },
    });
    act(() => nativeBanner().props.onAdFailedToLoad(error));
    expect(log.lines).toEqual([
      'BannerAd failed to load: LoadAdError(code: googleMobileAds/error-code-no-fill, ' +
        'domain: googleMobileAds, message: No fill, ' +
        'responseInfo: {"responseId":null,"adapterResponses":[]})',
    ]);
    expect(screen.queryByTestId('native-banner')).toBeNull();
    expect(slotStyle()).toMatchObject({ width: 0, height: 0 });
  });
});

describe('the consent step at start', () => {
  afterEach(() => jest.restoreAllMocks());

  it('refused for want of an Activity, it is no answer: once the app is active the form runs and the home banner loads', async () => {
    const listeners = new Set<(s: AppStateStatus) => void>();
    // Keeps the app's listeners in a set, so that the test can report a return to the foreground
    // itself.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    ump.region = 'EEA';
    // As while the bundle is evaluated, and maybe still when the home screen mounts.
    ump.currentActivity = null;
    // This rejection also clears the stored promise, so the next initialize() asks again instead
    // of repeating the old failure.
    await expect(ads.initialize()).rejects.toMatchObject({ code: 'null-activity' });
    const { fakes, app } = renderHome({}, () => setServices({ ads: async () => ads }));
    // The ad client starts once the start button is ready.
    await act(() => app.home.whenSettled());
    await settle();
    expect(fakes.log.lines).toContain(
      'ads initialisation failed: Error: Attempted to request a consent info update but the ' +
        'current Activity was null.',
    );
    expect(screen.queryByTestId('native-banner')).toBeNull();
    expect(ump.events).toEqual([]);

    // The activity resumes: React Native sets it, then tells the app it is active.
    ump.currentActivity = 'MainActivity';
    await act(async () => {
      // Loops over a copy, because a listener may remove itself from the set while it is being
      // called.
      for (const l of [...listeners]) l('active');
    });
    await settle();
    expect(ump.events).toEqual(['requestInfoUpdate', 'consent form', 'initialize']);
    expect(nativeBanner().props.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    // Decided once: a later return to the foreground asks nothing again.
    await act(async () => {
      for (const l of [...listeners]) l('active');
    });
    // Still the three events from before: a consent promise that has resolved is kept, and a
    // further initialize() would get that same one.
    expect(ump.events).toHaveLength(3);
  });
});
