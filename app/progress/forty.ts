// The forty mornings: when a counted reading completes a forty, and how far the run stands toward
// the next one. The run itself is not capped; each further multiple of forty is a forty again.

export const FORTY = 40n;

/**
 * The multiple of forty that a counted reading completed, taking the run from `before` to
 * `after`, or null. Only one step up completes it: a run set by hand, or one that stayed where
 * it was, completes nothing.
 */
export function fortyReached(before: bigint, after: bigint): bigint | null {
  if (after !== before + 1n || after <= 0n) return null;
  return after % FORTY === 0n ? after : null;
}

/** The forty the run is on its way to: 40 up to 40, then the next multiple of forty. */
export function fortyTarget(run: bigint): bigint {
  if (run <= 0n) return FORTY;
  const whole = (run + FORTY - 1n) / FORTY;
  return whole * FORTY;
}

export interface FortyProgress {
  /** The run and its target, as the widget writes them: "12 / 40". */
  text: string;
  /** The share of the present forty done, 0 to 1; a completed forty is full. */
  fraction: number;
}

export function fortyProgress(run: bigint): FortyProgress {
  const shown = run < 0n ? 0n : run;
  const target = fortyTarget(shown);
  const done = shown - (target - FORTY);
  return { text: `${shown} / ${target}`, fraction: Number(done) / Number(FORTY) };
}

const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

/**
 * The local date of a moment (microseconds) in Arabic, as the Arabic locale writes it: the day
 * and the year in Arabic-Indic digits around the month's name, "٢٠ ديسمبر ٢٠٢٦". Made here rather
 * than by Intl, whose Arabic data the phone's engine may not carry.
 */
export function arabicDate(at: number): string {
  const d = new Date(Math.floor(at / 1000));
  return `${arabicDigits(d.getDate())} ${ARABIC_MONTHS[d.getMonth()]} ${arabicDigits(d.getFullYear())}`;
}
