import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Store, alwaysChanged, useStore } from './store';

describe('Store', () => {
  it('tells listeners of a new value only when it differs, by the given sameness', () => {
    const byName = new Store<{ name: string; n: number }>(
      { name: 'a', n: 0 },
      (x, y) => x.name === y.name,
    );
    const heard: string[] = [];
    byName.subscribe((v) => heard.push(`${v.name}${v.n}`));
    byName.set({ name: 'a', n: 1 });
    byName.set({ name: 'b', n: 2 });
    byName.notify();
    expect(heard).toEqual(['b2', 'b2']);
    expect(byName.get()).toEqual({ name: 'b', n: 2 });

    const every = new Store<number | null>(null, alwaysChanged);
    const told: (number | null)[] = [];
    every.subscribe((v) => told.push(v));
    every.set(null);
    every.set(null);
    expect(told).toEqual([null, null]);
  });

  it('lets a listener unsubscribe or add another while listeners run, from the next change on', () => {
    const store = new Store(0);
    const heard: string[] = [];
    const late = (v: number) => heard.push(`late${v}`);
    const stop = store.subscribe((v) => {
      heard.push(`first${v}`);
      stop();
      store.subscribe(late);
    });
    const second = store.subscribe((v) => heard.push(`second${v}`));
    store.set(1);
    store.set(2);
    second();
    expect(heard).toEqual(['first1', 'second1', 'second2', 'late2']);
  });

  it('renders a view again when the value changes', () => {
    const store = new Store('one');
    function Shown() {
      return <Text>{useStore(store)}</Text>;
    }
    const view = render(<Shown />);
    expect(screen.getByText('one')).toBeTruthy();
    act(() => store.set('two'));
    expect(screen.getByText('two')).toBeTruthy();
    view.unmount();
  });
});
