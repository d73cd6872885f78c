import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AboutPageDefinition } from '../../definition/types';
import { UNNAMED_PAGE } from '../../navigation/unnamedPages';
import { openExternalUrl } from '../../media/custom/openExternalUrl';
import { minimalApp } from '../../../test/minimalApp';
import { glyph } from '../../../test/fixtures';
import { PageHost } from '../../../test/pageHost';
import { AboutPage } from './AboutPage';

jest.mock('../../navigation/PageScaffold', () => ({ PageScaffold: ({ children }: { children: ReactNode }) => children }));
jest.mock('../../media/custom/openExternalUrl', () => ({ openExternalUrl: jest.fn(async () => {}) }));

const about: AboutPageDefinition = {
  kind: 'AboutPageDefinition', route: '/about', title: 'About', icon: glyph, searchType: 'none', keywords: [],
  navigationType: 'null', showTitle: true, actions: [], showBanner: false, showInterstitial: false, bannerProviders: [],
  interstitialProviders: [], extraList: [], extraFlag: false, extraText: 'null', aboutText: '',
  developerPageUrl: 'https://blog.example/', termsUrl: 'https://blog.example/terms.html', contactEmail: 'dev@example.com',
  aboutActions: [],
};

function Unnamed() {
  const route = useRoute();
  return <Text>{`unnamed ${JSON.stringify(route.params)}`}</Text>;
}

const app = { ...minimalApp(), appName: 'Tutorial Academy', builderVersion: '2.45.0', appVersion: '3.0.3' };
const show = (definition: AboutPageDefinition) =>
  render(<PageHost app={app} initial="/about" screens={{ '/about': () => <AboutPage definition={definition} />, [UNNAMED_PAGE]: () => <Unnamed /> }} />);

describe('AboutPage', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the builder version first, then the app version, and the app name', () => {
    show(about);
    expect(screen.getByText('VERSION 2.45.0 / 3.0.3')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tutorial Academy' })).toBeTruthy();
  });

  it('opens the developer page and the contact address, unchanged, outside the app', () => {
    show(about);
    fireEvent.press(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    fireEvent.press(screen.getByRole('link', { name: 'Contact Developer' }));
    expect(jest.mocked(openExternalUrl).mock.calls).toEqual([['https://blog.example/'], ['dev@example.com']]);
  });

  it('Terms & Conditions pushes the terms page without a route name', async () => {
    show(about);
    fireEvent.press(screen.getByRole('link', { name: 'Terms & Conditions' }));
    expect(await screen.findByText('unnamed {"kind":"terms"}')).toBeTruthy();
  });

  it.each([
    ['with a background image', { backgroundImage: { path: 'downloaded_assets/x.jpg' } }, 'rgba(0, 0, 0, 0.45)'],
    ['without one', {}, undefined],
  ])('darkens the page %s', (_name, extra, colour) => {
    show({ ...about, ...extra });
    expect(StyleSheet.flatten(screen.getByTestId('about-body').props.style).backgroundColor).toBe(colour);
  });

  it('draws the developer button with its border, fill and padding', () => {
    show(about);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).props.style);
    expect(style).toMatchObject({ borderWidth: 1, paddingLeft: 40, paddingRight: 40, paddingTop: 20, paddingBottom: 20 });
    expect(style.backgroundColor).toBe('rgba(0, 0, 0, 0.251)');
  });
});
