import { act, renderHook } from '@testing-library/react-native';
import { useGridReveal, type GridRevealInput } from './useGridReveal';

// Three tiles: one on screen, one on screen placed by its height, one below the first screen
// placed by its height.
const base: GridRevealInput = {
  tops: [0, 100, 900],
  placedByHeight: (index) => index > 0,
  measured: () => false,
  firstFrameBottom: 800,
};
const drawnOf = (reveal: { drawn: (index: number) => boolean }) => [0, 1, 2].map(reveal.drawn);

describe('which tiles a grid draws, and when it is seen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'nothing on screen waits for a height',
      { placedByHeight: () => false },
      true,
      [true, true, false],
    ],
    [
      'an unmeasured tile on screen hides the grid and draws only it',
      {},
      false,
      [false, true, false],
    ],
    [
      'its height known, the grid is seen',
      { measured: (i: number) => i === 1 },
      true,
      [true, true, false],
    ],
    [
      'a tile below the screen never holds the grid back',
      { tops: [0, 900, 1000] },
      true,
      [true, false, false],
    ],
  ])('%s', (_name, input, visible, drawn) => {
    const { result } = renderHook(() => useGridReveal({ ...base, ...input }));
    expect(result.current.visible).toBe(visible);
    expect(drawnOf(result.current)).toEqual(drawn);
  });

  test('the tiles below the screen join after the first paint; once seen the grid stays seen', () => {
    const { result, rerender } = renderHook((input: GridRevealInput) => useGridReveal(input), {
      initialProps: { ...base, measured: (i: number) => i === 1 },
    });
    expect(drawnOf(result.current)).toEqual([true, true, false]);
    act(() => jest.runAllTimers());
    expect(drawnOf(result.current)).toEqual([true, true, true]);
    // A tile that moves onto the screen unmeasured (a removal above it) does not hide it again.
    rerender({ ...base, tops: [0, 100, 300], measured: (i: number) => i === 1 });
    expect(result.current.visible).toBe(true);
    expect(drawnOf(result.current)).toEqual([true, true, true]);
  });
});
