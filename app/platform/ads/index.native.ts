import { createElement, useSyncExternalStore } from 'react';
import mobileAds, { AdsConsent, BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { debugLog } from '../log';
import type { AdError, AdsClient, Banner, BannerRequest } from './types';

// The only file that imports the ad SDK: it breaks the web bundle and cannot load under Jest.

type SdkError = Error & {
  code?: string;
  namespace?: string;
  userInfo?: { message?: string };
  responseInfo?: unknown;
};

/** The SDK's load error in the shape the app logs: code, domain, message and response info. */
export function toAdError(e: SdkError): AdError {
  const code = e.code ?? 'unknown';
  const domain = e.namespace ?? 'googleMobileAds';
  const message = e.userInfo?.message ?? e.message;
  const responseInfo = e.responseInfo === undefined ? 'null' : JSON.stringify(e.responseInfo);
  return {
    code,
    domain,
    message,
    responseInfo,
    toString: () =>
      `LoadAdError(code: ${code}, domain: ${domain}, message: ${message}, responseInfo: ${responseInfo})`,
  };
}

/**
 * Whether ads may be requested, and how. Nothing is requested before the consent step has
 * ended with the ad network's word that ads may be (`canRequestAds`), and the SDK is initialised
 * only then; until that, banner slots stay empty.
 */
const permission = {
  granted: false,
  nonPersonalised: false,
  listeners: new Set<() => void>(),
  grant(nonPersonalised: boolean) {
    this.granted = true;
    this.nonPersonalised = nonPersonalised;
    for (const l of [...this.listeners]) l();
  },
};

const subscribePermission = (listener: () => void) => {
  permission.listeners.add(listener);
  return () => {
    permission.listeners.delete(listener);
  };
};
const getGranted = () => permission.granted;

// The consent module's answer while React Native has no current Activity to show a form on
// (ReactNativeGoogleMobileAdsConsentModule.java): no answer at all, so it is asked again later.
const NO_ACTIVITY = 'null-activity';

/**
 * The ad network's consent step (Google's User Messaging Platform): refresh the consent
 * information, show the form where the law asks for one, and go on only when ads may be
 * requested. A failed refresh falls back on the answer of an earlier start. On iOS the same form
 * brings the tracking prompt: where an IDFA message is published for the app, the platform shows
 * it and then the system's prompt (with NSUserTrackingUsageDescription, from the ad plugin's
 * options; the library weak-links AppTrackingTransparency), before any ad is requested.
 */
async function gatherConsent(log: (line: string) => void) {
  let info;
  try {
    info = await AdsConsent.gatherConsent();
  } catch (e) {
    // Falling back here would read UNKNOWN on a first start: no form, and no ads all session.
    if ((e as SdkError).code === NO_ACTIVITY) throw e;
    log(`ad consent: ${String(e)}`);
    info = await AdsConsent.getConsentInfo();
  }
  if (!info.canRequestAds) {
    log(`ad consent: no ads may be requested (${info.status})`);
    return false;
  }
  // Without a TC string no consent framework applies; with one, personalised ads need purpose 4.
  const tcString = await AdsConsent.getTCString();
  const nonPersonalised = !!tcString && !(await AdsConsent.getUserChoices()).selectPersonalisedAds;
  await mobileAds().initialize();
  permission.grant(nonPersonalised);
  return true;
}

let consent: Promise<boolean> | null = null;

/** For tests: a fresh start of the ad client. */
export function resetAdsForTest() {
  consent = null;
  permission.granted = false;
  permission.nonPersonalised = false;
}

/**
 * The SDK's banner loads when its view is mounted and is released when that view goes away, so
 * this handle only records whether the banner is wanted; its view mounts the SDK's banner while
 * it is wanted and not released.
 */
export class NativeBanner implements Banner {
  private wanted = false;
  private disposed = false;
  private listeners = new Set<() => void>();

  constructor(readonly request: BannerRequest) {}

  load() {
    this.wanted = true;
    this.changed();
  }

  dispose() {
    this.disposed = true;
    this.changed();
  }

  get showing() {
    return this.wanted && !this.disposed;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getShowing = () => this.showing;

  onAdLoaded = () => {
    if (this.showing) this.request.onLoaded(this);
  };

  onAdFailedToLoad = (error: SdkError) => {
    if (this.showing) this.request.onFailedToLoad(this, toAdError(error));
  };

  toString() {
    return 'BannerAd';
  }

  private changed() {
    for (const l of [...this.listeners]) l();
  }
}

// A plain request: no keywords, no content address, no targeting, no extras.
const PLAIN_REQUEST = {};
// The library's option for a user who allowed only non-personalised ads.
const NON_PERSONALISED_REQUEST = { requestNonPersonalizedAdsOnly: true };

function NativeBannerView({ banner }: { banner: Banner }) {
  const b = banner as NativeBanner;
  const showing = useSyncExternalStore(b.subscribe, b.getShowing, b.getShowing);
  const granted = useSyncExternalStore(subscribePermission, getGranted, getGranted);
  if (!showing || !granted) return null;
  return createElement(BannerAd, {
    unitId: b.request.adUnitId,
    size: BannerAdSize.BANNER,
    requestOptions: permission.nonPersonalised ? NON_PERSONALISED_REQUEST : PLAIN_REQUEST,
    onAdLoaded: b.onAdLoaded,
    onAdFailedToLoad: b.onAdFailedToLoad,
  });
}

export const ads: AdsClient = {
  initialize: (log = debugLog.log) =>
    (consent ??= gatherConsent(log).catch((e: unknown) => {
      if ((e as SdkError).code === NO_ACTIVITY) consent = null;
      throw e;
    })),
  createBanner: (request) => new NativeBanner(request),
  BannerView: NativeBannerView,
};
