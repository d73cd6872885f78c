import path from 'path';
import { render } from '@testing-library/react-native';
import { captureDevLog } from '../../test/devLogCapture';
import { Header, HeaderBackButton, Screen } from './StackHeaderStandIn';
import * as elements from '@react-navigation/elements';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('./stackHeaderRule') as {
  ELEMENTS_REQUEST: string;
  STAND_IN: string;
  stackHeaderStandIn: (name: string, origin: string | undefined, platform: string) => unknown;
};

describe("the web build's stand-in for the stack header", () => {
  test('draws nothing, and says so once in the developer log however often it is drawn', () => {
    const log = captureDevLog();
    const drawn = [
      render(<Header title="Lessons" />).toJSON(),
      render(<Header title="Settings" />).toJSON(),
      render(<HeaderBackButton onPress={() => {}} />).toJSON(),
    ];
    log.restore();
    expect(drawn).toEqual([null, null, null]);
    expect(log.lines).toEqual([expect.stringMatching(/stack header is not part of the web build/)]);
  });

  test("passes the library's other names on as they are", () => {
    expect(Screen).toBe(elements.Screen);
  });
});

describe("the web build's resolver rule for the stack header", () => {
  const modules = path.join(__dirname, '..', '..', 'node_modules', '@react-navigation');
  const stackView = path.join(modules, 'native-stack', 'lib', 'module', 'views');
  const webView = path.join(stackView, 'NativeStackView.js');

  test.each([
    [
      "the elements from the stack's web view, on the web: the stand-in",
      rule.ELEMENTS_REQUEST,
      webView,
      'web',
      rule.STAND_IN,
    ],
    ["the same on a phone: the library's", rule.ELEMENTS_REQUEST, webView, 'ios', undefined],
    [
      "the elements from the stack's phone view",
      rule.ELEMENTS_REQUEST,
      path.join(stackView, 'NativeStackView.native.js'),
      'web',
      undefined,
    ],
    [
      'the elements from another file of the stack',
      rule.ELEMENTS_REQUEST,
      path.join(stackView, 'useHeaderConfigProps.js'),
      'web',
      undefined,
    ],
    [
      'the elements from the app',
      rule.ELEMENTS_REQUEST,
      path.join(__dirname, 'page.tsx'),
      'web',
      undefined,
    ],
    [
      "the elements' own request of their header",
      './Header/Header.js',
      path.join(modules, 'elements', 'lib', 'module', 'index.js'),
      'web',
      undefined,
    ],
    ["another package from the stack's web view", 'react-native', webView, 'web', undefined],
    ['the elements from no file', rule.ELEMENTS_REQUEST, undefined, 'web', undefined],
  ])('%s', (_, name, origin, platform, expected) => {
    expect(rule.stackHeaderStandIn(name, origin, platform)).toBe(expected);
  });
});
