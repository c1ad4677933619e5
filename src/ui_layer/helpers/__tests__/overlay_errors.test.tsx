/*
 * Shows that content which throws while rendering takes down only its own overlay. A dismissible
 * one closes, its promise resolves to undefined, a toast appears and a line is logged; one that
 * cannot be dismissed stays open with the failure text in its frame. The page and neighbouring
 * overlays keep working in both cases. Toast, the console and the log sink are replaced before
 * each test and put back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { LogHelper } from '../../../business_layer/utils/log_helper';
import { AppBottomSheets } from '../bottom_sheets_helper';
import { Overlays } from '../overlays';
import { OverlayRoot } from '../../test_support/overlay_root';

/** Content that meets data it cannot draw. */
function Broken(): React.JSX.Element {
  throw new Error('Cannot read properties of undefined');
}


let show: jest.SpyInstance;
const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant shared by the sink and the checks.
  logged.length = 0;
  LogHelper.setSink((_level, line) => logged.push(line));
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // React reports each caught render error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Overlays are closed while the mocks and the sink are still active, so anything this sets off
  // stays out of the real toast and console.
  act(() => Overlays.resetForTests());
  jest.restoreAllMocks();
  LogHelper.setSink(null);
});

describe('an overlay whose content fails to render', () => {
  test.each([
    ['a dialog', () => Overlays.showDialog(<Broken />)],
    ['a sheet', () => AppBottomSheets.openBottomSheet(<Broken />)],
    ['an action sheet', () => AppBottomSheets.openActionSheet(<Broken />)],
  ])('%s closes as dismissed with the something-went-wrong toast; the page stays', async (_kind, open) => {
    render(<OverlayRoot />);
    // If open never ran, the promise would resolve to this text and the toBeUndefined check would
    // fail instead of passing by accident.
    let done: Promise<unknown> = Promise.resolve('never opened');
    act(() => {
      done = open();
    });
    await expect(done).resolves.toBeUndefined();
    expect(Overlays.visibleEntries()).toEqual([]);
    expect(screen.getByTestId('page-text')).toBeTruthy();
    // Comparing the whole list of texts also proves that the toast is shown once, not again on a
    // second render attempt.
    expect(show.mock.calls.map(([options]) => (options as { text1: string }).text1)).toEqual(['Something went wrong']);
    // What failed, not the message, which may quote the data being drawn.
    expect(logged).toEqual([expect.stringMatching(/failed to render: Error$/)]);
  });

  test('one the user cannot dismiss shows the failure in its frame and stays; the page stays', () => {
    render(<OverlayRoot />);
    // Opened through Overlays.open, where dismissible can be set to false. Such a dialog must not
    // vanish on its own, so its failure is shown in place and no toast is sent.
    act(() => void Overlays.open({ kind: 'dialog', content: <Broken />, dismissible: false, label: () => 'Update' }));
    expect(screen.getByTestId('overlay-failed')).toHaveTextContent('Something went wrong');
    expect(Overlays.visibleEntries()).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
    // The open dialog hides the page from readers, so the lookup has to include hidden elements.
    expect(screen.getByTestId('page-text', { includeHiddenElements: true })).toBeTruthy();
  });

  test('an overlay beside it keeps working', () => {
    render(<OverlayRoot />);
    act(() => void AppBottomSheets.openBottomSheet(<Text testID="sheet-text">Payment</Text>));
    act(() => void Overlays.showDialog(<Broken />));
    expect(screen.getByTestId('sheet-text')).toBeTruthy();
    // The dialog opened last has closed itself; the list ['sheet'] shows that the error did not
    // reach the entry below.
    expect(Overlays.visibleEntries().map((e) => e.kind)).toEqual(['sheet']);
  });
});
