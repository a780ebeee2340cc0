/*
 * Holds the table-based direction check to the answers of the library function it replaces. A list
 * of chosen tags states the expected direction outright, and two sweeps then compare the functions
 * over generated tags, where only agreement counts.
 */
import { isLocaleRTL } from './isLocaleRTL';

// The library's own function, which the web build replaces; it asks Intl.Locale.
const library: (locale: string) => boolean = jest.requireActual(
  'react-native-web/dist/cjs/modules/useLocale/isLocaleRTL',
).isLocaleRTL;

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';
const twoLetters = [...LETTERS].flatMap((a) => [...LETTERS].map((b) => a + b));
/**
 * With the 676 two-letter codes, these 17,576 make 18,252 tags, whether or not a code names a real
 * language.
 */
const threeLetters = twoLetters.flatMap((ab) => [...LETTERS].map((c) => ab + c));
const regions = twoLetters.map((r) => r.toUpperCase());

describe('the right-to-left check of the web build', () => {
  // A script in the tag decides before the region is looked at: pa-PK is right to left, pa-Guru-PK
  // is not. With an underscore, ar_EG fails the tag pattern and is looked up whole in the fallback
  // list, which lacks it.
  it.each([
    ['ar', true],
    ['ar-EG', true],
    ['ar-SA', true],
    ['he', true],
    ['iw', true],
    ['fa', true],
    ['fa-AF', true],
    ['ur', true],
    ['ps', true],
    ['yi', true],
    ['dv', true],
    ['ckb', true],
    ['sd', true],
    ['sd-IN', false],
    ['ug', true],
    ['ku', false],
    ['ku-Arab', true],
    ['ku-IQ', true],
    ['az', false],
    ['az-Arab', true],
    ['az-IR', true],
    ['pa', false],
    ['pa-Arab', true],
    ['pa-PK', true],
    ['pa-Guru-PK', false],
    ['syr', true],
    ['nqo', true],
    ['ff-Adlm', true],
    ['ff', false],
    ['en', false],
    ['en-US', false],
    ['en-Arab', true],
    ['ar-Latn', false],
    ['AR-eg', true],
    ['ar-arab', true],
    ['fr', false],
    ['zh-Hant', false],
    ['zh-Hant-TW', false],
    ['ja', false],
    ['und', false],
    ['und-EG', true],
    ['ar-EG-u-nu-latn', true],
    ['ar_EG', false],
    ['', false],
  ])('%s is right to left: %s, as the library says', (tag, rtl) => {
    // The library is asked first, so a wrong expectation in the table fails here and not as a
    // fault of the replacement.
    expect(library(tag)).toBe(rtl);
    expect(isLocaleRTL(tag)).toBe(rtl);
  });

  it('agrees with the library on every language of two or three letters', () => {
    const differ = [...twoLetters, ...threeLetters].filter((t) => isLocaleRTL(t) !== library(t));
    // Comparing the list with an empty one makes a failure print the tags that differ.
    expect(differ).toEqual([]);
  });

  it('agrees with the library in every region, for the languages a region can turn', () => {
    // Besides languages with flipped pairs, the list has ar, he, fa and en, which no region may
    // turn, and und, which takes the separate region table. Twenty languages by 676 regions make
    // 13,520 tags.
    const languages = ['ar', 'he', 'fa', 'en', 'und', 'az', 'ha', 'kk', 'ku', 'ky', 'ms', 'pa'];
    languages.push('sd', 'tg', 'ug', 'uz', 'kaz', 'kmr', 'mey', 'uzb');
    const differ = languages
      .flatMap((l) => regions.map((r) => `${l}-${r}`))
      .filter((t) => isLocaleRTL(t) !== library(t));
    expect(differ).toEqual([]);
  });
});
