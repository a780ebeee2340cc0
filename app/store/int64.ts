import { INT64_MAX, INT64_MIN } from './keys';

/** Decimal text of a signed 64-bit integer, exactly; anything else is not an integer. */
export function parseInt64(text: string): bigint | null {
  if (!/^-?\d+$/.test(text)) return null;
  const v = BigInt(text);
  return v < INT64_MIN || v > INT64_MAX ? null : v;
}
