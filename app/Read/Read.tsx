import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { AppText } from '../main/AppText';
import type { RootStackParamList } from '../main/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'Read'>;

export function Read({ route }: Props) {
  const counts = route.params.counts;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppText>{counts ? 'قراءة تحتسب' : 'قراءة لا تحتسب'}</AppText>
    </View>
  );
}
