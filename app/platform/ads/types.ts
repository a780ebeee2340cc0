import type { ComponentType } from 'react';

export interface BannerRequest {
  adUnitId: string;
  width: number;
  height: number;
  onLoaded(ad: Banner): void;
  onFailedToLoad(ad: Banner, error: AdError): void;
}

export interface AdError {
  code: number | string;
  domain: string;
  message: string;
  responseInfo: string;
  toString(): string;
}

export interface Banner {
  load(): void;
  dispose(): void;
  toString(): string;
}

export interface AdsClient {
  /**
   * Starts the ad network's client once; what it decides goes to `log`. It needs the app's
   * screen (a consent form is shown over it): called before there is one, it rejects and is
   * tried in full at the next call.
   */
  initialize(log?: (line: string) => void): Promise<unknown>;
  createBanner(request: BannerRequest): Banner;
  /** Shows a banner; rendered in the same place before and after it loads, so it is never remounted. */
  BannerView: ComponentType<{ banner: Banner }>;
}
