'use no memo';
// What the widget shows when its state cannot be read: the app's name on the green, with the
// same tap as ever. Without a drawing the system keeps the library's blank layout, which does
// not answer a tap at all.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { WIDGET_FONT, WIDGET_GREEN } from './AndroidWidget';
import names from './names.json';

export function FallbackWidget() {
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: names.openUrl }}
      accessibilityLabel={names.label}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: WIDGET_GREEN,
        borderRadius: 16,
        padding: 12,
      }}
    >
      <TextWidget
        text={names.label}
        maxLines={1}
        style={{ fontFamily: WIDGET_FONT, fontSize: 22, color: '#FFFFFF', textAlign: 'center' }}
      />
    </FlexWidget>
  );
}
