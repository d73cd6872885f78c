import type { ReactElement } from 'react';

/** A phone's app is updated by its store; nothing in it asks. */
export function UpdateNotice(): ReactElement | null {
  return null;
}
