import {
  afterFirstScreen,
  afterNextPaint,
  markFirstScreenDrawn,
  markFirstScreenShown,
  soonAfterFirstScreen,
} from './index';

test('drawn work runs at the first mark, shown work at the second, each in order and once; later work runs at once', () => {
  const ran: string[] = [];
  afterFirstScreen(() => ran.push('heavy'));
  soonAfterFirstScreen(() => ran.push('soon 1'));
  soonAfterFirstScreen(() => {
    throw new Error('one task failing');
  });
  soonAfterFirstScreen(() => ran.push('soon 2'));
  expect(ran).toEqual([]);

  markFirstScreenDrawn();
  expect(ran).toEqual(['soon 1', 'soon 2']);
  markFirstScreenDrawn();
  markFirstScreenShown();
  expect(ran).toEqual(['soon 1', 'soon 2', 'heavy']);

  soonAfterFirstScreen(() => ran.push('late soon'));
  afterFirstScreen(() => ran.push('late heavy'));
  markFirstScreenShown();
  expect(ran).toEqual(['soon 1', 'soon 2', 'heavy', 'late soon', 'late heavy']);
});

test('work after the next paint runs once the frame has been drawn; cancelled work never runs', () => {
  jest.useFakeTimers();
  try {
    const ran: string[] = [];
    afterNextPaint(() => ran.push('after paint'));
    const cancel = afterNextPaint(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['after paint']);
  } finally {
    jest.useRealTimers();
  }
});
