import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { AppNavigationProvider, type AppNavigation } from '../common/navigation';
import { APP_TITLE } from '../common/theme';
import { useEscapeFallback } from '../common/useBackLayer';
import type { PendingNavigation } from './pendingNavigation';
import { screens } from './routes';
import type { RootStackParamList } from './routeTypes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

const PATHS: Record<keyof RootStackParamList, string> = {
  Home: '/',
  Read: '/read',
  Fathl: '/virtue',
  Contact: '/contact',
};

/**
 * In the browser every pushed screen is an entry of the history, so Back and Forward move between
 * the screens and Back closes the top one, as the phone's back key does. The address shows the
 * screen. No screen state is kept across a reload: whatever the address, the app opens on the
 * home screen, and the address then says so.
 */
const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return PATHS[top?.name as keyof RootStackParamList] ?? '/';
  },
};

/**
 * The readings that have been closed. Forward in the browser brings an old entry back with the
 * screen it held; a reading is not brought back, since it would count a second time, or without
 * the home screen's check of the morning before it.
 */
class ClosedReadings {
  private open = new Set<string>();
  private closed = new Set<string>();

  has(key: string) {
    return this.closed.has(key);
  }

  /** Called with every new state of the stack. */
  seen(state: NavigationState | undefined) {
    const now = new Set(state?.routes.filter((r) => r.name === 'Read').map((r) => r.key));
    for (const key of this.open) if (!now.has(key)) this.closed.add(key);
    this.open = now;
  }
}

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
    showHome: () => {
      if (navigation.canGoBack()) navigation.popToTop();
    },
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

/** A reading screen that was closed before goes straight back instead of opening again. */
function openedOnce(Screen: ComponentType<RouteProps>, readings: ClosedReadings) {
  return function OpenedOnce(props: RouteProps) {
    const [closedBefore] = useState(() => readings.has(props.route.key));
    const { navigation } = props;
    useEffect(() => {
      if (closedBefore) navigation.goBack();
    }, [closedBefore, navigation]);
    return closedBefore ? null : <Screen {...props} />;
  };
}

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
  const [readings] = useState(() => new ClosedReadings());
  const [ref] = useState(() => createNavigationContainerRef<RootStackParamList>());
  // Escape over a pushed screen with nothing open on it: the back step, as the phone's back key.
  useEscapeFallback(() => {
    if (ref.isReady() && ref.canGoBack()) ref.goBack();
  });
  const stack = useMemo(
    () => ({
      Home: inStack(home, none, (nav) => {
        pending.attach(nav);
        return () => pending.detach(nav);
      }),
      Read: openedOnce(
        inStack(Read, (route) => ({ counts: (route.params as { counts: boolean }).counts })),
        readings,
      ),
      Fathl: inStack(Fathl, none),
      Contact: inStack(Contact, none),
    }),
    [home, pending, Read, Fathl, Contact, readings],
  );
  return (
    <NavigationContainer
      ref={ref}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      onStateChange={(state) => readings.seen(state)}
    >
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
