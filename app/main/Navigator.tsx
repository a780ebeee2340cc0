import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { AppNavigationProvider, type AppNavigation } from '../common/navigation';
import { APP_TITLE } from '../common/theme';
import type { PendingNavigation } from './pendingNavigation';
import { screens } from './routes';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export type Screens = {
  Read: ComponentType<{ counts: boolean }>;
  Fathl: ComponentType;
  Contact: ComponentType;
};

/** The app's navigation interface over one screen of the stack. */
export function stackNavigation(navigation: StackNavigation): AppNavigation {
  return {
    // push: every opening is a fresh screen.
    openRead: (counts) => navigation.push('Read', { counts }),
    openContact: () => navigation.push('Contact'),
    openFathl: () => navigation.push('Fathl'),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    isFocused: () => navigation.isFocused(),
    // A return, not the first focus: the screen must have been covered first. A push made
    // before the stack was there happens right after it mounts, before the home screen's first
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
  };
}

type RouteProps = NativeStackScreenProps<RootStackParamList>;

/** A screen of the stack, given the app's navigation interface and its route's values. */
function inStack<P extends object>(
  Screen: ComponentType<P>,
  props: (route: RouteProps['route']) => P,
  onNavigation?: (nav: AppNavigation) => () => void,
) {
  return function StackScreen({ navigation, route }: RouteProps) {
    const nav = useMemo(() => stackNavigation(navigation as StackNavigation), [navigation]);
    useEffect(() => onNavigation?.(nav), [nav]);
    return (
      <AppNavigationProvider value={nav}>
        <Screen {...props(route)} />
      </AppNavigationProvider>
    );
  };
}

const none = () => ({});

/**
 * The navigation stack, loaded after the home screen's first paint. The home screen's pending
 * navigation hands on what was opened before. Tests may put stand-ins in place of the other
 * screens.
 */
export function Navigator({
  home,
  pending,
  others,
}: {
  home: ComponentType;
  pending: PendingNavigation;
  others?: Partial<Screens>;
}) {
  const all = { ...screens, ...others };
  const { Read, Fathl, Contact } = all;
  const stack = useMemo(
    () => ({
      Home: inStack(home, none, (nav) => {
        pending.attach(nav);
        return () => pending.detach(nav);
      }),
      Read: inStack(Read, (route) => ({ counts: (route.params as { counts: boolean }).counts })),
      Fathl: inStack(Fathl, none),
      Contact: inStack(Contact, none),
    }),
    [home, pending, Read, Fathl, Contact],
  );
  return (
    <NavigationContainer theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: others?.Read ? 'none' : 'default' }}
      >
        <Stack.Screen name="Home" component={stack.Home} />
        <Stack.Screen name="Read" component={stack.Read} />
        <Stack.Screen name="Fathl" component={stack.Fathl} />
        <Stack.Screen name="Contact" component={stack.Contact} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
