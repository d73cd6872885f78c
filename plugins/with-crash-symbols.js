// Crash reports from a release build point into minified Hermes bytecode and stripped native
// code; only the source maps and the dSYMs make them readable. The crash SDK's own Expo plugin
// adds the build steps that upload them (a Gradle script, an Xcode phase beside the bundle
// phase and one for the debug symbols). They need an auth token at build time; a build without
// one (every build on this machine, a contributor's) must still pass, so the upload is skipped
// with one line saying so, instead of failing the build.
//
// Options pass through to the SDK's plugin (organization, project, url, and what later needs
// of it); the auth token is never an option, only the build's SENTRY_AUTH_TOKEN.
const { withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');
const { withSentry } = require('@sentry/react-native/expo');

const SKIP_LINE =
  'Crash reports: SENTRY_AUTH_TOKEN is not set, so the source maps and debug symbols of this build are not uploaded';
const GRADLE_MARK = '// Crash-report symbols without a token (plugins/with-crash-symbols.js)';
const SHELL_MARK = '# Crash-report symbols without a token (plugins/with-crash-symbols.js)';

// The SDK's scripts skip their upload when SENTRY_DISABLE_AUTO_UPLOAD is true.
const SHELL_GUARD = (announce) =>
  [
    SHELL_MARK,
    'if [ -z "$SENTRY_AUTH_TOKEN" ]; then',
    ...(announce ? [`  echo "${SKIP_LINE}"`] : []),
    '  export SENTRY_DISABLE_AUTO_UPLOAD=true',
    'fi',
    '',
  ].join('\n');

// sentry.gradle asks shouldSentryAutoUploadGeneral() when its upload task is about to run;
// replaced after evaluation, it answers for every variant whichever line applied the script.
const GRADLE_GUARD = `
${GRADLE_MARK}
afterEvaluate {
    if (!System.getenv('SENTRY_AUTH_TOKEN')) {
        logger.lifecycle('${SKIP_LINE}')
        project.ext.shouldSentryAutoUploadGeneral = { -> false }
        project.ext.shouldSentryAutoUpload = { -> false }
    }
}
`;

function guardGradle(gradle) {
  return gradle.includes(GRADLE_MARK) ? gradle : `${gradle.trimEnd()}\n${GRADLE_GUARD}`;
}

/**
 * Puts the guard right before the line of each phase that runs the SDK's upload script (after
 * the phase has read .xcode.env.local, where a token may be kept); the bundle phase announces it.
 */
function guardXcodeProject(project) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  for (const [key, phase] of Object.entries(phases)) {
    if (key.endsWith('_comment') || typeof phase.shellScript !== 'string') continue;
    const script = JSON.parse(phase.shellScript);
    if (!script.includes('sentry-xcode') || script.includes(SHELL_MARK)) continue;
    const lines = script.split('\n');
    const at = lines.findIndex((line) => line.includes('sentry-xcode'));
    const announce = lines[at].includes('sentry-xcode.sh');
    lines.splice(at, 0, SHELL_GUARD(announce).trimEnd());
    phase.shellScript = JSON.stringify(lines.join('\n'));
  }
  return project;
}

function withCrashSymbols(config, options = {}) {
  if ('authToken' in options)
    throw new Error(
      'plugins/with-crash-symbols.js: give the auth token as SENTRY_AUTH_TOKEN, never as an option',
    );
  // Registered before the SDK's plugin, so these run after its mods have written the phases.
  config = withAppBuildGradle(config, (cfg) => {
    cfg.modResults.contents = guardGradle(cfg.modResults.contents);
    return cfg;
  });
  config = withXcodeProject(config, (cfg) => {
    cfg.modResults = guardXcodeProject(cfg.modResults);
    return cfg;
  });
  return withSentry(config, options);
}

module.exports = withCrashSymbols;
module.exports.guardGradle = guardGradle;
module.exports.guardXcodeProject = guardXcodeProject;
module.exports.SKIP_LINE = SKIP_LINE;
