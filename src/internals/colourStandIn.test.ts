import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { argbToCss } from '@/definition/colours';
import { answers, packageColour } from '../../test/colourAnswers';
import colour from './colourStandIn';

// The web's stand-in answers as the package does, for every text the app and the navigation
// library hand it and for the odd texts the package reads its own way.
const TEXTS = {
  hex: ['#fff', '#FFF', '#abcd', '#336699', '#33669980', '#3366997f', '#000', '#12345', '#ggg'],
  rgb: [
    'rgb(255, 0, 0)',
    'rgba(0, 122, 255, 0.5)',
    'rgb(0,0,0)',
    'rgb(300, -20, 12)',
    'rgba(10, 20, 30, 50%)',
    'rgba(1, 2, 3, 2)',
    'rgb( 1 , 2 , 3 )',
    'rgb(+5, 6, 7)',
    'rgb(1.5, 2, 3)',
    'RGB(1, 2, 3)',
    'rgb(1, 2)',
  ],
  'rgb, space syntax': ['rgb(255 0 0)', 'rgb(255 0 0 / 0.25)', 'rgba(255 0 0 / 25%)'],
  'rgb percentages': ['rgb(100%, 50%, 0%)', 'rgba(10%, 20%, 30%, 0.4)', 'rgb(50% 50% 50% / 10%)'],
  hsl: [
    'hsl(210, 50%, 40%)',
    'hsla(210, 50%, 40%, 0.3)',
    'hsl(210deg 50% 40%)',
    'hsl(210 50% 40% / 0.3)',
    'hsl(-30, 120%, 50%)',
    'hsl(359.99, 10%, 90%)',
    'hsl(0, 0%, 100%)',
    'HSL(1, 2%, 3%)',
    'hsl(1, 2, 3)',
  ],
  hwb: ['hwb(120, 20%, 30%)', 'hwb(300, 60%, 60%, 0.5)', 'hwb(120 20% 30%)'],
  names: ['transparent', 'red', 'rebeccapurple', 'Red', 'notacolour', 'constructor', '__proto__'],
  'no colour': ['', ' red', 'rgb(1, 2, 3', '#3366991'],
  // What the app's definition colours become, and the navigation library's own themes.
  app: [0xff2196f3, 0x802196f3, 0x00000000, 0x01ffffff].map(argbToCss),
  themes: [...Object.values(DefaultTheme.colors), ...Object.values(DarkTheme.colors)],
};

describe("the web's stand-in for the colour package answers as the package does", () => {
  describe.each(Object.entries(TEXTS))('%s', (_, texts) => {
    test.each(texts)('%j', (text) => {
      expect(answers(colour, text)).toEqual(answers(packageColour, text));
    });
  });

  test('every named colour', () => {
    const names = Object.keys(jest.requireActual<Record<string, number[]>>('color-name'));
    expect(names.map((name) => answers(colour, name))).toEqual(
      names.map((name) => answers(packageColour, name)),
    );
  });

  test.each([undefined, null, 0x336699, 0])('the value %p', (value) => {
    expect(answers(colour, value)).toEqual(answers(packageColour, value));
  });

  test('a colour made of a colour is a copy', () => {
    const faded = colour('#336699').fade(0.5);
    expect(colour(faded).string()).toBe(faded.string());
  });
});

test('a value that is neither a text nor a number throws, naming it', () => {
  expect(() => colour({ r: 1, g: 2, b: 3 })).toThrow('{"r":1,"g":2,"b":3}');
});
