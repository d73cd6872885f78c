// One address: a local part and a dotted domain, nothing that could be a scheme or a second
// recipient, no white space.
const BARE_ADDRESS = /^[^\s@:/?#,;]+@[^\s@:/?#,;]+\.[^\s@:/?#,;]+$/;

/**
 * What "Contact Developer" hands to the operating system. The definition gives the address
 * without a scheme, which no app of a device can open: an e-mail address alone becomes a
 * `mailto:` link. Any other text (a link with its own scheme) is handed on unchanged.
 */
export function contactUrl(contact: string): string {
  const text = contact.trim();
  return BARE_ADDRESS.test(text) ? `mailto:${text}` : contact;
}
