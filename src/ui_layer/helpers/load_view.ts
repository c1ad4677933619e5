/** What a screen that loads a list shows. */
export type LoadView<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'empty' }
  | { kind: 'list'; items: readonly T[] };

/** The view while nothing is held: the failure of the last load, or that it still runs. */
export function waitingView<T>(failure: string | null): LoadView<T> {
  return failure !== null ? { kind: 'failed', message: failure } : { kind: 'loading' };
}
