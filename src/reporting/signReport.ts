import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url without padding; written out because Hermes and the browser differ on btoa. */
export function base64UrlNoPad(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (b0 << 16) | (b1 << 8) | b2;
    out += BASE64URL[(triple >> 18) & 63] + BASE64URL[(triple >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(triple >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[triple & 63];
  }
  return out;
}

/** HMAC-SHA1 over UTF-8 bytes of both the key text and the message. */
export function hmacSha1(key: string | Uint8Array, message: string | Uint8Array): Uint8Array {
  const k = typeof key === 'string' ? utf8ToBytes(key) : key;
  const m = typeof message === 'string' ? utf8ToBytes(message) : message;
  return hmac(sha1, k, m);
}

/**
 * The signature of an event report as the event server checks it. The key is used as the
 * text it is (not hex-decoded), and the result is lower-cased after encoding: that is the
 * form the server compares, lossy as it is.
 */
export function signReport(message: string, appKey: string): string {
  return encodeURIComponent(base64UrlNoPad(hmacSha1(appKey, message))).toLowerCase();
}
