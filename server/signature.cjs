// The event-report signature, as the app computes it: HMAC-SHA1 keyed with the key's text,
// base64url without padding, URI-component encoded, lower-cased.
const { createHmac, timingSafeEqual } = require('node:crypto');

function signReport(message, appKey) {
  const digest = createHmac('sha1', Buffer.from(appKey, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url');
  return encodeURIComponent(digest.replace(/=+$/, '')).toLowerCase();
}

/** The message a report signs, rebuilt from its query values. */
function reportMessage({ a, t, n, e }) {
  return `${a}:${t}:${n}:${e}`;
}

function signatureMatches(query, appKey) {
  const expected = Buffer.from(signReport(reportMessage(query), appKey), 'utf8');
  const given = Buffer.from(String(query._s ?? ''), 'utf8');
  return expected.length === given.length && timingSafeEqual(expected, given);
}

module.exports = { signReport, reportMessage, signatureMatches };
