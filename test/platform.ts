import { Platform } from 'react-native';

/**
 * Makes the code under test run as on the given system and version (an Android API level, or
 * an iOS version) until the returned function puts the test platform back.
 */
export function actAs(os: 'android' | 'ios' | 'web', version: number | string) {
  const before = {
    OS: Object.getOwnPropertyDescriptor(Platform, 'OS')!,
    Version: Object.getOwnPropertyDescriptor(Platform, 'Version')!,
  };
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  return () => {
    Object.defineProperty(Platform, 'OS', before.OS);
    Object.defineProperty(Platform, 'Version', before.Version);
  };
}
