/* eslint-disable @typescript-eslint/no-require-imports */
interface Check {
  name: string;
  file: string;
  check(text: string): string | undefined;
}
const { phoneBuildChecks } = require('../scripts/phoneBuildChecks.js') as {
  phoneBuildChecks(app: object): Check[];
};
const crashSymbols = require('./with-crash-symbols.js') as {
  guardGradle(gradle: string): string;
  guardXcodeProject<T>(project: T): T;
  SKIP_LINE: string;
};
const networkSecurity = require('./with-network-security.js') as {
  RELEASE_CONFIG: string;
  DEBUG_CONFIG: string;
};
const { addSkAdNetworkItems } = require('./skadnetwork') as {
  addSkAdNetworkItems(
    plist: object,
    ids: string[],
  ): { SKAdNetworkItems: { SKAdNetworkIdentifier: string }[] };
};

const checks = phoneBuildChecks({ appId: 'a.b.c', iosProject: 'App', settings: {}, metaSdk: {} });
const named = (name: string) => checks.find((c) => c.name === name)!;

describe('cleartext on Android', () => {
  const release = named('Cleartext to 127.0.0.1 only, Android release');
  it.each([
    ['the configuration the plugin writes', networkSecurity.RELEASE_CONFIG, true],
    ['cleartext for every host', networkSecurity.DEBUG_CONFIG, false],
    [
      'subdomains of the loopback host too',
      networkSecurity.RELEASE_CONFIG.replace(
        'includeSubdomains="false"',
        'includeSubdomains="true"',
      ),
      false,
    ],
    [
      'another host besides it',
      networkSecurity.RELEASE_CONFIG.replace(
        '</domain-config>',
        '<domain>ads.example</domain></domain-config>',
      ),
      false,
    ],
  ])('a release build with %s: passes %s', (_name, text, passes) => {
    expect(release.check(text) === undefined).toBe(passes);
  });
});

describe('template permissions', () => {
  const blocked = named('Template permissions blocked, Android');
  const tag = (name: string, remove: boolean) =>
    `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;
  const all = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'VIBRATE'];

  it('each must be removed from the release manifest, and the message names those kept', () => {
    expect(blocked.check(all.map((p) => tag(p, true)).join('\n'))).toBeUndefined();
    const message = blocked.check(all.map((p) => tag(p, p !== 'VIBRATE')).join('\n'));
    expect(message).toContain('android.permission.VIBRATE');
    expect(message).not.toContain('SYSTEM_ALERT_WINDOW');
  });
});

describe('crash-report symbols without a token', () => {
  const BUNDLE =
    'source "$PODS_ROOT/../.xcode.env.local"\n/bin/sh `node --print "sentry-xcode.sh"` react-native-xcode.sh\n';
  const DEBUG_FILES = '/bin/sh `node --print "sentry-xcode-debug-files.sh"`';
  const project = () => ({
    hash: {
      project: {
        objects: {
          PBXShellScriptBuildPhase: {
            A: { shellScript: JSON.stringify(BUNDLE) },
            A_comment: 'Bundle React Native code and images',
            B: { shellScript: JSON.stringify(DEBUG_FILES) },
            C: { shellScript: JSON.stringify('echo other') },
          },
        },
      },
    },
  });
  const scripts = (p: ReturnType<typeof project>) =>
    Object.entries(p.hash.project.objects.PBXShellScriptBuildPhase)
      .filter(([key]) => !key.endsWith('_comment'))
      .map(([, phase]) => JSON.parse((phase as { shellScript: string }).shellScript) as string);

  it('skips both uploads with one line, after the token could have been read, once however often prebuild runs', () => {
    const once = crashSymbols.guardXcodeProject(project());
    const [bundle, debugFiles, other] = scripts(once);
    expect(bundle.indexOf('SENTRY_DISABLE_AUTO_UPLOAD=true')).toBeGreaterThan(
      bundle.indexOf('.xcode.env.local'),
    );
    expect(bundle.indexOf('SENTRY_DISABLE_AUTO_UPLOAD=true')).toBeLessThan(
      bundle.indexOf('sentry-xcode.sh'),
    );
    expect(bundle).toContain(crashSymbols.SKIP_LINE);
    expect(debugFiles).toContain('export SENTRY_DISABLE_AUTO_UPLOAD=true');
    expect(debugFiles).not.toContain(crashSymbols.SKIP_LINE);
    expect(other).toBe('echo other');
    expect(scripts(crashSymbols.guardXcodeProject(once))).toEqual([bundle, debugFiles, other]);

    const gradle = crashSymbols.guardGradle('android {\n}\n');
    expect(crashSymbols.guardGradle(gradle)).toBe(gradle);
    expect(gradle).toContain("if (!System.getenv('SENTRY_AUTH_TOKEN'))");
  });

  it('refuses an auth token given as a plugin option: it would be written into the app', () => {
    const withCrashSymbols = require('./with-crash-symbols.js') as (c: object, o: object) => object;
    expect(() => withCrashSymbols({}, { authToken: 'x' })).toThrow('SENTRY_AUTH_TOKEN');
  });
});

describe('SKAdNetwork identifiers', () => {
  it('adds each once, whatever case the plist already has it in', () => {
    const plist = addSkAdNetworkItems(
      { SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'CSTR6SUWN9.skadnetwork' }] },
      ['cstr6suwn9.skadnetwork', 'ludvb6z3bs.skadnetwork', 'ludvb6z3bs.skadnetwork'],
    );
    expect(plist.SKAdNetworkItems.map((i) => i.SKAdNetworkIdentifier)).toEqual([
      'CSTR6SUWN9.skadnetwork',
      'ludvb6z3bs.skadnetwork',
    ]);
  });
});
