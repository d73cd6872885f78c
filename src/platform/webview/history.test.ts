import { HistoryStack } from './history';

describe('HistoryStack', () => {
  it('moves by exact steps and refuses steps past either end', () => {
    const h = new HistoryStack('a');
    h.push('b');
    h.push('c');
    expect([h.canMove(-2), h.canMove(-3), h.canMove(1), h.canMove(0.5)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(h.move(-2)).toBe('a');
    expect(h.move(-1)).toBeUndefined();
    expect(h.move(2)).toBe('c');
  });

  it('drops the forward entries when a new document is visited', () => {
    const h = new HistoryStack('a');
    h.push('b');
    h.move(-1);
    h.push('x');
    expect([h.current, h.length, h.canMove(1)]).toEqual(['x', 2, false]);
  });
});
