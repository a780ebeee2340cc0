import type { Banner } from '../platform/ads/types';
import { log, services } from '../platform/services';

/** The banner fields that the home and reading screen states both carry. */
export interface BannerOwner {
  _bannerAd: Banner | undefined;
  _isBannerLoaded: boolean;
  _adUnitId: string;
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** Creates and starts loading the screen's one banner; no second attempt after a failure. */
export function loadAd(owner: BannerOwner) {
  services()
    .ads()
    .then((ads) => {
      const banner = ads.createBanner({
        adUnitId: owner._adUnitId,
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        onLoaded(ad) {
          log(`${String(ad)} loaded.`);
          // A banner that loads after its screen has closed changes nothing.
          if (owner.mounted) owner.setState(() => (owner._isBannerLoaded = true));
        },
        onFailedToLoad(ad, error) {
          log(`BannerAd failed to load: ${String(error)}`);
          ad.dispose();
        },
      });
      banner.load();
      // Stored with a rebuild: on the phone the banner loads only once its view is in the slot.
      owner.setState(() => (owner._bannerAd = banner));
    })
    .catch((e: unknown) => log(`BannerAd failed to load: ${String(e)}`));
}
