import { test as base, expect, type Page } from '@playwright/test';
import { DEFAULT_PORTS } from './ports';

// Set by the global set-up for this run; workers inherit them.
export const WEB_URL = process.env.E2E_WEB_URL ?? `http://127.0.0.1:${DEFAULT_PORTS.web}`;
export const EVENTS_URL = process.env.E2E_EVENTS_URL ?? `http://127.0.0.1:${DEFAULT_PORTS.events}`;
export const CRASH_BUILD_URL =
  process.env.E2E_CRASH_WEB_URL ?? `http://127.0.0.1:${DEFAULT_PORTS.crashWeb}`;

/** The developer-log lines (console.log) the page has printed so far, in order. */
export interface DevLog {
  lines(): string[];
  /** Waits until a line containing `text` has been printed; returns it. */
  waitFor(text: string | RegExp, timeoutMs?: number): Promise<string>;
  count(text: string | RegExp): number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers?: Record<string, string>;
  [key: string]: unknown;
}

/** The reference event server, seen through this test's own requests only. */
export interface EventServerClient {
  url: string;
  requests(): Promise<RecordedRequest[]>;
  setAnswer(answer: unknown): Promise<void>;
}

function matches(line: string, text: string | RegExp): boolean {
  return typeof text === 'string' ? line.includes(text) : text.test(line);
}

export function collectDevLog(page: Page): DevLog {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return {
    lines: () => [...lines],
    count: (text) => lines.filter((l) => matches(l, text)).length,
    async waitFor(text, timeoutMs = 10_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = lines.find((l) => matches(l, text));
        if (found !== undefined) return found;
        if (Date.now() > deadline)
          throw new Error(`developer log never printed ${String(text)}; got:\n${lines.join('\n')}`);
        await page.waitForTimeout(50);
      }
    },
  };
}

export const test = base.extend<{ devLog: DevLog; eventServer: EventServerClient }>({
  baseURL: async ({}, use) => {
    await use(WEB_URL);
  },
  // Each test's browser announces itself, so its requests can be told apart at the shared server.
  userAgent: async ({}, use, testInfo) => {
    await use(
      `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140 Safari/537.36 e2e/${testInfo.testId}`,
    );
  },
  devLog: async ({ page }, use) => {
    await use(collectDevLog(page));
  },
  eventServer: async ({ userAgent }, use) => {
    const tag = (userAgent ?? '').split(' ').pop() ?? '';
    await use({
      url: EVENTS_URL,
      async requests() {
        const response = await fetch(`${EVENTS_URL}/_requests`);
        const all = (await response.json()) as RecordedRequest[];
        return all.filter((r) => {
          const ua = r.headers?.['user-agent'] ?? (r.userAgent as string | undefined);
          return ua === undefined || ua.endsWith(tag);
        });
      },
      async setAnswer(answer) {
        await fetch(`${EVENTS_URL}/_answer`, {
          method: 'POST',
          body: JSON.stringify(answer),
          headers: { 'content-type': 'application/json' },
        });
      },
    });
  },
});

export { expect };

/** A tile's accessible name: its title, then its subtitle when it shows one. */
export function tileName(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, .+)?$`);
}
