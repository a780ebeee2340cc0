import virtue from '../../assets/text/virtue.json';

/** The text shown on the virtue screen; its wording lives in assets/text/virtue.json. */
export const VIRTUE_TEXT: string = virtue;

export const VIRTUE_LENGTH = 591;

// Arabic letters and the short-vowel marks; everything else must be a space, a line break or one
// of the few punctuation marks the text is set with.
const LETTER = /[\u0621-\u063A\u0641-\u064A]/;
const MARK = /[\u064B-\u0652]/;
const PUNCTUATION = ['،', '.', ':', '(', ')'];

/**
 * What is wrong with a replacement virtue text, as readable lines; empty when it is fine.
 * The screen lays the text out as two justified paragraphs, so a stray line break or a Latin
 * character would show at once.
 */
export function checkVirtueStructure(text: string): string[] {
  const problems: string[] = [];
  if (text.length !== VIRTUE_LENGTH) {
    problems.push(`length is ${text.length} UTF-16 code units, not ${VIRTUE_LENGTH}`);
  }
  const breaks = [...text].filter((c) => c === '\n').length;
  const parts = text.split('\n\n');
  if (breaks !== 2 || parts.length !== 2) {
    problems.push('must be two paragraphs separated by exactly one empty line');
  } else {
    const [first, second] = parts;
    if (!first.endsWith(' ') || first.endsWith('  ')) {
      problems.push('the first paragraph must end in one space before the break');
    }
    if (first.trim() === '' || second.trim() === '') problems.push('a paragraph is empty');
    if (/^\s/.test(first) || /\s$/.test(second)) {
      problems.push('the text must not begin or end with white space');
    }
  }
  if (text.includes('\r') || text.includes('\t')) problems.push('only plain line breaks allowed');

  const stray = new Set<string>();
  let letters = 0;
  let marks = 0;
  for (const c of text) {
    if (LETTER.test(c)) letters++;
    else if (MARK.test(c)) marks++;
    else if (c !== ' ' && c !== '\n' && !PUNCTUATION.includes(c)) stray.add(c);
  }
  if (stray.size > 0) {
    const shown = [...stray].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`);
    problems.push(`characters outside Arabic letters and the allowed punctuation: ${shown}`);
  }
  for (const p of ['،', '.', ':']) {
    if (!text.includes(p)) problems.push(`missing the punctuation mark "${p}"`);
  }
  problems.push(...checkParentheses(text));
  // Lightly vowelled: some marks, far fewer than one per letter.
  if (marks === 0) problems.push('no vowel marks: the text should be lightly vowelled');
  else if (marks > letters * 0.4) problems.push('too many vowel marks for a lightly vowelled text');
  return problems;
}

function checkParentheses(text: string): string[] {
  let depth = 0;
  let pairs = 0;
  for (const c of text) {
    if (c === '(') {
      if (depth > 0) return ['parentheses must not nest'];
      depth = 1;
    } else if (c === ')') {
      if (depth === 0) return ['a closing parenthesis without an opening one'];
      depth = 0;
      pairs++;
    }
  }
  if (depth > 0) return ['an opening parenthesis is never closed'];
  return pairs === 2 ? [] : [`${pairs} pairs of parentheses, not 2`];
}
