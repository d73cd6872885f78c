import { NavigationService, type NavigationListener } from './NavigationService';
import { customPage } from '../../test/fixtures';
import * as analytics from '@/reporting/analytics';

type Script = 'false' | 'true-proceed' | 'true-never';

function listener(name: string, script: Script, calls: string[]): NavigationListener {
  return {
    async beforeNavigate(_target, proceed) {
      calls.push(`before:${name}`);
      await Promise.resolve();
      if (script === 'false') return false;
      if (script === 'true-proceed') setTimeout(proceed, 0);
      return true;
    },
    afterNavigate() {
      calls.push(`after:${name}`);
    },
  };
}

describe('NavigationService.runNavigation', () => {
  const target = customPage('/custompage_1675694328_ab4597e49f');
  let logged: string[];

  beforeEach(() => {
    NavigationService.resetForTests();
    logged = [];
    jest.spyOn(analytics, 'logAnalyticsEvent').mockImplementation(async (id, params) => {
      logged.push(`${id} to=${params.to}`);
      return 'eventRecorded';
    });
  });

  it.each<[string, Script[], string[]]>([
    ['no listener', [], ['log', 'push']],
    ['one listener that lets it go', ['false'], ['before:0', 'log', 'after:0', 'push']],
    ['one listener taking over', ['true-proceed'], ['before:0', 'log', 'after:0', 'push']],
    [
      'two answering true: both asked, the completion runs for each proceed',
      ['true-proceed', 'true-proceed'],
      [
        'before:0',
        'before:1',
        'log',
        'after:0',
        'after:1',
        'push',
        'log',
        'after:0',
        'after:1',
        'push',
      ],
    ],
    [
      'a listener that never proceeds leaves it undone',
      ['true-never', 'false'],
      ['before:0', 'before:1'],
    ],
  ])('%s', async (_name, scripts, expected) => {
    const calls: string[] = [];
    scripts.forEach((s, i) =>
      NavigationService.instance.addListener(listener(String(i), s, calls)),
    );
    jest.mocked(analytics.logAnalyticsEvent).mockImplementation(async () => {
      calls.push('log');
      return 'eventRecorded';
    });
    await NavigationService.instance.navigate({ pushRoute: () => calls.push('push') }, target);
    await new Promise((r) => setTimeout(r, 5));
    expect(calls).toEqual(expected);
  });

  it('logs v3-navigation with the kind of the target definition', async () => {
    await NavigationService.instance.runNavigation(target, () => {});
    expect(logged).toEqual(['v3-navigation to=CustomPageDefinition']);
  });

  it('awaits each listener before asking the next', async () => {
    const calls: string[] = [];
    let release!: () => void;
    NavigationService.instance.addListener({
      beforeNavigate: () => new Promise<boolean>((r) => (release = () => r(false))),
      afterNavigate: () => {},
    });
    NavigationService.instance.addListener(listener('second', 'false', calls));
    const run = NavigationService.instance.runNavigation(target, () => calls.push('push'));
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await run;
    expect(calls).toEqual(['before:second', 'after:second', 'push']);
  });
});
