import { OverscrollDrag, ScrollEdges, rubberBand } from './overscroll';

function edges(offset: number, viewport = 600, content = 1800) {
  const e = new ScrollEdges();
  Object.assign(e, { offset, viewport, content });
  return e;
}

describe('overscroll', () => {
  it('follows the finger less and less, never past the view height', () => {
    const shifts = [10, 100, 1000, 100000].map((d) => rubberBand(d, 600));
    expect(shifts[0]).toBeGreaterThan(5);
    expect(shifts[0]).toBeLessThan(10);
    expect(shifts).toEqual([...shifts].sort((a, b) => a - b));
    expect(shifts[3]).toBeLessThan(600);
    expect(rubberBand(-5, 600)).toBe(0);
  });

  it.each<[string, ScrollEdges, number[], (shift: number) => boolean]>([
    ['a pull down at the top moves the content down', edges(0), [0, 20, 60], (s) => s > 0],
    ['a pull up at the bottom moves it up', edges(1200), [0, -20, -60], (s) => s < 0],
    ['a drag in the middle only scrolls', edges(500), [0, 20, 60], (s) => s === 0],
    ['a push up at the top only scrolls', edges(0), [0, -20, -60], (s) => s === 0],
    ['content that fits bounces at either edge', edges(0, 600, 300), [0, -30], (s) => s < 0],
  ])('%s', (_name, where, travel, expected) => {
    const drag = new OverscrollDrag(where);
    drag.begin();
    const shifts = travel.map((t) => drag.move(t));
    expect(expected(shifts.at(-1)!)).toBe(true);
  });

  it('starts the band where the drag reaches the edge, and scrolls again once pushed back', () => {
    const where = edges(40);
    const drag = new OverscrollDrag(where);
    drag.begin();
    expect(drag.move(20)).toBe(0);
    where.offset = 0; // the scroll view has reached its top meanwhile
    expect(drag.move(40)).toBe(0 + rubberBand(20, 600));
    expect(drag.move(10)).toBe(0);
  });
});
