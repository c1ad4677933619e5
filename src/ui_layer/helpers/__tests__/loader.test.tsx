/*
 * Checks who owns a progress overlay and when it goes away. Without a page stack, display returns
 * a handle and close removes just that handle's overlay. With PageStackHarness the overlay belongs
 * to a page, either the top one or the one whose id is given: it is hidden while another page
 * covers it and removed when its page closes. Overlays keeps its entries between renders, so they
 * are reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text, View } from 'react-native';

import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { captureBackHandlers } from '../../test_support/back_handler';
import { PageStackHarness } from '../../test_support/page_stack_harness';
import { Loader, type LoaderHandle } from '../loader';
import { OverlayHost } from '../overlay_host';
import { Overlays } from '../overlays';

afterEach(() => {
  act(() => Overlays.resetForTests());
});

/**
 * Hidden elements are left out by this query, so a count of 0 can mean either removed or merely
 * covered; tests that need to tell these apart pass includeHiddenElements.
 */
const overlays = () => screen.queryAllByTestId('progress-overlay');

describe('Loader without a page stack', () => {
  test('close removes only the overlay of its own handle, and a second close does nothing', () => {
    render(<OverlayHost />);
    let first!: LoaderHandle;
    let second!: LoaderHandle;
    // Two overlays are open at once, so closing one shows whether the handle picks the right
    // entry.
    act(() => {
      first = Loader.display();
      second = Loader.display();
    });
    expect(overlays()).toHaveLength(2);

    act(() => Loader.close(first));
    expect(overlays()).toHaveLength(1);
    // The handle is already spent. The count stays at 1, so a repeated close does not fall through
    // to the other overlay.
    act(() => Loader.close(first));
    expect(overlays()).toHaveLength(1);

    act(() => Loader.close(second));
    expect(overlays()).toHaveLength(0);
    expect(() => Loader.close(undefined)).not.toThrow();
  });

  test('leaves the top 112 px uncovered and swallows taps below them', () => {
    render(<OverlayHost />);
    act(() => void Loader.display());
    const overlay = screen.getByTestId('progress-overlay');
    // With box-none the outer view takes no touches itself but its children can, which lets the
    // top strip pass them on while the layer below catches them.
    expect(overlay.props.pointerEvents).toBe('box-none');
    const strip = overlay.children[0] as ReactTestInstance;
    expect(strip.props.pointerEvents).toBe('none');
    expect(strip.props.style).toEqual({ height: 112 });
    // Claiming the responder at the start of a touch is what keeps a tap from reaching the page
    // underneath.
    expect(screen.getByTestId('progress-overlay-layer').props.onStartShouldSetResponder()).toBe(true);
  });
});

function Page({ name }: { name: string }): React.JSX.Element {
  // Drawn as text below, so that a test can read the id the stack gave this page.
  const pageId = usePageId();
  return (
    <View testID={`page-${name}`}>
      <Text>{name}</Text>
      <Text testID={`page-${name}-id`}>{pageId}</Text>
    </View>
  );
}

describe('Loader on the page stack', () => {
  test('is not dismissed by back: back leaves the page, which closes its overlay', async () => {
    const back = captureBackHandlers();
    render(<PageStackHarness first={<Page name="home" />} />);
    // The result of push is voided, so act waits for the page to appear but not for whatever push
    // returns.
    await act(async () => void ScreenNavigation.push(<Page name="details" />));
    expect(screen.getByTestId('page-details')).toBeTruthy();

    let handle!: LoaderHandle;
    act(() => {
      handle = Loader.display();
    });
    expect(overlays()).toHaveLength(1);

    // The overlay takes no back press of its own: back reaches the page stack and leaves the page.
    await act(async () => void back.pressBack());
    expect(screen.queryByTestId('page-details')).toBeNull();
    expect(overlays()).toHaveLength(0);

    // Closing late, after the page is gone, removes nothing else.
    const depth = ScreenNavigation.depth();
    act(() => Loader.close(handle));
    expect(ScreenNavigation.depth()).toBe(depth);
    expect(screen.getByTestId('page-home')).toBeTruthy();
  });

  test('shows only while its page is on top', async () => {
    render(<PageStackHarness first={<Page name="home" />} />);
    act(() => void Loader.display());
    await act(async () => void ScreenNavigation.push(<Page name="cart" />));
    // The overlay of the covered home page is still mounted, only hidden; popping the cart page
    // brings it back without a new display call.
    expect(screen.getByTestId('progress-overlay', { includeHiddenElements: true })).toBeTruthy();
    expect(overlays()).toHaveLength(0);

    await act(async () => ScreenNavigation.pop());
    expect(overlays()).toHaveLength(1);
  });

  test('display takes the given page, not the one on top', async () => {
    render(<PageStackHarness first={<Page name="home" />} />);
    await act(async () => void ScreenNavigation.push(<Page name="list" />));
    // Read while the list page is on top, before the next push covers it.
    const listId = String(screen.getByTestId('page-list-id').props.children);
    await act(async () => void ScreenNavigation.push(<Page name="sheet" />));
    act(() => void Loader.display({ pageId: listId }));
    // The overlay belongs to the covered list page, so nothing is visible although a page is on
    // top.
    expect(overlays()).toHaveLength(0);

    // Closes a page from the middle of the stack. Its overlay must go with it, hidden elements
    // included, and the page above must stay.
    await act(async () => void ScreenNavigation.close(listId));
    expect(screen.queryAllByTestId('progress-overlay', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByTestId('page-sheet')).toBeTruthy();
  });
});
