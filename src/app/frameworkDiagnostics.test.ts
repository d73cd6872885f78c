import { devLog, setDevLogSink } from '@/lib/devLog';
import { silenceFrameworkDiagnostics } from './frameworkDiagnostics';

describe('framework diagnostics', () => {
  function fakeConsole() {
    const printed: string[] = [];
    const channel =
      (name: string) =>
      (...args: unknown[]) =>
        void printed.push(`${name}: ${args.join(' ')}`);
    const target = {
      log: channel('log'),
      info: channel('info'),
      debug: channel('debug'),
      warn: channel('warn'),
      trace: channel('trace'),
      error: channel('error'),
    };
    return { target: target as unknown as Console, printed };
  }

  it.each([
    ['a release build', true, ['log: Interstitial: shown', 'error: a real error']],
    [
      'a development build',
      false,
      [
        'log: Interstitial: shown',
        'log: VirtualizedList: slow',
        'info: x',
        'warn: deprecated prop',
        'debug: y',
        'error: a real error',
      ],
    ],
  ])('in %s', (_name, release, expected) => {
    const { target, printed } = fakeConsole();
    const restore = setDevLogSink((line) => target.log(line));
    try {
      silenceFrameworkDiagnostics(target, release);
      devLog('Interstitial: shown');
      target.log('VirtualizedList: slow');
      target.info('x');
      target.warn('deprecated prop');
      target.debug('y');
      target.error('a real error');
      expect(printed).toEqual(expected);
    } finally {
      restore();
    }
  });
});
