import { setDevLogSink } from '@/lib/devLog';
import { customPage } from '../../test/fixtures';
import * as analytics from '@/reporting/analytics';
import { NavigationService, type NavigationListener } from './NavigationService';

// An ad network's SDK can throw from inside a listener; the tap must still open its page.

const target = customPage('/custompage_1675694328_ab4597e49f');

describe('NavigationService with a listener that fails', () => {
  let lines: string[];
  let restore: () => void;
  beforeEach(() => {
    NavigationService.resetForTests();
    lines = [];
    restore = setDevLogSink((l) => lines.push(l));
    jest.spyOn(analytics, 'logAnalyticsEvent').mockResolvedValue('eventRecorded');
  });
  afterEach(() => restore());

  const failing = (how: 'throws' | 'rejects' | 'after'): NavigationListener => ({
    beforeNavigate: (() => {
      if (how === 'throws') throw new TypeError('native module missing');
      if (how === 'rejects') return Promise.reject(new Error('SDK\nnot ready'));
      return Promise.resolve(false);
    }) as NavigationListener['beforeNavigate'],
    afterNavigate: () => {
      if (how === 'after') throw new Error('listener broke');
    },
  });

  it.each([
    [
      'throws before the navigation',
      'throws',
      'Navigation listener failed before the navigation: TypeError: native module missing',
    ],
    [
      'rejects before the navigation',
      'rejects',
      'Navigation listener failed before the navigation: Error: SDK not ready',
    ],
    [
      'throws after the navigation',
      'after',
      'Navigation listener failed after the navigation: Error: listener broke',
    ],
  ] as const)(
    'a listener that %s: logged once, the others still asked, the page still opens',
    async (_name, how, line) => {
      const calls: string[] = [];
      NavigationService.instance.addListener(failing(how));
      NavigationService.instance.addListener({
        beforeNavigate: async () => (calls.push('before:second'), false),
        afterNavigate: () => void calls.push('after:second'),
      });
      await expect(
        NavigationService.instance.navigate({ pushRoute: (r) => calls.push(`push ${r}`) }, target),
      ).resolves.toBeUndefined();
      expect(calls).toEqual(['before:second', 'after:second', `push ${target.route}`]);
      expect(lines).toEqual([line]);
      expect(analytics.logAnalyticsEvent).toHaveBeenCalledWith('v3-navigation', {
        to: 'CustomPageDefinition',
      });
    },
  );
});
