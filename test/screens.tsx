// Test-only: a screen on its own, with the app's navigation interface played by a recorder.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigationProvider, type AppNavigation } from '../app/common/navigation';

/** Records what a screen asked of the navigation. */
export class RecordingNavigation implements AppNavigation {
  opened: string[] = [];
  backs = 0;
  focused = true;
  private listeners = new Set<() => void>();
  openRead(counts: boolean) {
    this.opened.push(counts ? 'Read counting' : 'Read');
  }
  openContact() {
    this.opened.push('Contact');
  }
  openFathl() {
    this.opened.push('Fathl');
  }
  showHome() {
    this.opened.push('Home');
  }
  goBack() {
    this.backs++;
  }
  isFocused() {
    return this.focused;
  }
  onFocus(listener: () => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** The screen is on top again after having been covered. */
  returnToScreen() {
    for (const l of [...this.listeners]) l();
  }
}

export function screenMetrics(width = 400, height = 800) {
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** Renders one screen with known metrics and a recording navigation. */
export function renderScreen(
  element: ReactElement,
  options: { width?: number; height?: number; navigation?: RecordingNavigation } = {},
) {
  const navigation = options.navigation ?? new RecordingNavigation();
  const view = render(
    <SafeAreaProvider initialMetrics={screenMetrics(options.width, options.height)}>
      <AppNavigationProvider value={navigation}>{element}</AppNavigationProvider>
    </SafeAreaProvider>,
  );
  return { navigation, view };
}
