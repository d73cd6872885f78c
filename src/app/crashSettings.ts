import type { AppDefinition } from '@/definition/types';
import type { CrashEvent, CrashOptions, CrashScope } from '@/platform/crash';

/** The release every crash report carries: package + version + build @ builder version. */
export function releaseText(
  app: Pick<AppDefinition, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>,
): string {
  return `${app.appId}+${app.appVersion}+${app.versionCode.toString(10)}@${app.builderVersion}`;
}

/** A text hint names the activity the error happened in; it joins the event's tags. */
export function tagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: hint } };
}

export const CRASH_SAMPLE_RATE = 0.1;

export function configureCrashOptions(
  app: AppDefinition,
  options: CrashOptions,
  sampleRate = CRASH_SAMPLE_RATE,
): void {
  options.dsn = app.crashReporting.dsn;
  options.release = releaseText(app);
  options.beforeSend = tagActivity;
  options.sampleRate = sampleRate;
}

export function configureScope(app: AppDefinition, scope: CrashScope): void {
  scope.setUser({ id: app.crashReporting.builderUserId });
  scope.setExtra('builderVersion', app.builderVersion);
  scope.setExtra('appId', app.appId);
  scope.setExtra('appVersion', app.appVersion);
  scope.setExtra('versionCode', app.versionCode.toString(10));
}
