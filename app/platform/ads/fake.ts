/*
 * An ad client without a network: it counts its starts and keeps each banner it creates in a list.
 * Nothing answers by itself; a test takes a banner from that list and calls succeed() or fail(),
 * which run the request's callbacks at once.
 */
import type { AdError, AdsClient, Banner, BannerRequest } from './types';

export class FakeBanner implements Banner {
  loads = 0;
  disposed = false;
  constructor(public request: BannerRequest) {}
  load() {
    this.loads++;
  }
  dispose() {
    this.disposed = true;
  }
  toString() {
    return 'BannerAd';
  }
  /** The network answers. */
  succeed() {
    this.request.onLoaded(this);
  }
  /**
   * Does not look at disposed, so an answer can also arrive after dispose().
   */
  fail(message = 'No fill') {
    const error: AdError = {
      code: 3,
      domain: 'fake',
      message,
      responseInfo: 'none',
      toString: () => `LoadAdError(code: 3, domain: fake, message: ${message}, responseInfo: none)`,
    };
    this.request.onFailedToLoad(this, error);
  }
}

export class FakeAds implements AdsClient {
  banners: FakeBanner[] = [];
  initialized = 0;
  async initialize() {
    this.initialized++;
  }
  createBanner(request: BannerRequest) {
    const b = new FakeBanner(request);
    this.banners.push(b);
    return b;
  }
  BannerView = () => null;
}
