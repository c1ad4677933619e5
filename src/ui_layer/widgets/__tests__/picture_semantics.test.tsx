/*
 * Checks what a screen reader gets from the shared picture widgets: a named picture is one image
 * with that name, and an unnamed one is hidden with everything inside it. One table of draw
 * functions runs the same rules over the three single-picture widgets. The groups after it add
 * what is particular to NetworkPicture and ImageCarousel, and the last table covers the numbering
 * of picture labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';

import { AppLocalizations, Locale, text } from '../../../business_layer/localization/app_localizations';
import { AUTO_PLAY_MS, ImageCarousel, SLIDE_MS } from '../image_carousel';
import { NetworkPicture } from '../network_picture';
import { numberedPictureLabel } from '../picture_semantics';
import { QrCodeWidget } from '../qr_code_widget';
import { SvgImageWidget } from '../svg_image_widget';

afterEach(async () => {
  await AppLocalizations.load(new Locale('en'));
});

// Each shared picture element, drawn with or without a name; its outermost view is the picture's box.
const elements: [string, (label?: string) => React.JSX.Element][] = [
  ['NetworkPicture', (label) => <NetworkPicture uri="https://img.example/sponsor.png" label={label} />],
  ['SvgImageWidget', (label) => <SvgImageWidget assetPath="assets/images/app_logo.svg" height={11} label={label} />],
  ['QrCodeWidget', (label) => <QrCodeWidget value="KVR-101-0038" size={56} level="L" label={label} />],
];

describe.each(elements)('%s', (_name, draw) => {
  // Blanks must count as no name; otherwise a reader would stop at an image with nothing to say.
  test.each([
    ['left out', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('with its name %s is decorative: its box and everything in it are hidden', (_case, label) => {
    render(draw(label));
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    // aria-hidden is the web's attribute; on Android the view turns it into "no-hide-descendants".
    const { 'aria-hidden': hidden, role, 'aria-label': name } = screen.root.props;
    expect({ hidden, role, name }).toEqual({ hidden: true, role: undefined, name: undefined });
  });

  test('with a name is one image read by that name', () => {
    render(draw('Sponsor logo'));
    const picture = screen.getByRole('image', { name: 'Sponsor logo' });
    expect(picture).toBe(screen.root);
    const { accessible, role, 'aria-hidden': hidden } = picture.props;
    expect({ accessible, role, hidden }).toEqual({ accessible: true, role: 'img', hidden: undefined });
  });
});

describe('NetworkPicture', () => {
  test.each([undefined, 'Course map'])('the image inside is never read on its own (web alt ""), named %p', (label) => {
    render(<NetworkPicture uri="https://img.example/track.png" label={label} />);
    // The name sits on the outer box. A label on the inner image as well could be read a second
    // time.
    expect(screen.UNSAFE_getByType(Image).props.accessibilityLabel).toBe('');
  });

  test('the name stays while the picture fails and the placeholder shows', () => {
    render(<NetworkPicture uri="https://img.example/missing.png" label="Course map" />);
    // No picture is loaded here, so the failure is raised by calling the handler directly, inside
    // act because it changes what is drawn.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByRole('image', { name: 'Course map' })).toBeTruthy();
  });
});

describe('ImageCarousel', () => {
  // The test renderer measures nothing, so the carousel's size has to be sent by hand before its
  // pages are checked. 320 by 180 matches the 16 / 9 ratio used below.
  function layout(): void {
    fireEvent(screen.getByTestId('carousel'), 'layout', { nativeEvent: { layout: { width: 320, height: 180, x: 0, y: 0 } } });
  }

  test.each([
    ['en', 'Event picture 1 of 3', 'Event picture 2 of 3'],
    ['ar', 'صورة الفعالية 1 من 3', 'صورة الفعالية 2 من 3'],
  ])('in %s only the picture in view is read, by its place among all', async (code, first, second) => {
    await AppLocalizations.load(new Locale(code));
    // Switched on before the render, so that the auto-play timer started on mount is already a
    // fake one.
    jest.useFakeTimers();
    try {
      render(
        <ImageCarousel testID="carousel" images={['a', 'b', 'c']} aspectRatio={16 / 9} wrap autoPlay label={text('a11y_event_picture_of')} />,
      );
      layout();
      // Both neighbours are drawn, ready to slide in, and left out.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(3);
      expect(screen.getAllByRole('image').map((p) => p.props['aria-label'])).toEqual([first]);
      // Waits out one auto-play pause and one slide, with 50 ms to spare, so the second picture
      // has come to rest.
      act(() => jest.advanceTimersByTime(AUTO_PLAY_MS + SLIDE_MS + 50));
      expect(screen.getAllByRole('image').map((p) => p.props['aria-label'])).toEqual([second]);
    } finally {
      // In a finally block, because a failed expectation would otherwise leave later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });

  test('without a name no page is read', () => {
    render(<ImageCarousel testID="carousel" images={['a', 'b']} aspectRatio={1} />);
    layout();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});

// The index counts from 0 and the label from 1: index 4 of 5 gives '5 of 5'. The first ### takes
// the place, the second the count, and a template without marks comes back unchanged.
test.each([
  ['Event picture ### of ###', 0, 5, 'Event picture 1 of 5'],
  ['Event picture ### of ###', 4, 5, 'Event picture 5 of 5'],
  ['صورة المنتج ### من ###', 1, 2, 'صورة المنتج 2 من 2'],
  ['Course map', 0, 2, 'Course map'],
])('numberedPictureLabel(%p, %p, %p) is %p', (template, index, count, expected) => {
  expect(numberedPictureLabel(template, index, count)).toBe(expected);
});
