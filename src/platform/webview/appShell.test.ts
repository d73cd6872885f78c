import { FIRST_BYTES, isAppShellAt } from './appShell.web';

/** An answer whose body is `size` bytes of `fill` after `start`, counting what is pulled. */
function answer(start: string, size: number, type: string | null) {
  const encoder = new TextEncoder();
  const chunk = 64 * 1024;
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= size) {
        controller.close();
        return;
      }
      const text = sent === 0 ? start.padEnd(chunk, ' ') : ' '.repeat(chunk);
      sent += chunk;
      controller.enqueue(encoder.encode(text));
    },
  });
  const headers = new Headers(type === null ? {} : { 'content-type': type });
  return { response: new Response(body, { status: 200, headers }), pulled: () => sent };
}

const SHELL = '<!DOCTYPE html><html><head><meta charset="utf-8" /><style id="expo-reset">';
const LESSON = '<!DOCTYPE html><html><head><title>Lesson</title>';
const BIG = 40 * 1024 * 1024;

describe('isAppShellAt', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  it.each([
    ['the app, answered for an unknown address', SHELL, 'text/html; charset=utf-8', true],
    ['a large lesson document', LESSON, 'text/html', false],
    ['a large video, by its type alone', SHELL, 'video/mp4', false],
    ['an answer without a type', SHELL, null, true],
  ])('%s: decided from the first bytes, never the whole answer', async (_, start, type, shell) => {
    const { response, pulled } = answer(start, BIG, type);
    global.fetch = jest.fn(async () => response) as typeof fetch;
    await expect(isAppShellAt('https://app.example/x')).resolves.toBe(shell);
    expect(pulled()).toBeLessThanOrEqual(FIRST_BYTES + 2 * 64 * 1024);
  });

  it('an address that cannot be read is not the app', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await expect(isAppShellAt('https://app.example/x')).resolves.toBe(false);
  });
});
