import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { AppBottomSheets } from '../bottom_sheets_helper';
import { Loader } from '../loader';
import { Overlays } from '../overlays';
import { OverlayRoot } from '../../test_support/overlay_root';

type Element = ReturnType<typeof screen.getByTestId>;

/** Focus requests to Android's screen reader. */
const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);

// Only the calls are cleared; the spy is created once for the file and has to stay in place.
beforeEach(() => {
  focus.mockClear();
});

afterEach(async () => {
  // Overlays go first, so none is still drawn when the language is set back to English for the
  // next test.
  act(() => Overlays.resetForTests());
  await AppLocalizations.load(new Locale('en'));
});

/** The host view above `element` with this role (the frame is a plain container, not focusable itself). */
function containerOf(element: Element, role: string): Element | null {
  // Walks up from the content. Component nodes also appear among the parents, and their type is a
  // function or object, so the string check keeps only host views.
  for (let node = element.parent; node; node = node.parent) {
    if (typeof node.type === 'string' && (node.props.role ?? node.props.accessibilityRole) === role)
      return node as Element;
  }
  return null;
}

/** The frame's first layout, after which a phone's screen reader is sent into it. */
const layOut = (frame: Element | null): void =>
  void fireEvent(frame!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 300 } } });

/** Whether screen readers skip the view and all inside it. */
const hidden = (element: Element): boolean =>
  element.props['aria-hidden'] === true || element.props.importantForAccessibility === 'no-hide-descendants';


/** The role of what a focus request was sent to (a stand-in of a drawn view, below). */
const roleOf = (node: unknown): unknown => {
  const view = node as { role?: string; props?: { role?: string } } | null;
  return view?.role ?? view?.props?.role ?? String(typeof node);
};

// Refs of the drawn views are stand-ins carrying the view's role, so a focus request names its view.
const createNodeMock = (element: React.ReactElement) => {
  const props = element.props as { role?: string; testID?: string };
  return { role: props.role, testID: props.testID };
};

/**
 * The three ways to open share one signature here, so the same test runs on each. The label is a
 * function, which lets the name be worked out again later.
 */
const openers: Array<[string, (content: React.ReactNode, label: () => string) => void]> = [
  ['a dialog', (content, label) => void Overlays.showDialog(content, { label })],
  ['a content sheet', (content, label) => void AppBottomSheets.openBottomSheet(content, { label })],
  ['an action sheet', (content, label) => void AppBottomSheets.openActionSheet(content, { label })],
];

describe.each(openers)('%s', (_kind, open) => {
  test('is a named modal dialog, the page behind it is hidden while it is open, and it takes the focus', () => {
    render(<OverlayRoot />, { createNodeMock });
    // Checked before opening as well, so the hidden state seen later is known to come from the
    // overlay.
    expect(hidden(screen.getByTestId('page-layer'))).toBe(false);

    act(() => open(<Text testID="content">Sort by</Text>, () => 'Sort by'));
    const frame = containerOf(screen.getByTestId('content', { includeHiddenElements: true }), 'dialog');
    expect(frame?.props).toMatchObject({ 'aria-modal': true, 'aria-label': 'Sort by' });
    expect(hidden(screen.getByTestId('page-layer', { includeHiddenElements: true }))).toBe(true);
    expect(screen.queryByTestId('page-text')).toBeNull();
    layOut(frame);
    expect(focus.mock.calls.map(([node, event]) => [roleOf(node), event])).toEqual([['dialog', 'focus']]);

    // The three kinds are listed because the test runs for each of them; closing the only overlay
    // must make the page readable again.
    act(() => Overlays.closeTop(['dialog', 'sheet', 'actionSheet']));
    expect(hidden(screen.getByTestId('page-layer'))).toBe(false);
    expect(screen.getByTestId('page-text')).toBeTruthy();
  });
});

describe('modal layers', () => {
  test('a progress overlay alone hides nothing and takes no focus', () => {
    render(<OverlayRoot />, { createNodeMock });
    // A progress overlay is no modal frame, so the page stays readable and the reader is not
    // moved.
    act(() => void Loader.display());
    expect(hidden(screen.getByTestId('page-layer'))).toBe(false);
    expect(focus).not.toHaveBeenCalled();
  });

  test('a dialog over a sheet hides the sheet too; once it closes the sheet is read again, without a second focus move', () => {
    render(<OverlayRoot />, { createNodeMock });
    act(
      () => void AppBottomSheets.openBottomSheet(<Text testID="sheet-text">Payment</Text>, { label: () => 'Payment' }),
    );
    // This layout brings the first focus request; the dialog's layout below brings the second.
    layOut(containerOf(screen.getByTestId('sheet-text'), 'dialog'));
    act(() => void Overlays.showDialog(<Text testID="dialog-text">Disclaimer</Text>, { label: () => 'Disclaimer' }));
    layOut(containerOf(screen.getByTestId('dialog-text'), 'dialog'));
    // The default query skips hidden elements, so null here means that the sheet is hidden from
    // readers, not that it was closed.
    expect(screen.queryByTestId('sheet-text')).toBeNull();
    expect(screen.getByTestId('dialog-text')).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(2);

    act(() => Overlays.closeTop(['dialog']));
    expect(screen.getByTestId('sheet-text')).toBeTruthy();
    // The sheet is still open, so the page stays hidden although the dialog is gone.
    expect(hidden(screen.getByTestId('page-layer', { includeHiddenElements: true }))).toBe(true);
    // Still 2: without an opener and without a new layout event, uncovering the sheet sends no
    // further request.
    expect(focus).toHaveBeenCalledTimes(2);
  });

  test('the name follows a change of language while the dialog is open', async () => {
    render(<OverlayRoot />);
    act(
      () =>
        void Overlays.showDialog(<Text testID="content">#12</Text>, {
          // Reads the current localization whenever it is called; a string taken at opening time
          // would stay 'Ticket' after the switch to Arabic.
          label: () => AppLocalizations.current.a11yTicket,
        }),
    );
    // A function, so the frame is looked up afresh after the language change and not read from an
    // earlier render.
    const frame = () => containerOf(screen.getByTestId('content'), 'dialog');
    expect(frame()?.props['aria-label']).toBe('Ticket');
    await act(async () => {
      await AppLocalizations.load(new Locale('ar'));
    });
    expect(frame()?.props['aria-label']).toBe('التذكرة');
  });
});
