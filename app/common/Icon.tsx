import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The standard material icon set, never scaled by the system's font size. */
export function Icon(props: { name: IconName; size?: number; color?: string }) {
  return (
    <MaterialIcons
      name={props.name}
      size={props.size ?? 24}
      color={props.color ?? '#FFFFFF'}
      allowFontScaling={false}
    />
  );
}
