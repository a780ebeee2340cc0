// The real module needs the native ad SDK; tests use the fake ads service instead.
const mobileAds = () => ({ initialize: jest.fn(async () => []) });
export default mobileAds;
export const BannerAd = () => null;
export const BannerAdSize = { BANNER: 'BANNER' };
export const TestIds = { BANNER: 'ca-app-pub-3940256099942544/6300978111' };
