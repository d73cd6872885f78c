import type { LaunchOptions, UrlLauncher } from './types';

export type { LaunchOptions } from './types';

// Schemes a browser can hand on: web pages open in a new tab, the rest go to the
// registered handler (mail, phone, messages, store) without leaving the app.
const WEB = /^https?:$/;

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** A browser can hand on any absolute URL; text that is not one (a bare address) it cannot. */
export async function canLaunch(url: string): Promise<boolean> {
  const u = parsed(url);
  return (
    u !== undefined &&
    u.protocol !== 'javascript:' &&
    u.protocol !== 'data:' &&
    u.protocol !== 'blob:'
  );
}

export async function launch(url: string, _options: LaunchOptions): Promise<boolean> {
  const u = parsed(url);
  if (!u) return false;
  if (WEB.test(u.protocol)) {
    window.open(u.href, '_blank', 'noopener,noreferrer');
    return true;
  }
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
