/*
 * Runs the plugin's text and plist edits on small samples held in memory, so no native project or
 * prebuild is needed. Each edit is applied to its own output to show that a repeat changes
 * nothing, and to input without an anchor to show that it throws. The last test reads the module's
 * real files, which ties the plugin's versions to those its native builds use.
 */
import fs from 'node:fs';
import path from 'node:path';

interface Plugin {
  sdkVersions(): { android: string; ios: string };
  addGradleDependency(gradle: string, version: string): string;
  addPod(podfile: string, version: string): string;
  addSkAdNetworkItems(plist: Record<string, unknown>): {
    SKAdNetworkItems: { SKAdNetworkIdentifier: string }[];
  };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./with-meta-audience-network.js') as Plugin;

const MODULE_DIR = path.join(__dirname, '..', 'modules', 'meta-audience-network');
/**
 * `dependencies {` starts its line because the plugin's pattern matches it only there.
 */
const GRADLE =
  'android {\n}\n\ndependencies {\n    implementation("com.facebook.react:react-android")\n}\n';
/**
 * The two spaces before `use_expo_modules!` are captured and reused to indent the added pod lines.
 */
const PODFILE = "target 'App' do\n  use_expo_modules!\n\n  config = use_native_modules!\nend\n";

describe('Audience Network SDK in the native projects', () => {
  it("names the SDK in the app's Gradle dependencies and Pod target once, however often prebuild runs", () => {
    const gradle = plugin.addGradleDependency(GRADLE, '6.21.0');
    expect(plugin.addGradleDependency(gradle, '6.21.0')).toBe(gradle);
    // The `.*` line is the plugin's marker comment; both lines go straight after the opening
    // brace, ahead of the existing dependency.
    expect(gradle).toMatch(
      /^dependencies \{\n.*\n {4}implementation "com\.facebook\.android:audience-network-sdk:6\.21\.0"\n/m,
    );

    const podfile = plugin.addPod(PODFILE, '6.22.0');
    expect(plugin.addPod(podfile, '6.22.0')).toBe(podfile);
    expect(podfile).toMatch(/ {2}use_expo_modules!\n.*\n {2}pod 'FBAudienceNetwork', '6\.22\.0'\n/);
  });

  it('fails prebuild with a message when a project file has no place for the SDK', () => {
    // Without the throw, `replace` would match nothing and return the text unchanged, leaving the
    // SDK line out silently.
    expect(() => plugin.addGradleDependency('android {\n}\n', '6.21.0')).toThrow(
      /no dependencies block/,
    );
    expect(() => plugin.addPod("target 'App' do\nend\n", '6.22.0')).toThrow(
      /no use_expo_modules! line/,
    );
  });

  it("adds the network's SKAdNetwork identifiers beside those other networks listed", () => {
    // Identifiers are compared in lower case, so the upper-case entry counts as present and only
    // `n38lu8286q.skadnetwork` is appended.
    const plist = plugin.addSkAdNetworkItems({
      SKAdNetworkItems: [
        { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' },
        { SKAdNetworkIdentifier: 'V9WTTPBFK9.skadnetwork' },
      ],
    });
    expect(plist.SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier)).toEqual([
      'cstr6suwn9.skadnetwork',
      'V9WTTPBFK9.skadnetwork',
      'n38lu8286q.skadnetwork',
    ]);
  });

  it("reads the versions the module's build.gradle and podspec read", () => {
    const versions = plugin.sdkVersions();
    expect(versions).toEqual(
      JSON.parse(fs.readFileSync(path.join(MODULE_DIR, 'sdk-versions.json'), 'utf8')),
    );
    // The single quotes keep `${sdkVersions.android}` as literal text to find in the Gradle file.
    expect(fs.readFileSync(path.join(MODULE_DIR, 'android', 'build.gradle'), 'utf8')).toContain(
      'com.facebook.android:audience-network-sdk:${sdkVersions.android}',
    );
    expect(
      fs.readFileSync(path.join(MODULE_DIR, 'ios', 'MetaAudienceNetwork.podspec'), 'utf8'),
    ).toContain("s.dependency 'FBAudienceNetwork', sdk_versions['ios']");
  });
});
