import { useEffect } from 'react';
import { AppState, BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation, useOnFocus } from '../common/navigation';
import { useDeferred } from '../main/deferredLoader';
import { HomePage } from './HomePage';
import { useHomeState } from './useHomeState';

export { START_LABEL, WAIT_LABEL } from './homeTexts';

// The home screen reaches the stack only through the app's navigation interface: it is painted
// before the navigation library has loaded.
export function Home() {
  const navigation = useAppNavigation();
  const state = useHomeState();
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

  const drawer = useDeferred();
  const { width: w } = useWindowDimensions();
  const page = <HomePage state={state} w={w} />;
  return (
    <View style={styles.root}>
      {drawer ? (
        <drawer.MenuDrawer
          open={state.menuOpen}
          onOpen={() => state.openMenu()}
          onClose={() => state.closeMenu()}
          renderMenu={() => <drawer.SideMenu state={state} w={w} />}
        >
          {page}
        </drawer.MenuDrawer>
      ) : (
        page
      )}
      {drawer ? <drawer.HomeDialogs state={state} /> : null}
      {drawer ? <drawer.MenuDialogs state={state} /> : null}
      {drawer ? <drawer.TimePickerHost state={state} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
