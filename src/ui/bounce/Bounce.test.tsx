import { act, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Bounce } from './Bounce';
import { ScrollEdges } from './overscroll';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const drag = (events: Parameters<typeof fireGestureHandler>[1]) =>
  act(() => fireGestureHandler(getByGestureTestId('bounce'), events));

function show(offset: number) {
  const edges = new ScrollEdges();
  Object.assign(edges, { offset, viewport: 600, content: 1800 });
  render(
    <Bounce edges={edges} testID="bounce">
      <ScrollView testID="list">
        <Text>rows</Text>
      </ScrollView>
    </Bounce>,
  );
  const shift = () => {
    const transform = StyleSheet.flatten(screen.getByTestId('bounce-content').props.style)
      .transform as { translateY: number }[];
    return transform[0].translateY;
  };
  return { edges, shift };
}

describe('bouncing overscroll drawn by the app', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('a pull down at the top moves the content on a band and springs back when the finger lifts', () => {
    jest.useFakeTimers();
    const { shift } = show(0);
    drag([
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 40 },
      { state: State.ACTIVE, translationY: 120 },
    ]);
    const pulled = shift();
    expect(pulled).toBeGreaterThan(40);
    expect(pulled).toBeLessThan(120);
    drag([
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
      { state: State.END, translationY: 120 },
    ]);
    act(() => void jest.advanceTimersByTime(2000));
    expect(Math.abs(shift())).toBeLessThan(0.5);
  });

  it('a drag in the middle of the list leaves the content where the scroll view puts it', () => {
    const { shift } = show(500);
    drag([
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 60 },
      { state: State.ACTIVE, translationY: 120 },
    ]);
    expect(shift()).toBe(0);
  });

  it('a push up at the bottom moves the content up', () => {
    const { shift } = show(1200);
    drag([
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -20 },
      { state: State.ACTIVE, translationY: -80 },
    ]);
    expect(shift()).toBeLessThan(0);
  });
});

it('on iOS the scroll view bounces by itself: nothing is drawn around it', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  show(0);
  expect(screen.queryByTestId('bounce-content')).toBeNull();
  expect(screen.getByTestId('list')).toBeOnTheScreen();
});
