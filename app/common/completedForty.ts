// A forty that a counted reading has just completed, handed from the reading screen to the home
// screen, which celebrates it once the user is back. Held in memory only: the celebration belongs
// to that return, so a reload or a later return has nothing to show.

export interface CompletedForty {
  /** The run the reading reached: 40, 80, … */
  forty: bigint;
  /** The moment the reading was stored, in microseconds: the fortieth morning. */
  at: number;
}

let waiting: CompletedForty | null = null;

export const completedForty = {
  /** The reading screen has stored a reading that completed a forty. */
  note(done: CompletedForty) {
    waiting = done;
  },
  /** The forty waiting to be celebrated, if any; taken once. */
  take(): CompletedForty | null {
    const done = waiting;
    waiting = null;
    return done;
  },
};
