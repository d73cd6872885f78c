import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AboutPageDefinition } from '@/definition/types';
import { UNNAMED_PAGE } from '@/navigation/unnamedPages';
import { openExternalUrl } from '@/media/custom/openExternalUrl';
import { minimalApp } from '../../../test/minimalApp';
import { aboutPage, customPage } from '../../../test/fixtures';
import { GoTo, PageHost } from '../../../test/pageHost';
import { NavigationService } from '@/navigation/NavigationService';
import { AboutPage } from './AboutPage';

jest.mock('@/reporting/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/media/custom/openExternalUrl', () => ({
  openExternalUrl: jest.fn(async () => {}),
}));

const about = aboutPage();

function Unnamed() {
  const route = useRoute();
  return <Text>{`unnamed ${JSON.stringify(route.params)}`}</Text>;
}

const app = {
  ...minimalApp(),
  appName: 'Tutorial Academy',
  builderVersion: '2.45.0',
  appVersion: '3.0.3',
};
const show = (definition: AboutPageDefinition) =>
  render(
    <PageHost
      app={app}
      initial="/about"
      screens={{
        '/about': () => <AboutPage definition={definition} />,
        [UNNAMED_PAGE]: () => <Unnamed />,
      }}
    />,
  );

describe('AboutPage', () => {
  afterEach(() => jest.restoreAllMocks());
  beforeEach(() => {
    jest.clearAllMocks();
    NavigationService.resetForTests();
  });

  it('draws its own app bar: the title "About" and, opened from another page, a back button that returns', async () => {
    const start = customPage('/custompage_1_start', { title: 'Start', navigationType: 'none' });
    render(
      <PageHost
        app={app}
        initial={start.route}
        screens={{
          [start.route]: () => <GoTo page={about} />,
          '/about': () => <AboutPage definition={about} />,
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'go to About' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(screen.queryByRole('header', { name: 'About' })).toBeNull();
    expect(screen.getByRole('button', { name: 'go to About' })).toBeOnTheScreen();
  });

  it('shows the builder version first, then the app version, and the app name', () => {
    show(about);
    expect(screen.getByText('VERSION 2.45.0 / 3.0.3')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tutorial Academy' })).toBeTruthy();
  });

  it('opens the developer page as it is, and the contact address as a mail link, outside the app', () => {
    show(about);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.press(screen.getByRole('link', { name: 'Contact Developer' }));
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([
      ['https://blog.example/'],
      ['mailto:dev@example.com'],
    ]);
  });

  it('Terms & Conditions pushes the terms page without a route name', async () => {
    show(about);
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(await screen.findByText('unnamed {"kind":"terms"}')).toBeTruthy();
  });

  it.each([
    [
      'with a background image',
      { backgroundImage: { path: 'downloaded_assets/x.jpg' } },
      'rgba(0, 0, 0, 0.45)',
    ],
    ['without one', {}, undefined],
  ])('darkens the page %s', (_name, extra, colour) => {
    show({ ...about, ...extra });
    expect(StyleSheet.flatten(screen.getByTestId('about-body').props.style).backgroundColor).toBe(
      colour,
    );
  });

  it.each([
    ['iOS', 'ios', true],
    ['the web', 'web', true],
    ['Android', 'android', false],
  ] as const)(
    'on %s a short screen keeps a visible scrollbar (its own thumb: %s)',
    (_name, os, ownThumb) => {
      jest.replaceProperty(Platform, 'OS', os);
      show(about);
      fireEvent(screen.getByTestId('about-column'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
      });
      fireEvent(screen.getByTestId('about-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1200 } },
      });
      const scroll = screen.getByTestId('about-scroll');
      if (ownThumb) {
        expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
        expect(screen.getByTestId('scroll-thumb')).toHaveStyle({ height: 300 });
      } else {
        expect(scroll.props.persistentScrollbar).toBe(true);
        expect(screen.queryByTestId('scroll-thumb')).toBeNull();
      }
    },
  );

  it('draws no thumb on iOS when everything fits', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    show(about);
    fireEvent(screen.getByTestId('about-column'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    fireEvent(screen.getByTestId('about-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(screen.queryByTestId('scroll-thumb')).toBeNull();
  });

  it('draws the developer button with its border, fill and padding', () => {
    show(about);
    const style = StyleSheet.flatten(
      screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).props.style,
    );
    expect(style).toMatchObject({
      borderWidth: 1,
      paddingLeft: 40,
      paddingRight: 40,
      paddingTop: 20,
      paddingBottom: 20,
    });
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.251)');
  });
});
