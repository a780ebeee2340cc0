/** The wall clock, in microseconds since the epoch (an exact integer in a double). */
export interface Clock {
  nowMicros(): number;
}
