/*
 * Builds the phone's settings: the defaults, overlaid with the non-empty strings from the Expo
 * config's `extra`.
 */
import Constants from 'expo-constants';

import defaultSettings from './defaults.json';
import { pickStrings, type Settings } from './pick';

export type { Settings };

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;

export const settings: Settings = { ...defaultSettings, ...pickStrings(extra) };
