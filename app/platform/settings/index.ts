import defaultSettings from './defaults.json';
import { pickStrings, type Settings } from './pick';

export type { Settings };

// In the browser the app's config is inlined into the bundle by Expo's Babel preset as this one
// string, which is where expo-constants reads it from too; read here, it spares the first script
// expo-constants and the module core it brings (about a twentieth of that script).
const manifest = process.env.APP_MANIFEST;
const config = (typeof manifest === 'string' ? JSON.parse(manifest) : manifest) as
  { extra?: Partial<Settings> } | undefined;

export const settings: Settings = { ...defaultSettings, ...pickStrings(config?.extra ?? {}) };
