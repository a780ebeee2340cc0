import { useEffect, useSyncExternalStore } from 'react';
import { AppState, BackHandler, StyleSheet, View } from 'react-native';

import { useScreenWidth } from '../common/column';
import { useAppNavigation, useOnFocus } from '../common/navigation';
import { HomePage } from './HomePage';
import type { _HomeState } from './HomeState';

export { START_LABEL, WAIT_LABEL } from './homeTexts';

/** The side menu's code (drawer, items, dialogs), loaded after the first paint. */
export type HomeMenu = typeof import('./menu');

/**
 * The home screen. Its state lives as long as the app, so the view may be mounted again (first
 * painted on its own, then inside the navigation stack) and finds it as it was. Until `menu`
 * has loaded, the page is drawn without the drawer; a menu opened meanwhile shows once it is here.
 */
export function Home({ state, menu }: { state: _HomeState; menu: HomeMenu | null }) {
  const navigation = useAppNavigation();
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => state.setNavigator(navigation), [state, navigation]);

  useOnFocus(() => state.onFocus());
  useEffect(() => {
    // Only while the home screen is on top: over a pushed screen the back key leaves that screen.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!state.menuOpen || !navigation.isFocused()) return false;
      state.closeMenu();
      return true;
    });
    return () => sub.remove();
  }, [state, navigation]);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active') state.onForeground(navigation.isFocused());
    });
    return () => sub.remove();
  }, [state, navigation]);

  const w = useScreenWidth();
  const page = <HomePage state={state} w={w} />;
  return (
    <View style={styles.root}>
      {menu ? (
        <menu.MenuDrawer
          open={state.menuOpen}
          onOpen={() => state.openMenu()}
          onClose={() => state.closeMenu()}
          renderMenu={() => <menu.SideMenu state={state} w={w} />}
        >
          {page}
        </menu.MenuDrawer>
      ) : (
        page
      )}
      {menu ? <menu.HomeDialogs state={state} /> : null}
      {menu ? <menu.MenuDialogs state={state} /> : null}
      {menu ? <menu.NoticeDialogs state={state} /> : null}
      {menu ? <menu.CelebrationDialog state={state} /> : null}
      {menu ? <menu.TimePickerHost state={state} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
