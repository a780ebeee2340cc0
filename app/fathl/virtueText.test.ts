/*
 * Holds the shipped virtue text to checkVirtueStructure, then breaks one rule at a time to prove
 * that the checker names that fault.
 */
import { checkVirtueStructure, VIRTUE_TEXT } from './virtueText';

describe('the virtue text', () => {
  it('as shipped has the structure the screen is laid out for', () => {
    expect(checkVirtueStructure(VIRTUE_TEXT)).toEqual([]);
  });

  // Each fixture keeps the length at 591, so only the one fault is reported.
  const swap = (from: string, to: string) => VIRTUE_TEXT.replace(from, to);
  // String replace swaps the first match only, so losing the first closing parenthesis leaves the
  // second opening one to be reported as nesting.
  it.each([
    ['a stray line break', swap('، ', '\n '), /two paragraphs/],
    ['the first paragraph without its trailing space', swap(' \n\n', '.\n\n'), /one space/],
    ['a Latin letter', swap('هذا', 'Zذا'), /U\+5A/],
    ['a question mark', swap('.', '؟'), /U\+61F/],
    ['a missing closing parenthesis', swap(')', '،'), /nest|never closed/],
  ])('fails with %s', (_name, text, problem) => {
    // An unequal length would add its own problem to the list.
    expect(text).toHaveLength(VIRTUE_TEXT.length);
    expect(checkVirtueStructure(text).join('\n')).toMatch(problem);
  });

  it('fails when it is too short', () => {
    expect(checkVirtueStructure(VIRTUE_TEXT.slice(0, 300))).toContainEqual(
      expect.stringMatching(/^length is 300/),
    );
  });
});
