/*
 * Covers HTML rendering with link handling, and the image carousel's page arithmetic and
 * auto-play. The link opener is mocked, so a press is checked by the address it receives. The
 * carousel tests run on fake timers and need a layout event before time is advanced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { openUrl } from '../../helpers/url_opener';
import { HtmlView } from '../html_view';
import { AUTO_PLAY_MS, ImageCarousel, pageAt, SLIDE_MS } from '../image_carousel';

// Jest hoists this call above the imports, so HtmlView receives the mock; it resolves to true
// without opening anything.
jest.mock('../../helpers/url_opener', () => ({ openUrl: jest.fn(async () => true) }));

describe('HtmlView', () => {
  it('shows the text, drops scripts and opens links through the link opener', () => {
    render(
      <HtmlView
        testID="html"
        html={'<p>Run <b>fast</b></p><script>document.title="x"</script><a href="https://example.com/a?b=1">site</a>'}
      />,
    );
    // A pattern is used because the paragraph's text continues into the bold part, so "Run" need
    // not be a whole text.
    expect(screen.getByText(/Run/)).toBeTruthy();
    expect(screen.queryByText(/document\.title/)).toBeNull();
    fireEvent.press(screen.getByText('site'));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/a?b=1');
  });
});

describe('ImageCarousel', () => {
  // Wrapping must also work below zero: JavaScript's -4 % 3 is -1, yet page -4 of 3 has to show
  // picture 2. Without wrap, pages outside the range give null, as does an empty list even with
  // wrap.
  it.each([
    [0, 3, true, 0],
    [3, 3, true, 0],
    [-1, 3, true, 2],
    [-4, 3, true, 2],
    [3, 3, false, null],
    [-1, 3, false, null],
    [2, 3, false, 2],
    [0, 0, true, null],
  ])('page %p of %p (wrap %p) shows picture %p', (page, count, wrap, expected) => {
    expect(pageAt(page, count, wrap)).toBe(expected);
  });

  function layout(): void {
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } } });
  }

  it('auto-plays endlessly and rests while touched', () => {
    // Switched on before rendering, so the timers the carousel starts are the fake ones.
    jest.useFakeTimers();
    try {
      render(<ImageCarousel testID="carousel" images={['a', 'b']} aspectRatio={16 / 9} wrap autoPlay />);
      layout();
      expect(screen.getByTestId('carousel-page-0')).toBeTruthy();
      // One pause plus one slide, with 50 ms to spare for the page change to settle.
      act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS + 50));
      expect(screen.getByTestId('carousel-page-1')).toBeTruthy();
      // With two pictures the second step goes past the end and wraps back to the first.
      act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS + 50));
      expect(screen.getByTestId('carousel-page-0')).toBeTruthy();

      fireEvent(screen.getByTestId('carousel'), 'touchStart');
      // Three pauses pass under the finger without a page change.
      act(() => jest.advanceTimersByTime(3 * AUTO_PLAY_MS));
      expect(screen.getByTestId('carousel-page-0')).toBeTruthy();
      fireEvent(screen.getByTestId('carousel'), 'touchEnd');
      act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS + 50));
      expect(screen.getByTestId('carousel-page-1')).toBeTruthy();
    } finally {
      // Runs even when an assertion fails, so fake timers do not leak into the next test.
      jest.useRealTimers();
    }
  });

  it('without wrap or auto-play stays on its first page', () => {
    jest.useFakeTimers();
    try {
      render(<ImageCarousel testID="carousel" images={['a', 'b']} aspectRatio={1} />);
      layout();
      act(() => jest.advanceTimersByTime(3 * AUTO_PLAY_MS));
      expect(screen.getByTestId('carousel-page-0')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
