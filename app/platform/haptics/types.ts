/** A tap felt in the hand: one for every counted reading, a stronger one for a completed forty. */
export interface HapticsService {
  /** Rejects when the phone's vibrator refused; where nothing can vibrate, nothing is felt. */
  tap(strength: 'reading' | 'forty'): Promise<void>;
}
