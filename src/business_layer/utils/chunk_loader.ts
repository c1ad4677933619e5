/** Something fetched once and kept: a module the browser build fetches as a chunk of its own. */
export interface ChunkLoader<M> {
  /** The result once it has arrived, else null. */
  loaded(): M | null;
  /** Fetches it; calls made meanwhile share the one fetch, and after a failure the next call asks anew. */
  load(): Promise<M>;
}

/** One fetch at a time, kept once it succeeded. */
export function sharedLoad<M>(fetch: () => Promise<M>): ChunkLoader<M> {
  let result: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    loaded: () => result,
    load() {
      if (result) return Promise.resolve(result);
      pending ??= fetch().then(
        (arrived) => {
          result = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

/** A chunk's module, asked again once when its fetch fails. */
export function chunkLoader<M>(importModule: () => Promise<M>): ChunkLoader<M> {
  return sharedLoad(() => importModule().catch(() => importModule()));
}
