/*
 * Holds the shipped text to checkSupplicationStructure, then spoils copies of it to show that the
 * checker reports the damage.
 */
import { checkSupplicationStructure, SUPPLICATION } from './supplication';

describe('the supplication text', () => {
  it('ships in the shape the screen and the recordings are made for', () => {
    expect(checkSupplicationStructure(SUPPLICATION)).toEqual([]);
  });

  it('names every departure of a broken text', () => {
    // Lost its leading line break and one paragraph break, gained a Latin word and a bracket.
    const broken = SUPPLICATION.slice(1).replace('\n\n', ' ') + ' amen (';
    const problems = checkSupplicationStructure(broken);
    // The counts follow from the shipped shape: 15 breaks less the leading one and a pair leave
    // 12, and joining two of the 8 blocks leaves 7. Other problems may be listed too.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^length is \d+ code units, not 3126$/),
        expect.stringMatching(/^holds characters other than Arabic.*U\+0061/),
        'has 12 line breaks, not 15',
        'does not begin with a line break',
        'has 7 blocks, not 8',
        'does not hold exactly one pair of parentheses',
      ]),
    );
  });

  it('notices a text without its vowel marks and an opening without a full stop', () => {
    // A string pattern replaces only the first full stop, so the opening formula's must come first
    // in the text.
    const bare = SUPPLICATION.replace(/[\u064B-\u0652\u0670]/g, '').replace('.', '،');
    const problems = checkSupplicationStructure(bare);
    expect(problems).toContain('the opening formula does not end in a full stop');
    expect(problems.some((p) => p.startsWith('is not fully vowelled'))).toBe(true);
  });
});
