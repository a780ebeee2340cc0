import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the system's screen reader moves to a new screen by itself. */
export function useScreenFocus(_heading: RefObject<View | null>, _pushed: boolean) {}
