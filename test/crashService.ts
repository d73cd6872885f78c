import type { Event } from '@sentry/core';
import { minimalApp } from './minimalApp';

/** An app with the identity and crash settings a report names. */
export const crashTestApp = {
  ...minimalApp(),
  appId: 'com.example.tutor',
  appVersion: '3.0.3',
  versionCode: 1004,
  builderVersion: '2.45.0',
  crashReporting: { builderUserId: '7654321', dsn: 'https://public@crash.example/1' },
};

/** The events in request bodies the crash service received: each an envelope of one header and its items. */
export function eventsIn(bodies: readonly string[]): Event[] {
  return bodies.flatMap((body) => {
    const lines = body.split('\n').filter(Boolean);
    return lines.flatMap((line, i) =>
      i > 0 && (JSON.parse(line) as { type?: string }).type === 'event'
        ? [JSON.parse(lines[i + 1]!) as Event]
        : [],
    );
  });
}
