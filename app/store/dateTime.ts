// Local date-times as exact epoch microseconds (they fit a double exactly), read and written in
// the extended ISO 8601 form without a zone designator.

export const MICROS_PER_MS = 1000;
export const MICROS_PER_MINUTE = 60_000_000;
export const MICROS_PER_DAY = 86_400_000_000;

export interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

function splitMicros(micros: number): [ms: number, us: number] {
  const ms = Math.floor(micros / 1000);
  return [ms, micros - ms * 1000];
}

export function localParts(micros: number): LocalParts {
  const [ms, us] = splitMicros(micros);
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: d.getMilliseconds(),
    microsecond: us,
  };
}

/** The local date-time with these fields, as read on this device's clock. */
export function fromLocalParts(
  p: Partial<LocalParts> & Pick<LocalParts, 'year' | 'month' | 'day'>,
) {
  const d = new Date(0);
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour ?? 0, p.minute ?? 0, p.second ?? 0, p.millisecond ?? 0);
  return d.getTime() * 1000 + (p.microsecond ?? 0);
}

/** Same local day as `micros`, at hour:minute:00.000. */
export function atTimeOfDay(micros: number, hour: number, minute: number) {
  const p = localParts(micros);
  return fromLocalParts({ year: p.year, month: p.month, day: p.day, hour, minute });
}

const pad = (n: number, w: number) => String(n).padStart(w, '0');

function yearText(y: number) {
  if (y >= 0 && y <= 9999) return pad(y, 4);
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
}

/**
 * "2026-12-20T05:07:09.123456": microsecond digits only when they are not zero.
 * `separator` " " gives the form of the debug log.
 */
export function formatLocalDateTime(micros: number, separator: 'T' | ' ' = 'T') {
  const p = localParts(micros);
  const head = `${yearText(p.year)}-${pad(p.month, 2)}-${pad(p.day, 2)}${separator}`;
  const time = `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}`;
  return head + time + (p.microsecond ? pad(p.microsecond, 3) : '');
}

/** The debug log's form of a date-time: a space in place of the T. */
export const logDateTime = (micros: number) => formatLocalDateTime(micros, ' ');

const PATTERN =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?$/;

/** Reads the stored form (T or a space) as local time; null when the text is not a date-time. */
export function parseLocalDateTime(text: string): number | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((i) => Number(m[i]));
  const second = m[6] ? Number(m[6]) : 0;
  const fraction = (m[7] ?? '').padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return fromLocalParts({ year, month, day, hour, minute, second, millisecond, microsecond });
}

function daysInMonth(year: number, month: number) {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Hour and minute read with the pattern "Hm" ("3:00", "11:00"). */
export function parseHm(text: string): { hour: number; minute: number } {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m) throw new Error(`not an H:m time: ${text}`);
  return { hour: Number(m[1]), minute: Number(m[2]) };
}

/** Whole minutes from `from` to `to`, truncated toward zero (negative when `from` is later). */
export function wholeMinutesBetween(from: number, to: number) {
  return Math.trunc((to - from) / MICROS_PER_MINUTE);
}

/** The pattern "hh:mm a" in en-US: 15:05 is "03:05 PM". */
export function formatHhMmA(micros: number) {
  const p = localParts(micros);
  const h12 = p.hour % 12 === 0 ? 12 : p.hour % 12;
  return `${pad(h12, 2)}:${pad(p.minute, 2)} ${p.hour < 12 ? 'AM' : 'PM'}`;
}
