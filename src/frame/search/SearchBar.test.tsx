import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import { searchApp } from '../../../test/search/searchApp';
import { SearchBar } from './SearchBar';
import { SEARCH_BAR_ANIMATION_MS } from './SearchBarView';
import { SearchFocus } from './SearchFocus';
import { OpenSearchAction } from './OpenSearchAction';

type BackListener = () => boolean | null | undefined;

function withApp(children: ReactNode) {
  return (
    <AppDefinitionContext.Provider value={searchApp()}>{children}</AppDefinitionContext.Provider>
  );
}

describe('SearchFocus', () => {
  it('announces only real changes and moves the focus node with the state', () => {
    const focus = new SearchFocus();
    const seen: string[] = [];
    focus.subscribe((s) => seen.push(s));
    const target = { focus: jest.fn(), blur: jest.fn() };

    focus.send('CloseSearch');
    focus.send('OpenSearch');
    focus.send('OpenSearch');
    // The field mounts after the bar has opened: it still receives the focus asked for.
    focus.focusNode.attach(target);
    expect(target.focus).toHaveBeenCalled();
    focus.send('CloseSearch');

    expect(seen).toEqual(['SearchOpen', 'SearchClosed']);
    expect(target.blur).toHaveBeenCalled();
    expect(focus.focusNode.wantsFocus).toBe(false);
  });
});

describe('SearchBar', () => {
  let focus: SearchFocus;
  let onSearch: jest.Mock;
  let backListeners: BackListener[];

  beforeEach(() => {
    jest.useFakeTimers();
    focus = new SearchFocus();
    onSearch = jest.fn();
    backListeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    render(withApp(<SearchBar focus={focus} onSearch={onSearch} />));
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const open = () => act(() => focus.send('OpenSearch'));
  const finishAnimation = () => act(() => jest.advanceTimersByTime(SEARCH_BAR_ANIMATION_MS + 50));

  it('is drawn only while open, and stays until it has animated away', () => {
    expect(screen.queryByTestId('search-bar')).toBeNull();
    open();
    expect(screen.getByTestId('search-bar')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    act(() => focus.send('CloseSearch'));
    // Still drawn while it shrinks away, but out of reach of touches and screen readers.
    expect(screen.queryByTestId('search-bar')).toBeNull();
    expect(screen.getByTestId('search-bar', { includeHiddenElements: true })).toHaveProp(
      'pointerEvents',
      'none',
    );
    finishAnimation();
    expect(screen.queryByTestId('search-bar', { includeHiddenElements: true })).toBeNull();
  });

  it('runs the handler with the whole text on every change', () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'M');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), ' Mu ');
    expect(onSearch.mock.calls).toEqual([['M'], [' Mu ']]);
  });

  it('search button: runs the current text, closes, and closing runs the empty query', () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'music');
    onSearch.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onSearch.mock.calls).toEqual([['music'], ['']]);
    expect(focus.state).toBe('SearchClosed');
  });

  it('back arrow: empties the text, runs the empty query and closes; reopening starts empty', () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'music');
    onSearch.mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(onSearch.mock.calls.every(([q]) => q === '')).toBe(true);
    expect(onSearch).toHaveBeenCalled();
    expect(focus.state).toBe('SearchClosed');
    finishAnimation();
    open();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  it('closing from outside empties the text and runs the empty query', () => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'music');
    onSearch.mockClear();
    act(() => focus.send('CloseSearch'));
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(screen.getByPlaceholderText('Search', { includeHiddenElements: true }).props.value).toBe(
      '',
    );
  });

  it('system back closes an open bar and is consumed; once closed it is left to the page', () => {
    expect(backListeners).toHaveLength(0);
    open();
    expect(backListeners).toHaveLength(1);
    let consumed: boolean | null | undefined;
    act(() => {
      consumed = backListeners[backListeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(focus.state).toBe('SearchClosed');
    expect(backListeners).toHaveLength(0);
  });

  it('names its controls', () => {
    open();
    expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(screen.getByLabelText('Search text')).toBeTruthy();
  });
});

describe('OpenSearchAction', () => {
  it('opens the bar and carries the action label as its name', () => {
    const focus = new SearchFocus();
    render(withApp(<OpenSearchAction focus={focus} label="Search lessons" />));
    fireEvent.press(screen.getByRole('button', { name: 'Search lessons' }));
    expect(focus.state).toBe('SearchOpen');
  });
});
