/*
 * Checks the pages that `pageChunk` builds from an import function: what they show while the
 * import is pending, after it fails, after a retry and once it has arrived. Each test passes an
 * import whose outcome it controls, renders the resulting page and looks for the test ids of the
 * progress, failure or finished view. The font loader is mocked to resolve at once, so a page
 * depends on the fonts only in the test that holds them back. The last test works outside `act`,
 * because the gap it examines exists only with React's real scheduler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import TestRenderer from 'react-test-renderer';

import { LogHelper } from '../../../business_layer/utils/log_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { loadLaterFaces } from '../fonts';
import { pageChunk } from '../page_chunk';

// Jest hoists this call above the imports, so `page_chunk` already receives the mocked loader when
// it is loaded.
jest.mock('../fonts', () => ({ loadLaterFaces: jest.fn(() => Promise.resolve()) }));

const laterFaces = loadLaterFaces as jest.MockedFunction<typeof loadLaterFaces>;

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text testID="greeting">Hello {name}</Text>;
}
function Farewell(): React.JSX.Element {
  return <Text testID="farewell">Bye</Text>;
}
const pages = { Greeting, Farewell };
type Pages = typeof pages;

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}
/**
 * The Promise constructor runs its callback synchronously, so both functions are assigned before
 * the return; the `!` marks tell the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An import that answers with the outcomes in turn (failing once they run out). */
function scriptedImport(outcomes: Array<'ok' | 'fail'>): jest.Mock<Promise<Pages>, []> {
  // A copy, because `shift` empties the queue as requests come in and the caller's array has to
  // stay whole.
  const queue = [...outcomes];
  // The outcome is picked when the request is made. With `['fail', 'ok']` the first call rejects
  // and the second resolves; a third finds `undefined` in the queue and rejects, so a surplus
  // request cannot pass as a success.
  return jest.fn(() =>
    queue.shift() === 'ok' ? Promise.resolve(pages) : Promise.reject(new Error('chunk request failed')),
  );
}

beforeEach(() => {
  // The reset also drops the implementation, such as the pending promise one test installs, so the
  // resolving default has to be set again right after it.
  laterFaces.mockReset();
  laterFaces.mockImplementation(() => Promise.resolve());
  // The failed requests are logged; these tests look at what the page shows.
  LogHelper.setSink(() => undefined);
});
afterEach(() => LogHelper.setSink(null));

describe('a page from a chunk', () => {
  test.each([
    { name: 'arrives at the first request', outcomes: ['ok'], retries: 0 },
    { name: 'is asked again once when its request fails', outcomes: ['fail', 'ok'], retries: 0 },
    {
      name: 'shows the failure view after two failures; retry asks anew',
      outcomes: ['fail', 'fail', 'ok'],
      retries: 1,
    },
    {
      name: 'shows the failure view again when a retry fails twice; the next retry gets it',
      outcomes: ['fail', 'fail', 'fail', 'fail', 'ok'],
      retries: 2,
    },
  ] as const)('$name', async ({ outcomes, retries }) => {
    const importPages = scriptedImport([...outcomes]);
    const Page = pageChunk(importPages).page('Greeting');
    render(<Page name="Sara" />);

    // Each visit to the failure view costs two requests, the first and its automatic repeat. With
    // two retries the view is found after 2 and then 4 requests, and the fifth brings the page,
    // which matches the five outcomes of that case.
    for (let retry = 1; retry <= retries; retry++) {
      expect(await screen.findByTestId('page-chunk-failed')).toBeTruthy();
      expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
      expect(importPages).toHaveBeenCalledTimes(2 * retry);
      expect(screen.queryByTestId('greeting')).toBeNull();
      fireEvent.press(screen.getByTestId('load-failure-retry'));
    }

    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(importPages).toHaveBeenCalledTimes(outcomes.length);
    expect(screen.queryByTestId('page-chunk-failed')).toBeNull();
  });

  test('shows the progress indicator while the chunk arrives, and again while a retry runs', async () => {
    const answers = [deferred<Pages>(), deferred<Pages>(), deferred<Pages>()];
    let asked = 0;
    // Hands out the promises in the order of the requests; a fourth request would throw, as only
    // three answers are prepared.
    const importPages = jest.fn((): Promise<Pages> => answers[asked++].promise);
    const Page = pageChunk(importPages).page('Greeting');
    render(<Page name="Sara" />);

    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    expect(screen.getByTestId('center-loader')).toBeTruthy();
    // The first rejection starts the second request unasked, so the indicator must stay. Only the
    // second rejection brings up the failure view.
    await act(async () => answers[0].reject(new Error('offline')));
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    await act(async () => answers[1].reject(new Error('offline')));
    expect(screen.getByTestId('page-chunk-failed')).toBeTruthy();
    expect(screen.queryByTestId('page-chunk-loading')).toBeNull();

    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    await act(async () => answers[2].resolve(pages));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(screen.queryByTestId('page-chunk-loading')).toBeNull();
  });

  test('waits for the faces the first page did not load as well', async () => {
    // Left unresolved, so the fonts are the only thing the page can still be waiting for once the
    // import has answered.
    const faces = deferred<void>();
    laterFaces.mockImplementation(() => faces.promise);
    const Page = pageChunk(scriptedImport(['ok'])).page('Greeting');
    render(<Page name="Sara" />);

    // An empty `act` lets the callbacks of the already settled import run. Without it the
    // indicator could be there merely because the chunk had not been processed yet.
    await act(async () => undefined);
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => faces.resolve());
    expect(screen.getByText('Hello Sara')).toBeTruthy();
  });

  test('pages of one chunk share its one request, and once it is in a page shows from its first frame', async () => {
    const answer = deferred<Pages>();
    const importPages = jest.fn(() => answer.promise);
    const chunk = pageChunk(importPages);
    const GreetingPage = chunk.page('Greeting');
    const FarewellPage = chunk.page('Farewell');
    render(
      <>
        <GreetingPage name="Sara" />
        <FarewellPage />
      </>,
    );
    await act(async () => answer.resolve(pages));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(screen.getByTestId('farewell')).toBeTruthy();
    expect(importPages).toHaveBeenCalledTimes(1);

    // Mounting the same page component afresh shows what the chunk keeps between mounts. The
    // queries after it do not wait, so they pass only if the very first render draws the page.
    screen.unmount();
    render(<GreetingPage name="Omar" />);
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(screen.queryByTestId('page-chunk-loading')).toBeNull();
  });

  test.each([
    { where: 'pushed on the stack keeps a back button', inShell: false, appBar: true },
    { where: 'inside the home shell shows under the shell’s own bars', inShell: true, appBar: false },
  ])('while it arrives, a page $where', async ({ inShell, appBar }) => {
    // This import never settles, which holds the page in its loading state for the whole test.
    const Page = pageChunk(() => new Promise<Pages>(() => undefined)).page('Greeting');
    render(inShell ? <BaseWidget body={<Page name="Sara" />} /> : <Page name="Sara" />);
    expect(screen.getByTestId('page-chunk-loading')).toBeTruthy();
    expect(screen.queryByTestId('dark-app-bar-back') !== null).toBe(appBar);
  });

  test('a page that draws more from its first frame waits for that too; a failure there offers the retry', async () => {
    // Fails on the first call and succeeds from the second on, so the page needs exactly one press
    // of retry.
    const extra = jest
      .fn<Promise<void>, []>()
      .mockImplementationOnce(() => Promise.reject(new Error('renderer request failed')))
      .mockImplementation(() => Promise.resolve());
    // Only one successful import is scripted. A second request would be rejected, so the retry has
    // to build on the pages that already arrived.
    const chunk = pageChunk(scriptedImport(['ok']));
    const GreetingPage = chunk.page('Greeting', [extra]);
    const FarewellPage = chunk.page('Farewell');
    render(
      <>
        <GreetingPage name="Sara" />
        <FarewellPage />
      </>,
    );

    // The sibling page of the same chunk appears although the extra load failed, since that load
    // was given to the greeting page alone.
    expect(await screen.findByTestId('farewell')).toBeTruthy();
    expect(await screen.findByTestId('page-chunk-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(extra).toHaveBeenCalledTimes(2);
  });

  test('what the chunk prefetches starts once its pages arrive and is not waited for', async () => {
    // A prefetch that never finishes: if the page waited for it, the greeting could not appear
    // below.
    const prefetch = jest.fn(() => new Promise<void>(() => undefined));
    const answer = deferred<Pages>();
    const Page = pageChunk(() => answer.promise, { prefetch: [prefetch] }).page('Greeting');
    render(<Page name="Sara" />);
    expect(prefetch).not.toHaveBeenCalled();
    await act(async () => answer.resolve(pages));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  test('a chunk that arrives between the first frame and its effect still shows the page', async () => {
    // A non-urgent render runs its effects in a later task, after the arrival's promise callbacks;
    // only the real scheduler (outside act) leaves that gap.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its old value is kept and put back in the `finally` block even when
    // an expectation fails; the other tests rely on `act`.
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const answer = deferred<Pages>();
    const chunk = pageChunk(() => answer.promise);
    const Page = chunk.page('Greeting');
    // Starts the request before the first render, so the chunk is already on its way when the page
    // is drawn.
    void chunk.load();
    // Resolves the import during rendering. As it stands after the page among the siblings, the
    // page has already rendered without the chunk, and the promise callbacks run before its
    // effect.
    function ArriveNow(): null {
      answer.resolve(pages);
      return null;
    }
    // Polls outside act; a loaded machine may take a while to draw.
    const until = async (shown: () => boolean): Promise<boolean> => {
      // Checks in steps of 20 ms up to 3000 ms and then returns the last state instead of
      // throwing, so the surrounding `expect` reports the failure.
      for (let waited = 0; waited < 3000 && !shown(); waited += 20) {
        await new Promise((done) => setTimeout(done, 20));
      }
      return shown();
    };
    // Refers to `root`, which is declared further down; that works because the function is first
    // called after `root` has been assigned.
    const drawn = (testID: string) => root.root.findAllByProps({ testID }).length > 0;
    // A concurrent root (an option the renderer's types leave out), as the app's own root is.
    const concurrent = { unstable_isConcurrent: true } as unknown as Parameters<typeof TestRenderer.create>[1];
    const root = TestRenderer.create(<Text>start</Text>, concurrent);
    try {
      // The starting text must be on the tree first, so that the page comes in as a later,
      // non-urgent update and not as part of the initial render.
      expect(await until(() => root.toJSON() !== null)).toBe(true);
      React.startTransition(() =>
        root.update(
          <BaseWidget
            body={
              <>
                <Page name="Sara" />
                <ArriveNow />
              </>
            }
          />,
        ),
      );
      expect(await until(() => drawn('greeting'))).toBe(true);
      expect(drawn('page-chunk-loading')).toBe(false);
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });
});
