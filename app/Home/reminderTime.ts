import { localParts, MICROS_PER_DAY } from '../store/dateTime';

/** The local zone as the reminder sees it: unset until loaded, UTC, or the device's own zone. */
export type ReminderZone = { kind: 'unset' } | { kind: 'utc' } | { kind: 'device'; name: string };

const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');

function partsIn(micros: number, zone: ReminderZone) {
  if (zone.kind !== 'utc') return localParts(micros);
  const d = new Date(Math.floor(micros / 1000));
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function offsetMinutes(micros: number, zone: ReminderZone) {
  return zone.kind === 'utc' ? 0 : -new Date(Math.floor(micros / 1000)).getTimezoneOffset();
}

/** Today at hour:minute in the zone, or 86,400 s of elapsed time later when that has passed. */
export function nextInstanceOfHour(
  nowMicros: number,
  hour: number,
  minute: number,
  zone: ReminderZone,
) {
  const p = partsIn(nowMicros, zone);
  let at: number;
  if (zone.kind === 'utc') {
    at = Date.UTC(p.year, p.month - 1, p.day, hour, minute) * 1000;
  } else {
    const d = new Date(Math.floor(nowMicros / 1000));
    d.setHours(hour, minute, 0, 0);
    at = d.getTime() * 1000;
  }
  if (at < nowMicros) at += MICROS_PER_DAY;
  return at;
}

/** "2026-12-21 07:30:00.000+0300": date, time with milliseconds and the zone's offset. */
export function zonedText(micros: number, zone: ReminderZone) {
  const p = partsIn(micros, zone);
  const off = offsetMinutes(micros, zone);
  const zoneText =
    zone.kind === 'utc'
      ? 'Z'
      : `${off < 0 ? '-' : '+'}${pad(Math.trunc(off / 60))}${pad(off % 60)}`;
  return (
    `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)} ` +
    `${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}.${pad(p.millisecond, 3)}${zoneText}`
  );
}
