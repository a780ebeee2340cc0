/*
 * Starts the app through main() with fake platform services and counts what the start does. The
 * expo mock catches the root component instead of mounting it, so a test decides whether it is
 * drawn. Drawn, the start must run once even though the home screen moves into the navigation
 * stack; not drawn, it must do nothing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { START_LABEL } from '../Home/homeTexts';
import { installFakes } from '../platform/fakes';
import { at, settle } from '../../test/helpers';

let root: ComponentType | null = null;
jest.mock('expo', () => ({
  registerRootComponent: (c: ComponentType) => {
    root = c;
  },
}));

describe('the app start', () => {
  it.each([
    ['never answers', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('no ad network'))],
  ])('shows the home screen when the ad client %s, and sets it up once', async (_label, init) => {
    const fakes = installFakes({ now: at(2026, 12, 20, 5, 0) });
    // Put in place before main() runs, so the start meets a client that hangs or rejects.
    fakes.ads.initialize = jest.fn(init);
    const { main } = await import('./index');
    main();
    expect(root).not.toBeNull();
    const App = root!;
    render(<App />);
    // Painted on its own first, then inside the navigation stack: one state, one start-up.
    expect(await screen.findByText(START_LABEL)).toBeTruthy();
    // Push registers once the ready screen has been drawn; the stack then takes the screen in.
    await waitFor(() => expect(fakes.push.appIds).toHaveLength(1));
    // The container exists only once the stack has replaced the first drawing, so the counts below
    // cover both.
    await waitFor(() => screen.UNSAFE_getByType(NavigationContainer));
    await settle();
    expect(fakes.ads.initialize).toHaveBeenCalledTimes(1);
    expect(fakes.ads.banners).toHaveLength(1);
    expect(fakes.push.appIds).toHaveLength(1);
    expect(fakes.log.lines.filter((l) => l === 'morning now')).toHaveLength(1);
  });

  it("loaded without its root being drawn, as for the widget's task, starts nothing", async () => {
    const fakes = installFakes({
      now: at(2026, 12, 20, 12, 0),
      stored: { lastReadDate: '2026-12-18T05:00:00.000', current_counter: '4' },
    });
    fakes.ads.initialize = jest.fn(async () => undefined);
    const { main } = await import('./index');
    main();
    await settle();
    // Not even the stored values are read: the work hangs on the root being drawn, not on main().
    expect(fakes.prefs.loads).toBe(0);
    expect(fakes.prefs.writes).toEqual([]);
    expect(fakes.ads.initialize).not.toHaveBeenCalled();
    expect(fakes.notifications.calls).toEqual([]);
    expect(fakes.push.appIds).toEqual([]);
  });
});
