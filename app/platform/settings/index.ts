import Constants from 'expo-constants';

import defaultSettings from './defaults.json';

export type Settings = typeof defaultSettings;

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaultSettings, ...pickStrings(extra) };

function pickStrings(o: Partial<Settings>): Partial<Settings> {
  const out: Partial<Settings> = {};
  for (const k of Object.keys(defaultSettings) as (keyof Settings)[]) {
    const v = o[k];
    if (typeof v === 'string' && v !== '') out[k] = v;
  }
  return out;
}
