import { View } from 'react-native';

import { AppText } from '../main/AppText';

export function Fathl() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>فضل Zorivan</AppText>
    </View>
  );
}
