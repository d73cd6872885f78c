import { render } from '@testing-library/react-native';
import { captureDevLog } from '../../test/devLogCapture';
import AnimatedListStandIn from './AnimatedListStandIn';

const globals = globalThis as { __DEV__?: boolean };

describe("the web build's stand-in for react-native-web's animated lists", () => {
  afterEach(() => {
    globals.__DEV__ = true;
    jest.restoreAllMocks();
  });

  test('a development build throws, naming what to draw instead', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AnimatedListStandIn />)).toThrow(/draw the rows in a scroll view/);
  });

  test('a release build draws nothing and says so in the developer log', () => {
    globals.__DEV__ = false;
    const log = captureDevLog();
    const { toJSON } = render(<AnimatedListStandIn />);
    log.restore();
    expect(toJSON()).toBeNull();
    expect(log.lines).toEqual([
      expect.stringMatching(/not part of the web build.*nothing is drawn/),
    ]);
  });
});
