// What follows a counted reading once it is stored: the tap in the hand, stronger when the reading
// completed a forty, and that forty handed on for the home screen to celebrate.
import { completedForty } from '../common/completedForty';
import { log, services } from '../platform/services';
import { fortyReached } from '../progress/forty';

export function afterCountedReading(before: bigint, after: bigint, at: number) {
  const forty = fortyReached(before, after);
  if (forty !== null) {
    log(`forty completed: ${forty}`);
    completedForty.note({ forty, at });
  }
  void services()
    .haptics()
    .then((h) => h.tap(forty !== null ? 'forty' : 'reading'))
    .catch((e: unknown) => log(`haptics: ${String(e)}`));
}
