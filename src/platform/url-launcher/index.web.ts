import type { LaunchOptions, UrlLauncher } from './types';

export type { LaunchOptions } from './types';

// Schemes a browser can hand on: web pages (and the store's, for a store link) open in a new
// tab, the rest go to the registered handler (mail, phone, messages) without leaving the app.
const WEB = /^https?:$/;

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * A browser has no store app: `market://details?id=…` opens the store's web page for the same
 * app id instead (with the link's other fields); the scheme's other forms have no such page.
 */
function storeWebPage(u: URL): string | undefined {
  if (u.protocol !== 'market:' || u.host !== 'details' || !u.searchParams.get('id'))
    return undefined;
  const page = new URL('https://play.google.com/store/apps/details');
  page.search = u.search;
  return page.href;
}

/** A browser can hand on any absolute URL; text that is not one (a bare address) it cannot. */
export async function canLaunch(url: string): Promise<boolean> {
  const u = parsed(url);
  if (u === undefined) return false;
  if (u.protocol === 'market:') return storeWebPage(u) !== undefined;
  return u.protocol !== 'javascript:' && u.protocol !== 'data:' && u.protocol !== 'blob:';
}

export async function launch(url: string, _options: LaunchOptions): Promise<boolean> {
  const u = parsed(url);
  if (!u) return false;
  const page = WEB.test(u.protocol) ? u.href : storeWebPage(u);
  if (page !== undefined) {
    window.open(page, '_blank', 'noopener,noreferrer');
    return true;
  }
  if (u.protocol === 'market:') return false;
  // A hidden frame hands the URL to its handler and leaves this page where it is.
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = u.href;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), 1000);
  return true;
}

({ canLaunch, launch }) satisfies UrlLauncher;
