import { DefaultTheme, NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { AppNavigationProvider, pendingNavigation, type AppNavigation } from './appNavigation';
import { screens } from './routes';
import type { RootStackParamList } from './routeTypes';
import { APP_TITLE } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

type Others = Partial<Record<'Read' | 'Fathl' | 'Contact', ComponentType<any>>>;

/**
 * The navigation stack, loaded after the home screen's first paint. Tests may put stand-ins in
 * place of the other screens.
 */
export function Navigator({ home, others = {} }: { home: ComponentType; others?: Others }) {
  const HomeScreen = useMemo(() => homeInStack(home), [home]);
  return (
    <NavigationContainer theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: others.Read ? 'none' : 'default' }}
      >
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Read" component={others.Read ?? screens.Read} />
        <Stack.Screen name="Fathl" component={others.Fathl ?? screens.Fathl} />
        <Stack.Screen name="Contact" component={others.Contact ?? screens.Contact} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function homeInStack(Home: ComponentType) {
  return function HomeScreen() {
    const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Home'>>();
    const nav = useMemo<AppNavigation>(
      () => ({
        // push: every opening is a fresh screen.
        openRead: (counts) => navigation.push('Read', { counts }),
        openContact: () => navigation.push('Contact'),
        openFathl: () => navigation.push('Fathl'),
        isFocused: () => navigation.isFocused(),
        // A return, not the first focus: the home screen must have been covered first. A push
        // made before the stack was there happens right after it mounts, before its first
        // focus event, and must not count as that screen's closing.
        onFocus: (listener) => {
          let covered = false;
          const offBlur = navigation.addListener('blur', () => (covered = true));
          const offFocus = navigation.addListener('focus', () => {
            if (!covered) return;
            covered = false;
            listener();
          });
          return () => {
            offBlur();
            offFocus();
          };
        },
      }),
      [navigation],
    );
    useEffect(() => {
      pendingNavigation.attach(nav);
      return () => pendingNavigation.detach(nav);
    }, [nav]);
    return (
      <AppNavigationProvider value={nav}>
        <Home />
      </AppNavigationProvider>
    );
  };
}
