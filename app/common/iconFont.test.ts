/*
 * Reads which code points the web preview's font file maps, and requires one for each entry of
 * `glyphs`.
 */
import { join } from 'node:path';

import { mappedCodePoints } from '../../test/fontFile';
import { glyphs } from './iconGlyphs';

describe('the icon font of the web preview', () => {
  const has = mappedCodePoints(join(__dirname, '../../public/fonts/MaterialIcons-web.ttf'));

  it.each(Object.entries(glyphs))(
    'draws %s (run scripts/subset-icons.sh when not)',
    (_name, cp) => {
      expect(has(cp)).toBe(true);
    },
  );

  it('draws nothing beyond the app’s icons', () => {
    // A code point of the full set that the app does not use.
    expect(has(0xe88a)).toBe(false);
    // The same code point must exist in the full font; without this check, a mistyped number would
    // also be missing from the subset and prove nothing.
    const full = mappedCodePoints(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
    );
    expect(full(0xe88a)).toBe(true);
  });
});
