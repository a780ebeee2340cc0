// The packaged files that can be read whole by key; Metro needs literal requires.
export const PACKAGED: Record<string, number> = {
  'assets/audio/tuvaren.mp3': require('../../../assets/audio/tuvaren.mp3'),
  'assets/audio/olmesi.mp3': require('../../../assets/audio/olmesi.mp3'),
};

export function packagedModule(key: string): number {
  const mod = PACKAGED[key];
  if (mod === undefined) throw new Error(`no packaged asset ${key}`);
  return mod;
}
