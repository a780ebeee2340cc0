import { Pressable } from 'react-native';

import type { PressAreaProps } from './PressAreaProps';

/** A pressable area: the platform's own Pressable. */
export function PressArea(props: PressAreaProps) {
  return <Pressable {...props} />;
}
