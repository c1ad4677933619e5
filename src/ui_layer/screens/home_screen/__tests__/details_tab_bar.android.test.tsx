import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { AppLocalizations, Locale } from '../../../../business_layer/localization/app_localizations';
import { DetailsTabBar, revealOffset, TabController } from '../details_tab_pager';

const LABELS = ['ABOUT', 'TICKET', 'INFO', 'ROUTE', 'RACEKIT', 'RACETRACK', 'TIPS', 'SPONSORS', 'BOOTH'];
const VIEWPORT = 375;
const TAB = 100;
const CONTENT = TAB * LABELS.length;

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * The bar laid out as the phone lays it out: nine 100-wide tabs in a 375-wide row; right to left
 * the first tab sits at the right end (layout positions count from the left either way).
 */
function renderBar(language: 'en' | 'ar'): TabController {
  const controller = new TabController(LABELS.length);
  render(<DetailsTabBar controller={controller} labels={LABELS} />);
  const bar = screen.getByTestId('details-tab-bar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: VIEWPORT, height: 48 } } });
  fireEvent(bar, 'contentSizeChange', CONTENT, 48);
  LABELS.forEach((_, i) => {
    const x = language === 'ar' ? CONTENT - (i + 1) * TAB : i * TAB;
    fireEvent(screen.getByTestId(`details-tab-${i}`), 'layout', {
      nativeEvent: { layout: { x, y: 0, width: TAB, height: 48 } },
    });
  });
  scrollTo.mockClear();
  return controller;
}

afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

describe('the details tab bar keeps the chosen tab in view', () => {
  test.each([
    // Left to right the tab's left edge comes 40 from the row's left; right to left its right
    // edge 40 from the row's right: tab 5 spans 300-400 of the 900-wide row.
    ['en', 5, 460],
    ['ar', 5, 65],
    ['ar', 8, 0],
    ['ar', 1, 465],
  ] as const)('in %s, selecting tab %i scrolls the row to %i from its left end', async (language, index, x) => {
    await AppLocalizations.load(new Locale(language));
    const controller = renderBar(language);
    act(() => controller.jumpTo(index));
    expect(scrollTo).toHaveBeenLastCalledWith({ x, animated: true });
  });

  test('a tab the keyboard reaches scrolls into view only when it is out of view', async () => {
    await AppLocalizations.load(new Locale('ar'));
    renderBar('ar');
    // At rest right to left the row shows its right end: tabs 0 to 2 and most of 3.
    fireEvent(screen.getByTestId('details-tab-1'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('details-tab-4'), 'focus');
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 165, animated: true });
    // Scrolled there, tab 4 shows: focusing it again moves nothing.
    fireEvent(screen.getByTestId('details-tab-bar'), 'scroll', { nativeEvent: { contentOffset: { x: 165, y: 0 } } });
    scrollTo.mockClear();
    fireEvent(screen.getByTestId('details-tab-4'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

test.each([
  ['a tab near the start goes no further than the row start', { x: 20, width: 100 }, CONTENT, false, 0],
  ['nor does the first tab of a right-to-left row', { x: 800, width: 100 }, CONTENT, true, CONTENT - VIEWPORT],
  ['a row narrower than its box never scrolls', { x: 200, width: 100 }, 300, true, 0],
])('revealOffset: %s', (_case, tab, content, rtl, offset) => {
  expect(revealOffset(tab, VIEWPORT, content, rtl)).toBe(offset);
});
