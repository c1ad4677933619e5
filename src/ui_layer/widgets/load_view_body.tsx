import React from 'react';

import type { LoadView } from '../helpers/load_view';
import { LoadFailedView } from './load_failed_view';

/** Draws each state of a list screen; a failed load offers to try again. */
export function LoadViewBody<T>({
  view,
  retry,
  loading,
  empty,
  list,
}: {
  view: LoadView<T>;
  retry: () => void;
  loading: () => React.ReactNode;
  empty: () => React.ReactNode;
  list: (items: readonly T[]) => React.ReactNode;
}): React.ReactNode {
  switch (view.kind) {
    case 'loading':
      return loading();
    case 'failed':
      return <LoadFailedView message={view.message} onRetry={retry} />;
    case 'empty':
      return empty();
    case 'list':
      return list(view.items);
  }
}
