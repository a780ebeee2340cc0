import { act, fireEvent, screen } from '@testing-library/react-native';

/**
 * Lets pending work land: every promise callback queued now runs before the next macrotask, and
 * the platform fakes answer through promises. Work that waits for a frame or a timer is awaited
 * by its own promise instead.
 */
export function waitForBatchedUpdates(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Local date-time in epoch microseconds, in the zone the test runs in. */
export function at(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0, us = 0) {
  return new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000 + us;
}

/** waitForBatchedUpdates inside act: what it lets land is rendered before the test goes on. */
export function settle(): Promise<void> {
  return act(waitForBatchedUpdates);
}

/** Presses the element with this test id and lets what the press started land. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Runs a step of a fake's (a native event, a timer) and lets what it started land. */
export function drive(step: () => void): Promise<void> {
  return act(async () => {
    step();
    await waitForBatchedUpdates();
  });
}
