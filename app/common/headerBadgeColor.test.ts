import color from './headerBadgeColor';

// The package the phone builds replace (metro.config.js).
const library: (value: string) => { isLight(): boolean } = jest.requireActual('color');

describe("the native stack's badge colour check of the phone builds", () => {
  it.each([
    // The theme's own badge colour, and the app's green.
    'rgb(255, 59, 48)',
    'rgb(255, 69, 58)',
    '#1B5E20',
    '#FFFFFF',
    '#000',
    'white',
    'black',
    'yellow',
    'navy',
    'rebeccapurple',
    '#fff8',
    '#12345680',
    'rgba(200, 200, 200, 0.5)',
    'hsl(120, 100%, 25%)',
    'hsla(60, 100%, 50%, 0.3)',
    // Either side of the threshold: YIQ 127.5 and 128.5 in grey.
    '#7F7F7F',
    '#808080',
    '#818181',
  ])('%s: light as the color package says', (value) => {
    expect(color(value).isLight()).toBe(library(value).isLight());
  });

  it('rejects what is no colour, as the package does', () => {
    expect(() => library('not a colour')).toThrow();
    expect(() => color('not a colour')).toThrow('Unable to parse color');
  });
});
