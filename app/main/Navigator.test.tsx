import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '../../test/helpers';
import { AppText } from '../common/AppText';
import { useAppNavigation, useOnFocus } from '../common/navigation';
import { Navigator } from './Navigator';
import { PendingNavigation } from './pendingNavigation';

/**
 * Given up front because the provider draws no children until it has metrics, and no native side
 * reports them here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let returns = 0;
let pending = new PendingNavigation();

function StandInHome() {
  const nav = useAppNavigation();
  useOnFocus(() => returns++);
  return (
    <View>
      <AppText>home</AppText>
      <Pressable testID="open" onPress={() => nav.openRead(true)} />
    </View>
  );
}

function StandInRead() {
  const navigation = useAppNavigation();
  return (
    <View>
      <AppText>reading</AppText>
      <Pressable testID="leave" onPress={() => navigation.goBack()} />
    </View>
  );
}

function renderStack() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Navigator home={StandInHome} pending={pending} others={{ Read: StandInRead }} />
    </SafeAreaProvider>,
  );
}

describe('the home screen and the stack', () => {
  beforeEach(() => {
    returns = 0;
    pending = new PendingNavigation();
  });

  it('tells the home screen of each return, not of its first showing', async () => {
    const view = renderStack();
    await settle();
    // The first focus on mounting does not count, since the home screen had not been covered
    // before it.
    expect(returns).toBe(0);
    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('reading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('leave'));
    await settle();
    expect(returns).toBe(1);
    view.unmount();
  });

  it('opens a reading pressed before the stack had loaded, and counts only its closing', async () => {
    // Called while no stack is attached, so the opening is kept and handed on once the home screen
    // mounts in the stack.
    pending.openRead(true);
    const view = renderStack();
    expect(await screen.findByText('reading')).toBeTruthy();
    await settle();
    expect(returns).toBe(0);
    fireEvent.press(screen.getByTestId('leave'));
    await settle();
    expect(returns).toBe(1);
    view.unmount();
  });
});
