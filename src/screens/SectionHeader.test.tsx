import { render, screen } from '@testing-library/react-native';
import type { SectionHeaderComponent } from '@/definition/types';
import type { TextStyleSpec } from '@/definition/styles';
import { AppDefinitionContext } from '@/definition/AppDefinitionContext';
import { minimalApp } from '../../test/minimalApp';
import { SectionHeaderView } from './SectionHeader';

const app = minimalApp();
const heading: TextStyleSpec = {
  inherit: true,
  colour: 0xffffffff,
  size: 22,
  weight: 700,
  slant: 'italic',
  fontFamily: 'Lato',
};
const second: TextStyleSpec = {
  inherit: true,
  colour: 0xffff0000,
  size: 20,
  weight: 700,
  slant: 'italic',
  fontFamily: 'Lato',
};
const header = (extra: Partial<SectionHeaderComponent>): SectionHeaderComponent => ({
  kind: 'SectionHeader',
  title: 'Introduction',
  tileSize: { crossAxisCells: 4 },
  padding: { left: 20, top: 20, right: 0, bottom: 5 },
  ...extra,
});

function show(component: SectionHeaderComponent) {
  return render(
    <AppDefinitionContext.Provider value={app}>
      <SectionHeaderView component={component} />
    </AppDefinitionContext.Provider>,
  );
}

describe('SectionHeader', () => {
  test('the title in its style, inside the padding', () => {
    show(header({ titleStyle: heading }));
    expect(screen.getByTestId('section-header')).toHaveStyle({
      paddingLeft: 20,
      paddingTop: 20,
      paddingRight: 0,
      paddingBottom: 5,
    });
    expect(screen.getByRole('header', { name: 'Introduction' })).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontSize: 22,
    });
  });

  test('no title style: the theme title-medium style', () => {
    show(header({ titleStyle: undefined }));
    const { fontSize, color } = {
      fontSize: app.appTheme.textTheme.titleMedium.size,
      color: 'rgb(0, 0, 0)',
    };
    expect(screen.getByRole('header', { name: 'Introduction' })).toHaveStyle({ fontSize, color });
  });

  test('a size-0 title keeps only its padding', () => {
    show(
      header({
        title: 'List',
        titleStyle: { ...heading, size: 0 },
        padding: { left: 0, top: 10, right: 0, bottom: 0 },
      }),
    );
    expect(screen.queryByText('List')).toBeNull();
    expect(screen.getByTestId('section-header')).toHaveStyle({ paddingTop: 10 });
  });

  test('the second style never changes what is drawn', () => {
    const without = show(header({ titleStyle: heading })).toJSON();
    const withSecond = show(header({ titleStyle: heading, secondStyle: second })).toJSON();
    expect(withSecond).toEqual(without);
  });
});
