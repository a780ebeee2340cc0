import { ScrollView } from 'react-native';

import type { PageScrollProps } from './PageScrollProps';

/** A page that scrolls when its content is taller than the window. */
export function PageScroll(props: PageScrollProps) {
  return (
    <ScrollView
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      role={props.role}
    >
      {props.children}
    </ScrollView>
  );
}
