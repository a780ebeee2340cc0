import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { AppState, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenState } from '../common/useScreenState';
import type { RootStackParamList } from '../main/routes';
import { log } from '../platform/services';
import { HomeDialogs } from './HomeDialogs';
import { HomePage } from './HomePage';
import { _HomeState } from './HomeState';
import type * as MenuDrawerModule from './MenuDrawer';
import { SideMenu } from './SideMenu';
import { TimePickerHost } from './TimePickerHost';

export { START_LABEL, WAIT_LABEL } from './homeTexts';

/** The drawer module, fetched once after the first paint. */
function useMenuDrawer() {
  const [drawer, setDrawer] = useState<typeof MenuDrawerModule | null>(null);
  useEffect(() => {
    let live = true;
    import('./MenuDrawer')
      .then((m) => live && setDrawer(m))
      .catch((e: unknown) => log(`menu failed to load: ${String(e)}`));
    return () => {
      live = false;
    };
  }, []);
  return drawer;
}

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
  // Only while the home screen is on top: over a pushed screen the back key leaves that screen.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!state.menuOpen) return false;
        state.closeMenu();
        return true;
      });
      return () => sub.remove();
    }, [state]),
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') state.onForeground(navigation.isFocused());
    });
    return () => sub.remove();
  }, [state, navigation]);

  const drawer = useMenuDrawer();
  const { width: w } = useWindowDimensions();
  const page = <HomePage state={state} w={w} />;
  return (
    <View style={styles.root}>
      {drawer ? (
        <DrawerSlot
          drawer={drawer}
          open={state.menuOpen}
          onOpen={() => state.openMenu()}
          onClose={() => state.closeMenu()}
          renderMenu={() => <SideMenu state={state} w={w} />}
        >
          {page}
        </DrawerSlot>
      ) : (
        page
      )}
      <HomeDialogs state={state} />
      <TimePickerHost state={state} />
    </View>
  );
}

/** The loaded drawer, given a fixed place in the tree. */
function DrawerSlot({
  drawer,
  ...props
}: { drawer: typeof MenuDrawerModule } & Parameters<typeof MenuDrawerModule.MenuDrawer>[0]) {
  const { MenuDrawer } = drawer;
  return <MenuDrawer {...props} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
