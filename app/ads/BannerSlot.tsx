import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdsClient } from '../platform/ads/types';
import { services } from '../platform/services';
import { BANNER_HEIGHT, BANNER_WIDTH, type BannerOwner } from './loadAd';

/**
 * The foot of a screen: 320 × 50 holding the banner once it has loaded, else a box of no size.
 * The banner's view stays at one place in the tree either way, so it is never remounted.
 */
export function BannerSlot({ owner }: { owner: BannerOwner }) {
  const [ads, setAds] = useState<AdsClient | null>(null);
  const loaded = owner._isBannerLoaded;
  const banner = owner._bannerAd;
  // The client's view is asked for once there is a banner for it: in the browser, asking is
  // fetching its script, which the first frame has no use for.
  const wanted = banner !== undefined;
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    services()
      .ads()
      .then((a) => live && setAds(a))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [wanted]);
  return (
    <View
      testID={loaded ? 'banner-slot' : 'banner-slot-empty'}
      style={loaded ? styles.loaded : styles.empty}
    >
      {ads && banner ? <ads.BannerView banner={banner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loaded: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignSelf: 'center' },
  empty: { width: 0, height: 0, overflow: 'hidden' },
});
