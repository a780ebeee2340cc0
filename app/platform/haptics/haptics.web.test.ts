/*
 * Runs the browser's haptics with a stubbed vibrate function and then without one.
 */
import { haptics } from './index';

const nav = navigator as Navigator & { vibrate?: Navigator['vibrate'] };

// The stub must not outlive its test, as the last one expects none; the delete works because the
// property is defined as configurable.
afterEach(() => {
  delete (nav as { vibrate?: unknown }).vibrate;
});

it('buzzes through the Vibration API: short for a reading, twice for a forty', async () => {
  const vibrate = jest.fn(() => true);
  Object.defineProperty(nav, 'vibrate', { configurable: true, value: vibrate });
  await haptics.tap('reading');
  await haptics.tap('forty');
  expect(vibrate.mock.calls).toEqual([[[40]], [[40, 100, 40]]]);
});

it('feels nothing where the browser has no vibration, and does not fail', async () => {
  expect('vibrate' in nav).toBe(false);
  await expect(haptics.tap('forty')).resolves.toBeUndefined();
});
