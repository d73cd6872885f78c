import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootApp } from './RootApp';
import { NavigationService } from '../navigation/NavigationService';
import * as pageBuilders from './pageBuilders';
import { minimalApp } from '../../test/minimalApp';

jest.mock('../reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => NavigationService.resetForTests());

test('opening a page builds that page alone: the one beneath keeps what it drew', async () => {
  const build = jest.spyOn(pageBuilders, 'buildPage');
  render(<RootApp definition={minimalApp()} />);
  await act(async () => {});
  const built = () => build.mock.calls.map(([entry]) => entry.definition.title);
  expect(built()).toEqual(['Welcome']);

  fireEvent.press(screen.getByRole('button', { name: 'Start' }));
  await act(async () => {});
  expect(screen.getByTestId('dashboard-header')).toBeOnTheScreen();
  expect(built()).toEqual(['Welcome', 'Main']);
});
