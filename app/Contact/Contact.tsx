import { View } from 'react-native';

import { AppText } from '../main/AppText';

export function Contact() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>للتواصل</AppText>
    </View>
  );
}
