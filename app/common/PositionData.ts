/** The player's progress as the seek bar needs it; every value in microseconds. */
export class PositionData {
  constructor(
    readonly position: number,
    readonly bufferedPosition: number,
    /** Zero while the length is not known. */
    readonly duration: number,
  ) {
    Object.freeze(this);
  }

  static readonly ZERO = new PositionData(0, 0, 0);
}
