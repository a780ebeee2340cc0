import defaultSettings from './defaults.json';

export type Settings = typeof defaultSettings;

/** The settings a build's config sets: non-empty strings under the defaults' keys. */
export function pickStrings(o: Partial<Settings>): Partial<Settings> {
  const out: Partial<Settings> = {};
  for (const k of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const v = o[k];
    if (typeof v === 'string' && v !== '') out[k] = v;
  }
  return out;
}
