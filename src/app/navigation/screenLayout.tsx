import type { ReactElement } from 'react';

import { RetryBoundary } from '@/app/RetryBoundary';

/** Every screen of a navigator in a boundary of its own, so one that fails leaves the rest usable. */
export function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return (
    <RetryBoundary message="This screen could not be shown." where={`screen ${route.name}`}>
      {children}
    </RetryBoundary>
  );
}
