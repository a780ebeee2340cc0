// Jest's workers hand results to the main process as JSON, which has no BigInt: a failing
// toBe(5n) loses its test's name and report. This matcher compares BigInts (also inside arrays
// and objects) and reports in decimal text only.
const text = (value: unknown) =>
  JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v)) ?? String(value);

export const bigintMatchers = {
  toEqualBig(this: jest.MatcherContext, received: unknown, expected: unknown) {
    const pass = this.equals(received, expected);
    return {
      pass,
      message: () => `expected ${text(received)} ${pass ? 'not ' : ''}to equal ${text(expected)}`,
    };
  },
};

declare global {
  namespace jest {
    interface Matchers<R> {
      /** Deep equality that reports BigInts as decimal text. */
      toEqualBig(expected: unknown): R;
    }
  }
}
