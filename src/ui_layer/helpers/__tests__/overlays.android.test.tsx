/*
 * Follows the Android screen reader's focus through the life of an overlay. Opening one hides the
 * page and, after its layout, sends the focus to a chosen target inside; closing it sends the
 * focus back to the opener, unless another dialog or page has taken over by then. The tests fire
 * layout events by hand and read the requests, in order, from a spy. The drop-down and the country
 * picker are checked through their real widgets, and the last group covers how toasts are
 * announced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';

import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { PageStackHarness } from '../../test_support/page_stack_harness';
import { AppDropdown } from '../../widgets/app_dropdown';
import { IconButton } from '../../widgets/icon_button';
import { MobileTextFieldWithCountryCodePicker } from '../../widgets/mobile_text_field_with_country_code_picker';
import { RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { AppBottomSheets } from '../bottom_sheets_helper';
import type { OpenerRef } from '../modal_semantics';
import { OverlayHost, PageLayer } from '../overlay_host';
import { Overlays } from '../overlays';
import { ToastHelper } from '../toast_helper';

type Element = ReturnType<typeof screen.getByTestId>;

/** Focus requests to the screen reader, by the test id of the view each was sent to. */
const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
/**
 * Gives undefined for a missing node or one without a test id, so such a request still shows up in
 * the list.
 */
const testIdOf = (node: unknown): unknown => (node as { props?: { testID?: string } } | null)?.props?.testID;
/**
 * Pairs target and event in call order, so comparing the list checks the order and also that no
 * extra request was sent.
 */
const focused = (): unknown[] => focus.mock.calls.map(([node, event]) => [testIdOf(node), event]);

beforeEach(() => focus.mockClear());
afterEach(() => act(() => Overlays.resetForTests()));

/** The pages under the overlays, with the control that opens them. */
function Root({ opener }: { opener: React.RefObject<View | null> }): React.JSX.Element {
  // PageLayer and OverlayHost are siblings: the page can be hidden from readers without hiding the
  // overlays drawn beside it.
  return (
    <>
      <PageLayer>
        <Pressable ref={opener} testID="opener" role="button" onPress={() => undefined}>
          <Text>Sort</Text>
        </Pressable>
      </PageLayer>
      <OverlayHost />
    </>
  );
}

function frameOf(element: Element): Element {
  // Starts at the parent and stops at the nearest dialog frame, so content in a dialog above a
  // sheet finds its own frame.
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && node.props.role === 'dialog') return node as Element;
  }
  // Throwing names the cause at once, where a null would fail later inside fireEvent.
  throw new Error('no dialog frame');
}

/**
 * The focus request waits for this event, which the test renderer does not send by itself.
 */
const layOut = (frame: Element): void =>
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });

/**
 * Each entry forwards the opener ref, since that is where the focus has to return after closing.
 */
const openers: Array<[string, (content: React.ReactNode, opener: OpenerRef) => void]> = [
  ['a dialog', (content, opener) => void Overlays.showDialog(content, { label: () => 'Sort by', opener })],
  ['a sheet', (content, opener) => void AppBottomSheets.openBottomSheet(content, { label: () => 'Sort by', opener })],
  [
    'an action sheet',
    (content, opener) => void AppBottomSheets.openActionSheet(content, { label: () => 'Sort by', opener }),
  ],
];

/**
 * Content, with the test id expected to get the focus. In the first, the heading wins although a
 * button and a text come before it; in the second there is no heading, so the first of two texts
 * wins.
 */
const contents: Array<[string, React.ReactElement, string]> = [
  [
    'its heading, past a close button and the text before it',
    <View key="c">
      <IconButton label="Close" onPress={() => undefined} testID="close">
        <View />
      </IconButton>
      <RegularTextWidget text="Step 2" testID="before" />
      <SemiBoldTextWidget text="Sort by" heading={2} testID="title" />
    </View>,
    'title',
  ],
  [
    'its first text when it has no heading',
    <View key="c">
      <RegularTextWidget text="Are you sure?" testID="message" />
      <RegularTextWidget text="More" testID="more" />
    </View>,
    'message',
  ],
];

describe.each(openers)('%s on Android', (_kind, open) => {
  test('is a named modal frame, and TalkBack leaves the page behind it until it closes', () => {
    render(<Root opener={React.createRef<View>()} />);
    act(() => open(<RegularTextWidget text="Newest" testID="content" />, React.createRef<View>()));
    expect(frameOf(screen.getByTestId('content')).props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
      'aria-label': 'Sort by',
    });
    // Both props are checked: no-hide-descendants is what makes TalkBack skip the whole subtree.
    expect(screen.getByTestId('page-layer', { includeHiddenElements: true }).props).toMatchObject({
      'aria-hidden': true,
      importantForAccessibility: 'no-hide-descendants',
    });

    act(() => void Overlays.closeTop(['dialog', 'sheet', 'actionSheet']));
    const page = screen.getByTestId('page-layer').props;
    // The props are gone rather than set to false or another value, so the page is back to its
    // default state.
    expect([page['aria-hidden'], page.importantForAccessibility]).toEqual([undefined, undefined]);
  });

  test.each(contents)(
    'sends the screen reader to %s once laid out, and back to its opener once closed',
    async (_case, content, target) => {
      // Attached to the page's Pressable by the render below, so it points to a mounted view when
      // the overlay closes.
      const opener = React.createRef<View>();
      render(<Root opener={opener} />);
      // The focus handling tested here is Android's, so a run under another platform preset fails
      // at this line with a clear reason.
      expect(Platform.OS).toBe('android');

      act(() => open(content, opener));
      // Sent before layout, the request is lost and the screen reader stays on the page behind.
      expect(focused()).toEqual([]);
      // The frame is found from the expected target, then laid out; only now may the first request
      // appear.
      layOut(frameOf(screen.getByTestId(target)));
      expect(focused()).toEqual([[target, 'focus']]);

      act(() => void Overlays.closeTop(['dialog', 'sheet', 'actionSheet']));
      // The return to the opener is not sent at once on closing, so the check repeats until the
      // second request arrives.
      await waitFor(() =>
        expect(focused()).toEqual([
          [target, 'focus'],
          ['opener', 'focus'],
        ]),
      );
    },
  );
});

describe('dialog focus on Android', () => {
  test('a drop-down list starts on its first item and gives the focus back to the drop-down', async () => {
    render(
      <>
        <PageLayer>
          <AppDropdown
            name="Country"
            items={['Kuwait', 'Oman']}
            value="Oman"
            label={(c) => c}
            onChange={() => undefined}
            hint="Country"
            testID="country"
          />
        </PageLayer>
        <OverlayHost />
      </>,
    );
    // Opens the list with 'Oman', the second item, selected.
    fireEvent.press(screen.getByTestId('country'));
    layOut(frameOf(screen.getByTestId('country-option-0')));
    // The focus goes to option 0, 'Kuwait', and not to the selected option 1: the start does not
    // follow the value.
    expect(focused()).toEqual([['country-option-0', 'focus']]);
    // Choosing an item closes the list, which is what sends the focus back to the 'country'
    // control.
    fireEvent.press(screen.getByTestId('country-option-1'));
    await waitFor(() =>
      expect(focused()).toEqual([
        ['country-option-0', 'focus'],
        ['country', 'focus'],
      ]),
    );
  });

  test('the country picker starts on its search box and gives the focus back to the code box', async () => {
    render(
      <>
        <PageLayer>
          <MobileTextFieldWithCountryCodePicker
            label="Mobile"
            dialCode="965"
            onChanged={() => undefined}
            onCountryChanged={() => undefined}
          />
        </PageLayer>
        <OverlayHost />
      </>,
    );
    // The press is wrapped in an async act so that promise work started by opening the picker
    // settles before the search box is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('country-code-box-picker')));
    layOut(frameOf(screen.getByTestId('search-country-input')));
    expect(focused()).toEqual([['search-country-input', 'focus']]);
    // Picking a country closes the picker, and the focus returns to the code box that opened it,
    // not to the number field.
    await act(async () => fireEvent.press(screen.getByTestId('country-AL')));
    await waitFor(() =>
      expect(focused()).toEqual([
        ['search-country-input', 'focus'],
        ['country-code-box-picker', 'focus'],
      ]),
    );
  });

  test('a dialog over a sheet takes the focus when laid out; closing it gives it to its opener in the sheet', async () => {
    // Two openers, one per layer: the page control for the sheet and the link inside the sheet for
    // the dialog.
    const pageOpener = React.createRef<View>();
    const sheetOpener = React.createRef<View>();
    render(<Root opener={pageOpener} />);
    act(
      () =>
        void AppBottomSheets.openBottomSheet(
          <View>
            <SemiBoldTextWidget text="Payment" heading={2} testID="sheet-title" />
            <Pressable ref={sheetOpener} testID="disclaimer-link" onPress={() => undefined} />
          </View>,
          { opener: pageOpener },
        ),
    );
    // The sheet is laid out before the dialog opens, so its heading receives the first of the
    // three requests.
    layOut(frameOf(screen.getByTestId('sheet-title')));
    act(
      () =>
        void Overlays.showDialog(<RegularTextWidget text="Disclaimer" testID="disclaimer" />, { opener: sheetOpener }),
    );
    layOut(frameOf(screen.getByTestId('disclaimer')));
    // Closes the dialog alone; the sheet stays open, so its link is still there to take the focus.
    act(() => void Overlays.closeTop(['dialog']));
    // The last target is the link within the sheet. The page's opener is absent, because the page
    // is still behind an open sheet.
    await waitFor(() =>
      expect(focused()).toEqual([
        ['sheet-title', 'focus'],
        ['disclaimer', 'focus'],
        ['disclaimer-link', 'focus'],
      ]),
    );
  });

  test('a dialog that follows at once keeps the focus: the closed one does not send it back to its opener', async () => {
    const opener = React.createRef<View>();
    render(<Root opener={opener} />);
    act(() => void Overlays.showDialog(<RegularTextWidget text="Oversized" testID="first" />, { opener }));
    layOut(frameOf(screen.getByTestId('first')));
    // Closing and opening happen in one act, so the second dialog is already there when the first
    // one's focus return would be due.
    act(() => {
      Overlays.closeTop(['dialog']);
      void Overlays.showDialog(<RegularTextWidget text="Pick another file" testID="second" />, { opener });
    });
    // A wait in real time, because waitFor would pass at once on something that must not happen.
    // The second dialog is laid out only afterwards, so an early return to the opener would show
    // between the two entries.
    await new Promise((resolve) => setTimeout(resolve, 20));
    layOut(frameOf(screen.getByTestId('second')));
    expect(focused()).toEqual([
      ['first', 'focus'],
      ['second', 'focus'],
    ]);
  });

  test('a page opened as a sheet closes keeps the focus from the control beneath it', async () => {
    const opener = React.createRef<View>();
    // The real page stack is used here, since the focus has to be withheld because of a new page
    // and not because of another overlay.
    render(<PageStackHarness first={<Pressable ref={opener} testID="opener" onPress={() => undefined} />} />);
    act(() => void AppBottomSheets.openBottomSheet(<RegularTextWidget text="Pay" testID="sheet-text" />, { opener }));
    layOut(frameOf(screen.getByTestId('sheet-text')));
    // The sheet closes and the page is pushed in the same step. The opener is then covered by
    // 'gateway', and sending the focus there would move the reader to a control the user cannot
    // see.
    await act(async () => {
      AppBottomSheets.closeTopSheet();
      void ScreenNavigation.push(<Text testID="gateway">Gateway</Text>);
    });
    expect(screen.getByTestId('gateway')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Only the request from the sheet's own layout remains; none for the opener was added during
    // the wait.
    expect(focused()).toEqual([['sheet-text', 'focus']]);
  });

  test('with no opener and no text, the frame takes the focus and nothing is sent on closing', async () => {
    render(<Root opener={React.createRef<View>()} />);
    // Neither a label nor an opener is given, and the View holds no text, so there is nothing
    // inside to prefer and nowhere to return to.
    act(() => void Overlays.showDialog(<View testID="blank" />));
    layOut(frameOf(screen.getByTestId('blank')));
    expect(focus).toHaveBeenCalledTimes(1);
    act(() => void Overlays.closeTop(['dialog']));
    // Gives a delayed request time to appear before the count is checked to be still 1.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('toasts on Android', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  beforeEach(() => announce.mockClear());

  /** A live region anywhere above the element (TalkBack reads its changes by itself). */
  const liveRegionAbove = (element: Element): unknown => {
    // The walk begins at the toast itself, so a live region set on it counts as well as one on a
    // parent.
    for (let node: Element | null = element; node; node = node.parent as Element | null) {
      const live = node.props['aria-live'] ?? node.props.accessibilityLiveRegion;
      // 'none' and 'off' are the values that switch a live region off in the two props, so the
      // search goes on past them.
      if (live !== undefined && live !== 'none' && live !== 'off') return live;
    }
    return null;
  };

  test('each toast is announced once, by the app and not by a live region as well', () => {
    render(<OverlayHost />);
    act(() => ToastHelper.showToast('Saved', { isError: false }));
    expect(announce.mock.calls).toEqual([['Saved']]);
    // With a live region above it, TalkBack would read the toast a second time on top of the app's
    // announcement.
    expect(liveRegionAbove(screen.getByTestId('toast-success'))).toBeNull();

    // The text is the same as before on purpose: a repeated message must be announced again, not
    // dropped as unchanged.
    act(() => ToastHelper.showToast('Saved', { isError: false }));
    act(() => ToastHelper.showPlainToast('No connection'));
    // Three toasts give three announcements in order, plain ones included.
    expect(announce.mock.calls).toEqual([['Saved'], ['Saved'], ['No connection']]);
  });

  // Both cases have nothing to read out: an empty text, and the text 'null', for which no toast is
  // shown.
  test.each([
    ['an empty toast', () => ToastHelper.showPlainToast('')],
    ['a toast that does not show', () => ToastHelper.showToast('null')],
  ])('%s is not announced', (_case, show) => {
    render(<OverlayHost />);
    act(show);
    expect(announce).not.toHaveBeenCalled();
  });
});
