/** A phone runs its bundle before it draws anything: nothing is gained by steps there. */
export const FIRST_STEPS: readonly (() => unknown)[] = [];
