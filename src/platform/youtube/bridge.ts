import type { PlayerCommand, PlayerReport, PlayerSnapshot } from './types';

/**
 * The message bridge between the player document (inside a web view) and the app. Whatever
 * arrives over it is untrusted: frames other than our own document can post too, so every
 * message must carry the document's token and have exactly the expected shape.
 */

/** A text longer than this is not something the player sends (titles are at most 100). */
const MAX_TEXT = 1000;

export type BridgeMessage = PlayerReport | { readonly kind: 'apiFailed' };

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v.length <= MAX_TEXT;

/** A snapshot from raw getter results; undefined when any field is of the wrong kind. */
export function readSnapshot(raw: unknown): PlayerSnapshot | undefined {
  if (!isObject(raw)) return undefined;
  const { currentTime, loadedFraction, playbackRate, duration, videoId, title, author } = raw;
  if (
    !isNumber(currentTime) ||
    !isNumber(loadedFraction) ||
    !isNumber(playbackRate) ||
    !isNumber(duration)
  )
    return undefined;
  if (!isText(videoId) || !isText(title) || !isText(author)) return undefined;
  return { currentTime, loadedFraction, playbackRate, duration, videoId, title, author };
}

/** The report in a bridge message, or null when the message is not one of ours. */
export function parseBridgeMessage(data: unknown, token: string): BridgeMessage | null {
  if (typeof data !== 'string' || data.length > 8 * MAX_TEXT) return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(message) || message.token !== token) return null;
  // A snapshot is optional on events, but one that is present must be sound.
  const snapshot = message.snapshot === undefined ? undefined : readSnapshot(message.snapshot);
  if (message.snapshot !== undefined && !snapshot) return null;
  switch (message.kind) {
    case 'ready':
      return { kind: 'ready', snapshot };
    case 'state':
      return isNumber(message.state) ? { kind: 'state', state: message.state, snapshot } : null;
    case 'tick':
      return snapshot ? { kind: 'tick', snapshot } : null;
    case 'rate':
      return isNumber(message.rate) ? { kind: 'rate', rate: message.rate, snapshot } : null;
    case 'error':
      return isNumber(message.code) ? { kind: 'error', code: message.code } : null;
    case 'fullscreen':
      return typeof message.entered === 'boolean'
        ? { kind: 'fullscreen', entered: message.entered }
        : null;
    case 'apiFailed':
      return { kind: 'apiFailed' };
    default:
      return null;
  }
}

/** The script that hands one command to the player document; only numbers cross. */
export function commandScript(command: PlayerCommand): string {
  return `window.__playerBridge && window.__playerBridge.run(${JSON.stringify(command)}); true;`;
}

/**
 * Whether a bridge message claims to come from the player document's own origin. Android
 * names the sender's origin ("https://www.youtube.com") or, on older web views, the top
 * document's address, which for a document loaded from text may read "about:blank"; some
 * platforms name none. The token is the check that tells frames apart.
 */
export function fromPlayerOrigin(url: string | undefined, origin: string): boolean {
  if (!url || url === 'about:blank') return true;
  return url === origin || url.startsWith(`${origin}/`);
}

/** A token that frames other than the player document cannot know. */
export function newBridgeToken(random: () => number = defaultRandom): string {
  let token = '';
  for (let i = 0; i < 4; i++)
    token += Math.floor(random() * 0x100000000)
      .toString(16)
      .padStart(8, '0');
  return token;
}

function defaultRandom(): number {
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } })
    .crypto;
  if (crypto?.getRandomValues) return crypto.getRandomValues(new Uint32Array(1))[0] / 0x100000000;
  return Math.random();
}
