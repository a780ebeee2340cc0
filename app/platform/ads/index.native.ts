import { createElement, useSyncExternalStore } from 'react';
import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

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

function NativeBannerView({ banner }: { banner: Banner }) {
  const b = banner as NativeBanner;
  const showing = useSyncExternalStore(b.subscribe, b.getShowing, b.getShowing);
  if (!showing) return null;
  return createElement(BannerAd, {
    unitId: b.request.adUnitId,
    size: BannerAdSize.BANNER,
    requestOptions: PLAIN_REQUEST,
    onAdLoaded: b.onAdLoaded,
    onAdFailedToLoad: b.onAdFailedToLoad,
  });
}

export const ads: AdsClient = {
  initialize: () => mobileAds().initialize(),
  createBanner: (request) => new NativeBanner(request),
  BannerView: NativeBannerView,
};
