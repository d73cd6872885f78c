import { setDevLogSink } from '@/lib/devLog';
import {
  parseTestAds,
  setTestAdBehaviourForTests,
  setTestAdsSetting,
  testAdFill,
} from './behaviour';

describe('parseTestAds', () => {
  it.each([
    [undefined, { admob: 'fill', facebook: 'fill', applovin: 'fill' }],
    ['nofill', { admob: 'nofill', facebook: 'nofill', applovin: 'nofill' }],
    [' ERROR ', { admob: 'error', facebook: 'error', applovin: 'error' }],
    [
      'admob=fill,facebook=error,applovin=nofill',
      { admob: 'fill', facebook: 'error', applovin: 'nofill' },
    ],
    ['facebook=error', { admob: 'fill', facebook: 'error', applovin: 'fill' }],
  ])('%j reads as %j', (text, expected) => {
    expect(parseTestAds(text)).toEqual(expected);
  });

  it('logs the parts it cannot read and lets those networks fill', () => {
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    expect(parseTestAds('admob=nofil,startio=error,applovin=error')).toEqual({
      admob: 'fill',
      facebook: 'fill',
      applovin: 'error',
    });
    restore();
    expect(lines).toEqual([
      'Test ads: ignored setting part "admob=nofil"',
      'Test ads: ignored setting part "startio=error"',
    ]);
  });
});

describe('testAdFill', () => {
  afterEach(() => setTestAdsSetting(undefined));

  it('follows the setting handed over at start, every network filling before it comes, and a test override above both', () => {
    expect(testAdFill('facebook')).toBe('fill');
    setTestAdsSetting('admob=nofill,facebook=error');
    expect([testAdFill('admob'), testAdFill('facebook'), testAdFill('applovin')]).toEqual([
      'nofill',
      'error',
      'fill',
    ]);
    setTestAdBehaviourForTests({ admob: 'fill', facebook: 'fill', applovin: 'error' });
    expect(testAdFill('applovin')).toBe('error');
    setTestAdBehaviourForTests(undefined);
    expect(testAdFill('admob')).toBe('nofill');
  });
});
