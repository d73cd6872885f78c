import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SeekBar } from './SeekBar';

const COLOURS = { base: '#ccc', buffered: '#999', progress: '#060', thumb: '#060' };
// 220 wide with a thumb radius of 10: a 200-wide track from x 10 to x 210 of the bar.
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 20 } } };
const at = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - 40 } });

// Called on the view itself: the testing library holds back every event, the layout one
// included, from a view that refuses touches, as this bar does until it knows its width.
const lay = (bar: ReturnType<typeof screen.getByTestId>) => act(() => bar.props.onLayout(layout));

function renderBar(onSeek: (ms: number) => void, totalMs = 300_000) {
  render(
    <SeekBar
      progressMs={0}
      totalMs={totalMs}
      bufferedMs={0}
      onSeek={onSeek}
      barHeight={5}
      thumbRadius={10}
      colours={COLOURS}
    />,
  );
  return screen.getByTestId('seek-bar');
}

describe('SeekBar', () => {
  it('takes touches only once its width is known, and seeks once, where the finger lifts', () => {
    const onSeek = jest.fn();
    const bar = renderBar(onSeek);
    expect(bar.props.onStartShouldSetResponder()).toBe(false);

    lay(bar);
    expect(bar.props.onStartShouldSetResponder()).toBe(true);
    // The bar starts at page x 40, so its track runs from 50 to 250.
    fireEvent(bar, 'responderGrant', at(100));
    fireEvent(bar, 'responderMove', at(120));
    expect(screen.getByTestId('seek-bar-position')).toHaveTextContent('1:45');
    expect(onSeek).not.toHaveBeenCalled();
    fireEvent(bar, 'responderRelease', at(190));
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(210_000);
  });

  it('takes no touches while the duration is unknown', () => {
    const bar = renderBar(jest.fn(), 0);
    lay(bar);
    expect(bar.props.onStartShouldSetResponder()).toBe(false);
  });
});
