/*
 * Drives the app's start with the store, the load of the later code and the pointer events under
 * the test's control, to pin down the order in which things may happen. The start tests hold the
 * store's answer and render the root over a started AppStart. They then release the store or open
 * the menu, usually answer the load by hand, and check at each stop what is on screen and what
 * getLater gives. A held pointer delays the swap at two points: before the module is published,
 * and between its publication and the drawing of the stack. The last block feeds bare event
 * sequences to PointerGuard, with no app around it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../test/helpers';
import { CLOSE_MENU, EDIT_TITLE, START_LABEL, WAIT_LABEL } from '../Home/homeTexts';
import { installFakes } from '../platform/fakes';
import { services, setServices, type Services } from '../platform/services';
import { AppStart, type Later } from './appStart';
import { MyApp } from './MyApp';
import { PointerGuard } from './pointerGuard';

/** A load of the later code that the test answers when it likes. */
function heldLoad() {
  // Each call of load adds one entry, in call order, so calls[0] answers the first attempt and
  // calls[1] the retry.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Later>((resolve, reject) =>
        calls.push({
          // The real module is required when the test answers, not when load is called, so what
          // then appears is the real stack and menu.
          resolve: () => resolve(jest.requireActual<Later>('./deferred')),
          reject,
        }),
      ),
  );
  return { load, calls };
}

/** The store answers only when the test says so. */
function holdStore() {
  const fakes = installFakes();
  let release!: () => void;
  // One gate serves every read: all of them wait until release is called, and later ones pass
  // straight through.
  const gate = new Promise<void>((r) => (release = r));
  // Bound before the method is replaced on the same object; if the replacement looked loadAll up
  // again, it would call itself without end.
  const loadAll = fakes.prefs.loadAll.bind(fakes.prefs);
  fakes.prefs.loadAll = async (keys) => {
    await gate;
    return loadAll(keys);
  };
  return { fakes, release };
}

function startApp(options: ConstructorParameters<typeof AppStart>[0]) {
  const app = new AppStart(options);
  // Started before the render, so the hook on whenSettled and the menu subscription are in place
  // when the root first draws.
  app.start();
  render(<MyApp app={app} />);
  return app;
}

describe('the home screen first, the stack after', () => {
  it('loads the rest only once the start button is ready and drawn, and swaps once', async () => {
    const { release } = holdStore();
    const { load, calls } = heldLoad();
    const app = startApp({ load });
    expect(screen.getByText(WAIT_LABEL)).toBeTruthy();
    await settle();
    expect(load).not.toHaveBeenCalled();

    release();
    await act(() => app.home.whenSettled());
    await settle();
    expect(screen.getByText(START_LABEL)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The load has been asked for but not answered, so the home screen is still drawn without the
    // stack.
    expect(app.getLater()).toBeNull();
    await act(async () => calls[0].resolve());
    await settle();
    expect(app.getLater()).not.toBeNull();
    // The home screen's state carried over into the stack: ready, evaluated once.
    expect(screen.getByText(START_LABEL)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for no platform client before the start button is ready and drawn', async () => {
    const { release } = holdStore();
    // Taken before the watchers are installed, so each watcher passes its call on to the service
    // it replaces and not to itself.
    const real = services();
    const asked: string[] = [];
    const watch =
      <K extends 'ads' | 'notifications' | 'push'>(name: K) =>
      () => {
        asked.push(name);
        return real[name]() as ReturnType<Services[K]>;
      };
    setServices({ ads: watch('ads'), notifications: watch('notifications'), push: watch('push') });
    // This load is never answered, so the stack never arrives and the requests must come while the
    // home screen stands alone.
    const app = startApp({ load: heldLoad().load });
    await settle();
    release();
    // The store's answer is in, and drawn: still nothing asked for until that frame is painted.
    await settle();
    expect(screen.getByText(START_LABEL)).toBeTruthy();
    expect(asked).toEqual([]);
    await act(() => app.home.whenSettled());
    await settle();
    // Compared as sets: neither the order of the requests nor a repeated one matters.
    expect(new Set(asked)).toEqual(new Set(['ads', 'notifications', 'push']));
  });

  it('the menu and its dialogs work while the home screen still waits for the store', async () => {
    holdStore();
    const { load, calls } = heldLoad();
    startApp({ load });
    fireEvent.press(screen.getByTestId('menu-button'));
    // The store is never released here, so this call can only come from the home state's
    // subscription, which runs loadLater when menuOpen is true. It must have happened by the time
    // the press returns.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());
    expect(await screen.findByText(CLOSE_MENU)).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-edit'));
    expect(await screen.findByText(EDIT_TITLE)).toBeTruthy();
    // Still waiting underneath, though hidden from the screen reader by the open menu.
    expect(screen.getByText(WAIT_LABEL, { includeHiddenElements: true })).toBeTruthy();
  });

  it('tries a failed load again when the menu is opened', async () => {
    const { fakes } = holdStore();
    const { load, calls } = heldLoad();
    startApp({ load });
    fireEvent.press(screen.getByTestId('menu-button'));
    // The rejection ends in loadLater's catch, which logs it, and the finally after it clears
    // loading; were that left set, the next request would return early.
    await act(async () => calls[0].reject(new Error('offline')));
    await settle();
    expect(fakes.log.lines).toContain('deferred code failed to load: Error: offline');
    expect(screen.queryByText(CLOSE_MENU)).toBeNull();

    // Any change of the open menu's state asks again.
    fireEvent.press(screen.getByTestId('menu-button'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(await screen.findByText(CLOSE_MENU)).toBeTruthy();
  });

  it('never swaps while a pointer is held down, so the press it began is not lost', async () => {
    holdStore();
    // The guard listens to this target alone, so a pointer counts as held only when the test
    // dispatches the event.
    const events = new EventTarget();
    const { load, calls } = heldLoad();
    const app = startApp({ load, pointer: new PointerGuard(events) });
    act(() => {
      events.dispatchEvent(new Event('pointerdown'));
    });
    fireEvent.press(screen.getByTestId('menu-button'));
    await act(async () => calls[0].resolve());
    await settle();
    // The load has answered, but the loader also awaits whenNoPointerHeld before handing the
    // module over.
    expect(app.getLater()).toBeNull();
    await act(async () => {
      events.dispatchEvent(new Event('pointerup'));
    });
    await settle();
    expect(app.getLater()).not.toBeNull();
    expect(screen.getByText(CLOSE_MENU)).toBeTruthy();
  });

  it('a press begun while the stack is being drawn holds the swap until it is released', async () => {
    holdStore();
    const events = new EventTarget();
    const { load, calls } = heldLoad();
    const app = startApp({ load, pointer: new PointerGuard(events) });
    fireEvent.press(screen.getByTestId('menu-button'));
    // The press comes after the code has arrived and the root has been told, before it draws.
    app.subscribe(() => events.dispatchEvent(new Event('pointerdown')));
    await act(async () => calls[0].resolve());
    await settle();
    // AppStart stores the module before it calls its listeners, so getLater already gives it; only
    // the drawing of the stack is held back.
    expect(app.getLater()).not.toBeNull();
    expect(screen.UNSAFE_queryByType(NavigationContainer)).toBeNull();

    await act(async () => {
      events.dispatchEvent(new Event('pointerup'));
    });
    await settle();
    expect(screen.UNSAFE_queryByType(NavigationContainer)).not.toBeNull();
    expect(screen.getByText(CLOSE_MENU)).toBeTruthy();
    // Drawn, the stack stays whatever is pressed after.
    await act(async () => {
      events.dispatchEvent(new Event('pointerdown'));
    });
    expect(screen.UNSAFE_queryByType(NavigationContainer)).not.toBeNull();
  });
});

describe('the pointer guard', () => {
  // Each row gives the events in order and whether the guard should then be free. Two presses and
  // one release leave one pointer held. In the last row a plain counter would go to -1 and back to
  // 0 and look free, so a stray release must not cancel the press after it.
  it.each([
    ['no pointer', [], true],
    ['one held', ['pointerdown'], false],
    ['one pressed and released', ['pointerdown', 'pointerup'], true],
    ['one cancelled', ['pointerdown', 'pointercancel'], true],
    ['two held, one released', ['pointerdown', 'pointerdown', 'pointerup'], false],
    ['a release without a press', ['pointerup', 'pointerdown'], false],
  ])('%s', async (_label, sequence, free) => {
    const events = new EventTarget();
    const guard = new PointerGuard(events);
    for (const type of sequence) events.dispatchEvent(new Event(type));
    let resolved = false;
    // Not awaited, because in the held rows the promise stays pending and the test would hang; the
    // flag is read after settling instead.
    void guard.whenNoPointerHeld().then(() => (resolved = true));
    await settle();
    expect(resolved).toBe(free);
    guard.dispose();
  });
});
