/*
 * Checks how the browser's settings lay an inlined config over the defaults, loading the module
 * anew for each config because it reads the environment once, on load.
 */
import defaultSettings from './defaults.json';

/** The browser's settings module, loaded afresh over a given inlined config. */
function webSettings(manifest: string | undefined) {
  const before = process.env.APP_MANIFEST;
  // Deleted rather than assigned, since Node would store undefined as the text "undefined", which
  // is not valid JSON.
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  try {
    let loaded: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      // The file itself: on the phone's resolution './index' is the native module.
      loaded = jest.requireActual<typeof import('./index')>('./index.ts');
    });
    return loaded!.settings;
  } finally {
    if (before === undefined) delete process.env.APP_MANIFEST;
    else process.env.APP_MANIFEST = before;
  }
}

describe('the settings in the browser, from the config inlined into the bundle', () => {
  it('takes the values a build sets, and the defaults for the rest', () => {
    const manifest = JSON.stringify({
      name: 'Zorivan',
      extra: { adUnitId: 'ca-app-pub-1/2', makerEmail: '', pushAppId: 42 },
    });
    // Only `adUnitId` gets through: `pickStrings` drops the empty `makerEmail` and the number 42,
    // and `name` lies outside `extra`.
    expect(webSettings(manifest)).toEqual({ ...defaultSettings, adUnitId: 'ca-app-pub-1/2' });
  });

  it.each([
    ['no config', undefined],
    ['a config without extra', JSON.stringify({ name: 'Zorivan' })],
  ])('falls back to the defaults with %s', (_what, manifest) => {
    expect(webSettings(manifest)).toEqual(defaultSettings);
  });
});
