import type { AdsClient, Banner } from './types';

// No ad network runs here: every banner reports that no ad is available.
export const ads: AdsClient = {
  initialize: async () => undefined,
  createBanner(request) {
    const banner: Banner = {
      load() {
        const message = 'No ad available on this platform';
        setTimeout(() =>
          request.onFailedToLoad(banner, {
            code: 'unavailable',
            domain: 'zorivan',
            message,
            responseInfo: 'none',
            toString: () => `AdError(code: unavailable, domain: zorivan, message: ${message})`,
          }),
        );
      },
      dispose() {},
      toString: () => 'BannerAd',
    };
    return banner;
  },
  BannerView: () => null,
};
