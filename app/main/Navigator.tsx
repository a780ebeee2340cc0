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

/** The navigation stack, loaded after the home screen's first paint. */
export function Navigator({ home }: { home: ComponentType }) {
  const HomeScreen = useMemo(() => homeInStack(home), [home]);
  return (
    <NavigationContainer theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Read" getComponent={screens.Read} />
        <Stack.Screen name="Fathl" getComponent={screens.Fathl} />
        <Stack.Screen name="Contact" getComponent={screens.Contact} />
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
        onFocus: (listener) => navigation.addListener('focus', listener),
      }),
      [navigation],
    );
    useEffect(() => pendingNavigation.attach(nav), [nav]);
    return (
      <AppNavigationProvider value={nav}>
        <Home />
      </AppNavigationProvider>
    );
  };
}
