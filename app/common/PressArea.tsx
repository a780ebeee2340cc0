import { useState } from 'react';
import { View } from 'react-native';

import type { PressAreaProps } from './PressAreaProps';

/**
 * A pressable area of the home screen in the browser. react-native-web draws a view whose role is
 * "button" as a real <button>, so the browser itself gives it focus, Enter and Space, and one
 * click per press; the library's Pressable would add its own press and hover machinery, about
 * 14 KB of the first script, to get the same.
 */
export function PressArea({ onPress, style, ...rest }: PressAreaProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  const events = {
    onClick: () => onPress(),
    onPointerDown: () => setPressed(true),
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
  };
  return (
    <View
      {...rest}
      {...(events as object)}
      style={typeof style === 'function' ? style({ pressed }) : style}
    />
  );
}
