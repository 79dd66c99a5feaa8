import { lazy, Suspense } from 'react';

// Loaded when first shown: no screen of the first start needs it.
const UndefinitedView = lazy(() => import('./undefinited_view'));

/** Shown for a route name the table does not know. */
export function UndefinitedPage({ name }: { name?: string }) {
  return (
    <Suspense fallback={null}>
      <UndefinitedView name={name} />
    </Suspense>
  );
}
