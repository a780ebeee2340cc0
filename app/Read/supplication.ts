// The supplication's text is the maker's content: it lives alone in
// assets/text/supplication.json as {"text": "..."}, so it can be replaced without touching the
// code. A replacement should keep the shape checked below, which the screen and the two
// recordings are made for (scripts/make-recitations.sh speaks the same file).
import resource from '../../assets/text/supplication.json';

export const SUPPLICATION: string = resource.text;

export const SUPPLICATION_LENGTH = 3126;
export const BLOCK_COUNT = 8;
const LINE_BREAKS = 15;
// A closing instruction is a line or two, not another paragraph.
const CLOSING_MAX = 160;

const ARABIC_LETTER = /[\u0621-\u064A\u0671]/u;
const VOWEL_MARK = /[\u064B-\u0652\u0670]/u;
const ALLOWED = /^[\u0621-\u064A\u064B-\u0652\u0670\u0671 \n،.:()]$/u;

/** Every way in which a text departs from the supplication's expected shape; empty when sound. */
export function checkSupplicationStructure(text: string): string[] {
  const problems: string[] = [];
  if (text.length !== SUPPLICATION_LENGTH) {
    problems.push(`length is ${text.length} code units, not ${SUPPLICATION_LENGTH}`);
  }
  if (/[\uD800-\uDFFF]/.test(text)) problems.push('holds characters outside the basic plane');
  const odd = [...new Set([...text].filter((c) => !ALLOWED.test(c)))];
  if (odd.length > 0) {
    const codes = odd.map(
      (c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
    );
    problems.push(`holds characters other than Arabic, spaces and ، . : ( ): ${codes.join(' ')}`);
  }
  const breaks = text.split('\n').length - 1;
  if (breaks !== LINE_BREAKS) problems.push(`has ${breaks} line breaks, not ${LINE_BREAKS}`);
  if (!text.startsWith('\n')) problems.push('does not begin with a line break');
  const blocks = text.replace(/^\n/, '').split('\n\n');
  if (blocks.length !== BLOCK_COUNT) {
    problems.push(`has ${blocks.length} blocks, not ${BLOCK_COUNT}`);
  }
  blocks.forEach((b, i) => {
    if (b.trim() === '') problems.push(`block ${i + 1} is empty`);
    if (b.includes('\n')) problems.push(`block ${i + 1} holds a line break`);
    if (b !== b.trim()) problems.push(`block ${i + 1} begins or ends with a space`);
  });
  if (blocks.length > 0 && !blocks[0].endsWith('.')) {
    problems.push('the opening formula does not end in a full stop');
  }
  const last = blocks[blocks.length - 1] ?? '';
  if (blocks.length > 1 && last.length > CLOSING_MAX) {
    problems.push(`the closing instruction is ${last.length} long, more than ${CLOSING_MAX}`);
  }
  const open = text.split('(').length - 1;
  const close = text.split(')').length - 1;
  if (open !== 1 || close !== 1 || text.indexOf('(') > text.indexOf(')')) {
    problems.push('does not hold exactly one pair of parentheses');
  }
  const letters = [...text].filter((c) => ARABIC_LETTER.test(c)).length;
  const marks = [...text].filter((c) => VOWEL_MARK.test(c)).length;
  // Long vowels carry no mark, so a fully vowelled text has somewhat fewer marks than letters.
  if (letters === 0 || marks / letters < 0.6) {
    problems.push(`is not fully vowelled (${marks} marks for ${letters} letters)`);
  }
  return problems;
}
