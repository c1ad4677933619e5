import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../business_layer/localization/app_localizations';
import { chunkLoader, sharedLoad, type ChunkLoader } from '../../business_layer/utils/chunk_loader';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { BaseWidget, useInsideFrame } from '../widgets/base_widget';
import { CenterLoaderWidget } from '../widgets/center_loader_widget';
import { DarkAppBar } from '../widgets/dark_app_bar';
import { LoadFailureView } from '../widgets/load_failure_view';
import { loadLaterFaces } from './fonts';

/** A React component whatever its props. */
type AnyComponent = React.ComponentType<any>;

/** The page components a chunk's module exports. */
type PageNames<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M];

export interface PageChunk<M> extends ChunkLoader<M> {
  /**
   * A page that shows this export of the module, fetching the chunk when it is first drawn; it
   * takes the props of the export itself. `alsoLoad` fetches what else the page draws from its
   * first frame.
   */
  page<K extends PageNames<M>>(name: K, alsoLoad?: readonly (() => Promise<void>)[]): M[K];
}

/**
 * A group of pages the browser build fetches as a chunk of its own when one of them first shows,
 * together with the faces the first page did not need, so no text of theirs is drawn in a
 * stand-in face; `prefetch` starts fetching what its pages draw later on. While it arrives the
 * page shows the progress indicator; when it cannot be fetched, the failure view with a retry
 * button. A page pushed on the stack keeps a back button meanwhile; a page inside the home shell
 * shows under the shell's bars.
 */
export function pageChunk<M extends object>(
  importModule: () => Promise<M>,
  options: { prefetch?: readonly (() => Promise<void>)[] } = {},
): PageChunk<M> {
  const pages = chunkLoader(() =>
    importModule().then((arrived) => {
      // What its pages draw later on starts arriving with them; those views wait for it themselves.
      options.prefetch?.forEach((load) => void load().catch(LogHelper.logError));
      return arrived;
    }),
  );
  const group = sharedLoad(() => Promise.all([pages.load(), loadLaterFaces()]).then(([arrived]) => arrived));
  return {
    ...group,
    page(name, alsoLoad = []) {
      const loader = alsoLoad.length
        ? sharedLoad(() => Promise.all([group.load(), ...alsoLoad.map((load) => load())]).then(([arrived]) => arrived))
        : group;
      function ChunkPage(props: object): React.JSX.Element {
        const [state, setState] = React.useState<'loading' | 'failed' | 'ready'>(() =>
          loader.loaded() ? 'ready' : 'loading',
        );
        React.useEffect(() => {
          // Also when it arrived between the first frame and now: nothing else would draw the page.
          if (state !== 'loading') return undefined;
          let live = true;
          loader.load().then(
            () => {
              if (live) setState('ready');
            },
            (error: unknown) => {
              LogHelper.logError(error);
              if (live) setState('failed');
            },
          );
          return () => {
            live = false;
          };
        }, [state]);
        const arrived = loader.loaded();
        if (arrived) {
          const Page = arrived[name] as AnyComponent;
          return <Page {...props} />;
        }
        return <ChunkWait failed={state === 'failed'} onRetry={() => setState('loading')} />;
      }
      ChunkPage.displayName = `ChunkPage(${String(name)})`;
      return ChunkPage as M[typeof name];
    },
  };
}

/** What a page shows until its chunk is in: the progress indicator, or the failure and a retry. */
function ChunkWait({ failed, onRetry }: { failed: boolean; onRetry: () => void }): React.JSX.Element {
  const embedded = useInsideFrame();
  const body = failed ? (
    <View style={styles.centered}>
      <LoadFailureView message={text('socket_exception')} onRetry={onRetry} testID="page-chunk-failed" />
    </View>
  ) : (
    <View testID="page-chunk-loading">
      <CenterLoaderWidget />
    </View>
  );
  if (embedded) return <View style={styles.fill}>{body}</View>;
  return <BaseWidget appBar={<DarkAppBar title="" showBack actions={[]} />} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  centered: { flex: 1, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
