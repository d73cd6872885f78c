import { render, screen } from '@testing-library/react-native';
import type { PageButtonComponent } from '@/definition/types';
import { customPage } from '../../../test/fixtures';
import { minimalApp, minimalTheme } from '../../../test/minimalApp';
import { PageHost } from '../../../test/pageHost';
import { PageButtonView } from './PageButton';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

const title = 'Making your first movie from photos, clips and music, step by step';
const subtitle = 'A long walk through every panel of the editor, with examples';
const tile: PageButtonComponent = {
  kind: 'PageButton',
  target: customPage('/custompage_1_a', { title: 'Lesson' }),
  tileSize: { crossAxisCells: 1, mainAxisCells: 2 },
  margin: { left: 5, top: 0, right: 5, bottom: 0 },
  shape: minimalTheme.cardStyle.shape,
  title,
  subtitle,
};

test('a tile draws its whole title and subtitle, with no limit on their lines', () => {
  render(
    <PageHost
      app={minimalApp()}
      initial="/dash"
      screens={{ '/dash': () => <PageButtonView component={tile} /> }}
    />,
  );
  for (const text of [title, subtitle]) {
    const drawn = screen.getByText(text, { exact: false });
    expect(drawn).toHaveTextContent(text, { exact: false });
    expect(drawn.props.numberOfLines).toBeUndefined();
  }
});
