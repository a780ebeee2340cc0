import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Home } from '../Home/Home';
import { loadAppFont } from './font';
import { screens, type RootStackParamList } from './routes';
import { APP_TITLE } from './theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

export function MyApp() {
  useEffect(loadAppFont, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={theme} documentTitle={{ formatter: () => APP_TITLE }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Read" getComponent={screens.Read} />
          <Stack.Screen name="Fathl" getComponent={screens.Fathl} />
          <Stack.Screen name="Contact" getComponent={screens.Contact} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
