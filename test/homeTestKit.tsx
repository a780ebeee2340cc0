// Test-only: the home screen in a navigation stack whose other screens are stand-ins.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Platform, Pressable, View } from 'react-native';

import * as androidTimePicker from '../__mocks__/native/RNCTimePicker';

import { AppText } from '../app/common/AppText';
import { useAppNavigation } from '../app/common/navigation';
import { AppStart, type Later } from '../app/main/appStart';
import { MyApp } from '../app/main/MyApp';
import { installFakes } from '../app/platform/fakes';
import { CLOSE_MENU } from '../app/Home/homeTexts';
import { drive } from './helpers';

export const COUNTING = 'stand-in: counting reading';
export const NOT_COUNTING = 'stand-in: reading that does not count';

function Leave() {
  const navigation = useAppNavigation();
  return <Pressable testID="leave" onPress={() => navigation.goBack()} />;
}

function FakeRead({ counts }: { counts: boolean }) {
  return (
    <View>
      <AppText>{counts ? COUNTING : NOT_COUNTING}</AppText>
      <Leave />
    </View>
  );
}

function FakeContact() {
  return (
    <View>
      <AppText>stand-in: contact</AppText>
      <Leave />
    </View>
  );
}

function FakeFathl() {
  return (
    <View>
      <AppText>stand-in: virtue</AppText>
      <Leave />
    </View>
  );
}

const standIns = { Read: FakeRead, Contact: FakeContact, Fathl: FakeFathl };

/** The real later code, with stand-ins for the screens past the home screen. */
async function laterWithStandIns(): Promise<Later> {
  const real = await import('../app/main/deferred');
  return {
    ...real,
    Navigator: (props) => <real.Navigator {...props} others={standIns} />,
  };
}

/** Renders the app over fresh fakes; `back()` plays the system back key. */
export function renderHome(
  options: Parameters<typeof installFakes>[0] = {},
  beforeRender?: (fakes: ReturnType<typeof installFakes>) => void,
) {
  const fakes = installFakes(options);
  beforeRender?.(fakes);
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.indexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  const app = new AppStart({ load: laterWithStandIns });
  app.start();
  render(<MyApp app={app} />);
  /** The last listener first, as the platform does; true when one took the key. */
  const back = () => [...handlers].reverse().some((h) => h() === true);
  return { fakes, back, app };
}

/** The menu's items are only reachable (to people and to queries) while it is open. */
export const menuIsOpen = () => screen.queryByText(CLOSE_MENU) !== null;

/** Lets pending store and platform answers land, inside act. */
export { settle } from './helpers';

/**
 * Picks the reminder time from the open menu as the user does: in Android's own time dialog, or
 * in our dialog that Apple platforms and the browser show instead.
 */
export async function pickReminderTime(hour: number, minute: number) {
  fireEvent.press(screen.getByTestId('menu-reminder'));
  if (Platform.OS === 'android') {
    await waitFor(() => expect(androidTimePicker.showing()).not.toBeNull());
    await drive(() => androidTimePicker.setTime(hour, minute));
    return;
  }
  fireEvent.changeText(await screen.findByTestId('time-hour'), String(hour));
  fireEvent.changeText(screen.getByTestId('time-minute'), String(minute));
  await act(async () => {
    fireEvent.press(screen.getByTestId('time-ok'));
  });
}
