import { lifecycleStateOf } from './appState';
import { lifecycleFrom, type AppLifecycleState } from './index';

describe('app lifecycle', () => {
  it.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'inactive'],
    ['extension', 'inactive'],
  ] as const)('the platform state %s is %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });

  it('announces changes only, starting from the state at the first observer', () => {
    let emit: (state: AppLifecycleState) => void = () => undefined;
    let initialReads = 0;
    const lifecycle = lifecycleFrom(
      () => (initialReads++, 'resumed'),
      (e) => (emit = e),
    );
    const seen: string[] = [];
    const stop = lifecycle.addObserver((s) => seen.push(s));
    lifecycle.addObserver(() => undefined);
    // Android repeats "active" at launch: not a return to the app.
    for (const s of ['resumed', 'inactive', 'resumed', 'paused', 'paused', 'resumed'] as const)
      emit(s);
    stop();
    emit('paused');
    expect(seen).toEqual(['inactive', 'resumed', 'paused', 'resumed']);
    expect(initialReads).toBe(1);
  });
});
