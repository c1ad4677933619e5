/*
 * Opens sheets through AppBottomSheets inside a mounted OverlayHost and follows each one from
 * opening to the promise it settles. Dismissal from outside, by the barrier or the back key,
 * resolves to undefined, while content can settle a value through the close function it gets from
 * useOverlayClose. The keyboard case swaps the native events for a local listener list, and the
 * picker cases check that an action runs only once its sheet is gone. Open entries are shared
 * state in Overlays, so they are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { ImagePickerWidget } from '../../widgets/image_picker_widget';
import { captureBackHandlers } from '../../test_support/back_handler';
import { AppBottomSheets } from '../bottom_sheets_helper';
import { OverlayHost } from '../overlay_host';
import { Overlays, useOverlayClose } from '../overlays';

afterEach(() => {
  // The reset runs inside act because the host may still be mounted and re-renders when its
  // entries go; an entry left behind would be drawn by the next test's host.
  act(() => Overlays.resetForTests());
});

function Chooser(): React.JSX.Element {
  // The type argument matches openBottomSheet<string>, so the 'wallet' passed here is the value
  // the opener's promise resolves to.
  const close = useOverlayClose<string>();
  return (
    <Pressable testID="choose-wallet" onPress={() => close('wallet')}>
      <Text>Wallet</Text>
    </Pressable>
  );
}

describe('AppBottomSheets.openBottomSheet', () => {
  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }))],
    ['the back key', (back: ReturnType<typeof captureBackHandlers>) => void back.pressBack()],
  ])('resolves with no value when dismissed by %s', async (_case, dismiss) => {
    // Capturing starts before the host mounts and the sheet opens, so that pressBack can reach
    // handlers registered from then on. The barrier case ignores it.
    const back = captureBackHandlers();
    render(<OverlayHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppBottomSheets.openBottomSheet<string>(<Chooser />);
    });
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();

    // The async act lets the promise work set off by the dismissal finish before the result and
    // the tree are checked.
    await act(async () => dismiss(back));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  test('resolves with the value its content closes it with', async () => {
    render(<OverlayHost />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = AppBottomSheets.openBottomSheet<string>(<Chooser />);
    });
    await act(async () => fireEvent.press(screen.getByTestId('choose-wallet')));
    await expect(result).resolves.toBe('wallet');
  });

  test('rides above the keyboard while it shows', () => {
    // Keeps event names with their callbacks, so the test can raise keyboard events itself.
    const listeners: Array<[string, (e: unknown) => void]> = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, fn) => {
      listeners.push([event, fn as (e: unknown) => void]);
      return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
    });
    // Matching on the ending covers both keyboardWillShow and keyboardDidShow, whichever of the
    // two the sheet listens to on the platform.
    const emit = (suffix: string, e: unknown): void =>
      listeners.filter(([event]) => event.endsWith(suffix)).forEach(([, fn]) => fn(e));
    render(<OverlayHost />);
    act(() => void AppBottomSheets.openBottomSheet(<Chooser />));

    act(() => emit('Show', { endCoordinates: { height: 300, screenY: 500 } }));
    // The margin equals the reported keyboard height: 300 lifts the sheet by 300, and the hide
    // event brings it back to 0.
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ marginBottom: 300 });
    act(() => emit('Hide', { endCoordinates: { height: 0, screenY: 800 } }));
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ marginBottom: 0 });
  });
});

describe('the image picker action sheet', () => {
  test.each([
    ['Cancel runs neither action', 'image-picker-cancel', 0, 0],
    ['the gallery action runs onGallery', 'image-picker-gallery', 1, 0],
    ['the camera action runs onCamera', 'image-picker-camera', 0, 1],
  ])('%s, after the sheet has closed', async (_case, button, galleryCalls, cameraCalls) => {
    render(<OverlayHost />);
    // Records, at the moment an action runs, whether an overlay is still visible; checking after
    // the press could not show the order.
    const sheetOpenWhenCalled: boolean[] = [];
    const onGallery = jest.fn(() => void sheetOpenWhenCalled.push(Overlays.visibleEntries().length > 0));
    const onCamera = jest.fn(() => void sheetOpenWhenCalled.push(Overlays.visibleEntries().length > 0));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppBottomSheets.openActionSheet(
        <ImagePickerWidget title="Edit" onGallery={onGallery} onCamera={onCamera} />,
      );
    });
    expect(screen.getByText('Edit')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await expect(result).resolves.toBeUndefined();
    expect(onGallery).toHaveBeenCalledTimes(galleryCalls);
    expect(onCamera).toHaveBeenCalledTimes(cameraCalls);
    // One false is expected per action call: a gallery press gives 1 + 0, so [false], and Cancel
    // gives 0 + 0, so an empty list.
    expect(sheetOpenWhenCalled).toEqual(new Array(galleryCalls + cameraCalls).fill(false));
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
  });

  test('a tap on the dimmed area closes it without an action', async () => {
    render(<OverlayHost />);
    const onGallery = jest.fn();
    // The same mock serves as both actions, so a single check at the end covers gallery and
    // camera.
    act(
      () =>
        void AppBottomSheets.openActionSheet(
          <ImagePickerWidget title="Edit" onGallery={onGallery} onCamera={onGallery} />,
        ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('action-sheet-barrier', { includeHiddenElements: true })));
    expect(screen.queryByTestId('image-picker-sheet')).toBeNull();
    expect(onGallery).not.toHaveBeenCalled();
  });
});
