import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import {
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenState } from '../common/useScreenState';
import { AppText } from '../main/AppText';
import type { RootStackParamList } from '../main/routes';
import { APP_TITLE, GREEN } from '../main/theme';
import { _HomeState } from './HomeState';

export const WAIT_LABEL = 'الرجاء الانتظار..';
export const START_LABEL = 'للبدء بقراءة الدعاء';

export function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
  const state = useScreenState(
    () => new _HomeState(),
    (s) => s.initState(),
  );
  useEffect(
    () =>
      state.setNavigator({
        openRead: (counts) => navigation.push('Read', { counts }),
        openContact: () => navigation.push('Contact'),
        openFathl: () => navigation.push('Fathl'),
      }),
    [state, navigation],
  );

  useFocusEffect(useCallback(() => state.onFocus(), [state]));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') state.onForeground(navigation.isFocused());
    });
    return () => sub.remove();
  }, [state, navigation]);

  const { width: w } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']}>
      <View style={styles.appBar}>
        <AppText style={[styles.white, { fontSize: Math.min(30, Math.max(12, w * 0.05)) }]}>
          {APP_TITLE}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={{ alignItems: 'center', direction: 'rtl' }}>
        <CounterCard
          w={w}
          label="رصيدك الآن:"
          value={state._currentCounter}
          top={6}
          testID="current-counter"
        />
        <CounterCard
          w={w}
          label="أعلى رصيد سابق:"
          value={state._highscore}
          top={0}
          testID="highscore"
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => state.onStartPressed()}
          style={[styles.start, { width: w * 0.95 - 8 }]}
        >
          <AppText style={[styles.white, { fontSize: w * 0.05 }]}>
            {state._isLoading ? WAIT_LABEL : START_LABEL}
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

function CounterCard(props: {
  w: number;
  label: string;
  value: bigint;
  top: number;
  testID: string;
}) {
  const { w } = props;
  return (
    <View style={[styles.card, { width: w * 0.95, marginTop: props.top }]}>
      <AppText style={[styles.white, { width: w * 0.35, fontSize: w * 0.05 }]}>
        {props.label}
      </AppText>
      <AppText testID={props.testID} style={[styles.white, { fontSize: w * 0.07 }]}>
        {props.value.toString()}
      </AppText>
      <AppText style={[styles.white, { fontSize: w * 0.05 }]}>أيام متتالية</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: GREEN, height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  white: { color: '#FFFFFF' },
  card: {
    height: 80,
    backgroundColor: GREEN,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  start: {
    height: 80,
    marginTop: 6,
    backgroundColor: GREEN,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
