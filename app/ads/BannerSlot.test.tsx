/*
 * Runs loadAd and BannerSlot together on a minimal screen with a fake ad client, through loading,
 * failure and closing. Opening the screen creates an Owner, loadAd puts the banner on it once the
 * client's promise resolves, and the slot draws from the owner's fields. A test then decides by
 * hand, through the fake banner, whether the load succeeds or fails. Fakes are installed before a
 * screen opens, because loadAd takes its client from services().
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenState } from '../common/ScreenState';
import { useScreenState } from '../common/useScreenState';
import type { Banner } from '../platform/ads/types';
import { installFakes } from '../platform/fakes';
import { settle } from '../../test/helpers';
import { BannerSlot } from './BannerSlot';
import { loadAd, type BannerOwner } from './loadAd';

const UNIT = 'ca-app-pub-3940256099942544/6300978111';

/** The smallest screen state that owns a banner, as the home and reading states do. */
class Owner extends ScreenState implements BannerOwner {
  _bannerAd: Banner | undefined;
  _isBannerLoaded = false;
  _adUnitId = UNIT;
}

/**
 * Keeps the state objects the screens create, so a test can read them even after the screen has
 * closed.
 */
let owners: Owner[] = [];
function AdScreen() {
  const state = useScreenState(
    () => {
      const o = new Owner();
      owners.push(o);
      return o;
    },
    (s) => loadAd(s),
  );
  return <BannerSlot owner={state} />;
}

/**
 * Settling lets the client's promise resolve, so the banner has been created and stored on its
 * owner by the time this returns.
 */
async function openScreen() {
  const view = render(<AdScreen />);
  await settle();
  return view;
}

const slotSize = () => {
  // The slot's testID changes with its state, so either one is accepted; getByTestId throws if
  // neither is there.
  const slot = screen.queryByTestId('banner-slot') ?? screen.getByTestId('banner-slot-empty');
  const { width, height } = StyleSheet.flatten(slot.props.style);
  return { width, height };
};

beforeEach(() => {
  owners = [];
});

describe('the banner of a screen', () => {
  it('is requested once with the unit id and the standard size, and the slot is empty', async () => {
    const { ads } = installFakes();
    await openScreen();
    expect(ads.banners).toHaveLength(1);
    expect(ads.banners[0].request).toMatchObject({ adUnitId: UNIT, width: 320, height: 50 });
    expect(ads.banners[0].loads).toBe(1);
    expect(owners[0]._bannerAd).toBe(ads.banners[0]);
    expect(slotSize()).toEqual({ width: 0, height: 0 });
  });

  it('fills the slot with 320 × 50 once it has loaded', async () => {
    const { ads, log } = installFakes();
    await openScreen();
    act(() => ads.banners[0].succeed());
    expect(owners[0]._isBannerLoaded).toBe(true);
    expect(slotSize()).toEqual({ width: 320, height: 50 });
    expect(log.lines).toEqual(['BannerAd loaded.']);
  });

  it('on a failure logs one line, releases the banner and leaves the slot empty', async () => {
    const { ads, log } = installFakes();
    await openScreen();
    act(() => ads.banners[0].fail('No fill'));
    expect(log.lines).toEqual([
      'BannerAd failed to load: LoadAdError(code: 3, domain: fake, message: No fill, responseInfo: none)',
    ]);
    expect(ads.banners[0].disposed).toBe(true);
    expect(owners[0]._isBannerLoaded).toBe(false);
    expect(slotSize()).toEqual({ width: 0, height: 0 });
    // Still the one banner: a failure starts no second request.
    expect(ads.banners).toHaveLength(1);
  });

  it('is requested anew by every opening of a screen', async () => {
    const { ads } = installFakes();
    for (let i = 0; i < 3; i++) (await openScreen()).unmount();
    expect(ads.banners).toHaveLength(3);
    expect(new Set(owners.map((o) => o._bannerAd)).size).toBe(3);
  });

  it('loading after its screen closed only writes its log line', async () => {
    const { ads, log } = installFakes();
    const view = await openScreen();
    view.unmount();
    const owner = owners[0];
    // Spied on only now, since storing the banner already called setState while the screen was
    // open.
    const setState = jest.spyOn(owner, 'setState');
    ads.banners[0].succeed();
    expect(setState).not.toHaveBeenCalled();
    expect(owner._isBannerLoaded).toBe(false);
    expect(log.lines).toEqual(['BannerAd loaded.']);
  });

  it('is still stored when its screen closed before the ad client was ready', async () => {
    const { ads } = installFakes();
    // Rendered without openScreen, whose settling would let the client arrive before the screen
    // closes.
    const view = render(<AdScreen />);
    view.unmount();
    await settle();
    expect(owners[0]._bannerAd).toBe(ads.banners[0]);
  });
});
