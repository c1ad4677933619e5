/*
 * Checks that a page which throws while rendering is replaced by a failure page without harming
 * the pages beneath it, and which pages count as having a way back. The tests render a page stack,
 * push pages through `ScreenNavigation`, press the failure page's button and then read the stack
 * back from the navigator. The log lines and the number of home shells opened are collected in
 * module variables that are reset before each test.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { navigatorKey, ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { HomeScreen } from '../../screens/home_screen/home_screen';
import { hasWayBack, registerHomeScreen, registerPageWithoutWayBack } from '../../screens/home_screen/home_route';
import { PageStackHarness, ThrowingPage } from '../../test_support/page_stack_harness';
import { ReceiptWidget } from '../../web_screens/receipt_widget';

function Page({ name }: { name: string }): React.JSX.Element {
  return (
    <View testID={`page-${name}`}>
      <Text>{name}</Text>
    </View>
  );
}

/** Stands for a page the user leaves only for a fresh home shell (as the receipt). */
function ThrowingPageWithoutWayBack({ error }: { error: unknown }): React.JSX.Element {
  throw error;
}
// Registered once when the module loads, by component and not by element, so it holds for each
// element made from it.
registerPageWithoutWayBack(ThrowingPageWithoutWayBack);

/**
 * Counts the calls of the registered home factory, which shows whether leaving a failed page
 * opened a home shell.
 */
let homes = 0;
function FreshHome(): React.JSX.Element {
  return <Page name="fresh-home" />;
}

/** The stack's pages by the names the test gave them, bottom first. */
function stackNames(): string[] {
  // A route carries only an id; the page element is looked up by it and recognised by its
  // component. Anything that is neither `Page` nor `FreshHome` is reported as `thrower`, so a
  // failed page left on the stack shows up in the comparison. Without a navigation state the list
  // is empty.
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => {
    const id = (route.params as { id: string }).id;
    const element = ScreenNavigation.element(id)?.element as React.ReactElement<{ name?: string }> | undefined;
    if (element?.type === Page) return element.props.name ?? '?';
    if (element?.type === FreshHome) return 'fresh-home';
    return 'thrower';
  });
}

let logs: string[];

beforeEach(() => {
  logs = [];
  // `void` discards the number that `push` returns.
  LogHelper.setSink((_level, line) => void logs.push(line));
  homes = 0;
  registerHomeScreen(() => {
    homes += 1;
    return <FreshHome />;
  });
  // React reports every caught render error on the console; the boundary's own line is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  LogHelper.setSink(null);
  // One test switches to Arabic; loading English again keeps the texts expected by the others
  // independent of the order they run in.
  await AppLocalizations.load(new Locale('en'));
  // `ScreenNavigation` is shared by the tests of this module, so it is told that no route is left
  // before the next test builds its own stack.
  ScreenNavigation.handleStateChange({ index: 0, routes: [] } as unknown as NavigationState);
  jest.restoreAllMocks();
});

/**
 * The message carries a card-like number on purpose, so a log line that included the message
 * instead of just the error's type would be noticed.
 */
const secretError = new TypeError('No input text: card 4111 1111 1111 1111');

describe('a page that throws while rendering takes only itself down', () => {
  // Describes the stack before and after the failure. A `thrower` of null means that the first
  // page of the stack is itself the one that throws, which goes with an empty `below`.
  type Case = {
    name: string;
    below: string[];
    thrower: React.ReactElement | null;
    /** The stack after the failed page's button, bottom first. */
    after: string[];
    homesOpened: number;
  };
  const cases: Case[] = [
    {
      name: 'a pushed page closes, the pages beneath stay',
      below: ['home', 'details'],
      thrower: <ThrowingPage error={secretError} />,
      after: ['home', 'details'],
      homesOpened: 0,
    },
    {
      name: 'a page without a way back gives way to a fresh home shell, the pages beneath stay',
      below: ['home', 'checkout'],
      thrower: <ThrowingPageWithoutWayBack error={secretError} />,
      after: ['home', 'checkout', 'fresh-home'],
      homesOpened: 1,
    },
    {
      name: 'the first page of the stack gives way to a fresh home shell',
      below: [],
      thrower: null,
      after: ['fresh-home'],
      homesOpened: 1,
    },
  ];

  test.each(cases)('$name', async ({ below, thrower, after, homesOpened }) => {
    // For `['home', 'checkout']` the harness starts with `home`, the loop pushes `checkout`, and
    // the throwing page goes on top. With an empty list the throwing page is the start and nothing
    // is pushed.
    const first = below.length > 0 ? <Page name={below[0]} /> : <ThrowingPage error={secretError} />;
    render(<PageStackHarness first={first} />);
    // Each push is awaited before the next one, which keeps the order of the stack equal to the
    // order of `below`.
    for (const name of below.slice(1)) await act(async () => void ScreenNavigation.push(<Page name={name} />));
    if (thrower) await act(async () => void ScreenNavigation.push(thrower));

    expect(screen.getByTestId('page-failed-message')).toHaveTextContent('Something went wrong');
    // The pages beneath are hidden from this query, so the single button is the failure page's
    // own.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The pages beneath are still there, drawn.
    below.forEach((name) => expect(screen.getByTestId(`page-${name}`, { includeHiddenElements: true })).toBeTruthy());
    expect(logs.filter((line) => line.includes('failed to render'))).toEqual([
      'PageContent: a page failed to render: TypeError',
    ]);
    expect(logs.join('\n')).not.toContain('4111');

    await act(async () => fireEvent.press(screen.getByTestId('page-failed-leave')));
    expect(screen.queryByTestId('page-failed')).toBeNull();
    expect(stackNames()).toEqual(after);
    expect(screen.getByTestId(`page-${after[after.length - 1]}`)).toBeTruthy();
    // Checked apart from the stack, because a home shell that was created but not kept would not
    // show up in the names.
    expect(homes).toBe(homesOpened);
  });

  test('a failure that is not an Error is logged by its type alone', async () => {
    render(<PageStackHarness first={<Page name="home" />} />);
    // A thrown string has no error class, so `string` is logged and its content is left out.
    await act(async () => void ScreenNavigation.push(<ThrowingPage error="reply 123" />));
    expect(logs.filter((line) => line.includes('failed to render'))).toEqual(['PageContent: a page failed to render: string']);
  });

  test('the failure page in Arabic; the stack works on after it closed', async () => {
    render(<PageStackHarness first={<Page name="home" />} />);
    // The language is loaded before the push, so the failure page is drawn in Arabic from the
    // start.
    await AppLocalizations.load(new Locale('ar'));
    await act(async () => void ScreenNavigation.push(<ThrowingPage error={secretError} />));
    expect(screen.getByTestId('page-failed-message')).toHaveTextContent('هناك خطأ ما');
    expect(screen.getByRole('button')).toHaveTextContent('حسنًا');

    await act(async () => fireEvent.press(screen.getByTestId('page-failed-leave')));
    // A push after the failure page has closed shows that the navigator itself was not taken down
    // by the error.
    await act(async () => void ScreenNavigation.push(<Page name="next" />));
    expect(stackNames()).toEqual(['home', 'next']);
  });
});

describe('pages without a way back', () => {
  test.each([
    { name: 'the home shell', page: <HomeScreen />, wayBack: false },
    { name: 'the receipt', page: <ReceiptWidget id="" />, wayBack: false },
    { name: 'any other page', page: <Page name="details" />, wayBack: true },
  ])('$name: way back $wayBack', ({ page, wayBack }) => {
    // The element is passed without being rendered: the answer has to come from the element alone.
    expect(hasWayBack(page)).toBe(wayBack);
  });
});
