/*
 * Tests the report signature from the inside out: the HMAC on fixed vectors, then the base64url
 * encoder, then the complete signature. The encoder and the signature are compared with Node's own
 * Buffer and crypto results on generated inputs, so an error shared with the tested code is
 * unlikely. The fixed examples pin details such as the length of the result and how the key text
 * is read.
 */
import { createHmac, randomBytes } from 'node:crypto';
import fc from 'fast-check';
import { base64UrlNoPad, hmacSha1, signReport } from './signReport';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const repeat = (byte: number, n: number) => new Uint8Array(n).fill(byte);
/**
 * Latin-1 gives one byte per character, which for these ASCII texts equals UTF-8.
 */
const text = (s: string) => new Uint8Array(Buffer.from(s, 'latin1'));

describe('HMAC-SHA1 (RFC 2202 test cases)', () => {
  // Cases 6 and 7 use an 80-byte key, longer than SHA-1's 64-byte block, so HMAC must hash the key
  // first.
  it.each([
    [1, repeat(0x0b, 20), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      2,
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [3, repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      4,
      new Uint8Array(Buffer.from('0102030405060708090a0b0c0d0e0f10111213141516171819', 'hex')),
      repeat(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [5, repeat(0x0c, 20), text('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      6,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      7,
      repeat(0xaa, 80),
      text('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('case %i', (_n, key, data, digest) => {
    expect(hex(hmacSha1(key, data))).toBe(digest);
  });
});

describe('base64url without padding', () => {
  it('matches the platform encoder for every length', () => {
    // Lengths 0 to 64 cover every remainder modulo 3: a last group of one byte gives 2 characters,
    // two bytes give 3, and empty input gives an empty string.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        expect(base64UrlNoPad(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
      }),
    );
  });
});

describe('signReport', () => {
  // Computed with Node's own HMAC, independently of the code under test.
  const reference = (message: string, key: string) =>
    encodeURIComponent(
      createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url'),
    ).toLowerCase();

  it('signs a report message with the key text as it stands', () => {
    const message = '3f2b8c1e-9a4d-4e6f-8b21-0c5d7e9fa123:1712345678901:admob:i';
    const signature = signReport(message, '9c1fa07e');
    expect(signature).toBe(reference(message, '9c1fa07e'));
    // The 20-byte digest makes six full groups, 24 characters, and the 2 bytes left over add 3,
    // hence 27 with no padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // Keyed with the 8 characters, not the 4 bytes they spell in hexadecimal.
    const hexKeyed = createHmac('sha1', Buffer.from('9c1fa07e', 'hex'))
      .update(message)
      .digest('base64url')
      .toLowerCase();
    expect(signature).not.toBe(hexKeyed);
  });

  it('agrees with the reference for any message and key', () => {
    // Grapheme strings bring in characters outside ASCII, so the UTF-8 encoding of the message is
    // exercised as well.
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.string({ minLength: 1, maxLength: 16 }),
        (message, key) => {
          expect(signReport(message, key)).toBe(reference(message, key));
        },
      ),
      { numRuns: 200 },
    );
    const key = randomBytes(4).toString('hex');
    expect(signReport('x', key)).toBe(reference('x', key));
  });
});
