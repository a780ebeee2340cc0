/*
 * Checks how the door orders a told change, the connecting of the redraw and a fake. The door
 * keeps its state in module variables, so each test loads its own copy.
 */
import { waitForBatchedUpdates } from '../../../test/helpers';

type Current = typeof import('./current');

/** A fresh door, with no fake behind it: the platform's service over the redraw handed in. */
async function freshDoor(): Promise<Current> {
  let door!: Current;
  // The isolated registry gives a new module instance, with nothing connected, installed or
  // missed.
  await jest.isolateModulesAsync(async () => {
    door = await import('./current');
  });
  return door;
}

describe('the redraw the composition root hands in', () => {
  it('runs for a change told before it was connected, and for later ones', async () => {
    const door = await freshDoor();
    const redraw = jest.fn(async () => undefined);
    // Nothing is connected yet, so the change is only remembered; connecting then asks for the one
    // redraw.
    door.widgetChanged();
    door.connectWidget(redraw);
    await waitForBatchedUpdates();
    expect(redraw).toHaveBeenCalledTimes(1);
    door.widgetChanged();
    await waitForBatchedUpdates();
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it('is not asked while a fake stands behind the door', async () => {
    const door = await freshDoor();
    const redraw = jest.fn(async () => undefined);
    const fake = { available: true, changes: 0, widgetChanged: () => fake.changes++ };
    door.setHomeScreenWidget(fake);
    door.widgetChanged();
    door.connectWidget(redraw);
    await waitForBatchedUpdates();
    expect(redraw).not.toHaveBeenCalled();
    // The fake took the change when it was told, and connecting does not repeat it.
    expect(fake.changes).toBe(1);
  });
});
