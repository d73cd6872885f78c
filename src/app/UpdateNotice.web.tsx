import { lazy, Suspense, type ReactElement } from 'react';
import { useUpdateState } from '@/platform/service-worker';

// The notice's view comes in a bundle of its own, fetched once a worker is registered: the
// first screen carries none of it.
const UpdateNoticeView = lazy(() => import('./UpdateNoticeView.web'));

/** The notice that a new build waits (see UpdateNoticeView); nothing until a worker is registered. */
export function UpdateNotice(): ReactElement | null {
  const state = useUpdateState();
  // No worker, no notice: nor in the start page's copy, drawn before the worker exists.
  if (!state.watching) return null;
  return (
    <Suspense fallback={null}>
      <UpdateNoticeView state={state} />
    </Suspense>
  );
}
