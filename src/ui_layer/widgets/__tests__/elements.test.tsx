/*
 * Checks shared visual building blocks: buttons, texts, pictures, app bars, width rules and
 * badges. Components are rendered and judged by their resolved styles, test ids and accessibility
 * state, while the tint and width helpers are called directly as plain functions. Several tables
 * sit on both sides of a threshold, so moving a limit by one unit breaks a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Locale, AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { customContainerWidth, customWebContainerWidth } from '../custom_container';
import { CustomAppButtonWidget, DISABLED_BUTTON_COLOR } from '../custom_app_button_widget';
import { DarkAppBar } from '../dark_app_bar';
import { HomeAppBar } from '../home_app_bar';
import { Responsive } from '../responsive';
import type { VectorElement } from '../../../../assets/images/vector_tree_types';
import { SvgImageWidget, tintTree } from '../svg_image_widget';
import { MediumTextWidget, SemiBoldTextWidget, STRIKE_COLOR } from '../text_widgets';

describe('CustomAppButtonWidget', () => {
  test.each([
    ['enabled', true, '#000000'],
    ['disabled', false, DISABLED_BUTTON_COLOR],
  ])('runs onPressed on every tap while %s', (_case, enabled, background) => {
    const onPressed = jest.fn();
    render(
      <CustomAppButtonWidget testID="button" text="Continue" enabled={enabled} color="#000000" onPressed={onPressed} />,
    );
    fireEvent.press(screen.getByTestId('button'));
    fireEvent.press(screen.getByTestId('button'));
    // Two taps must give two calls in both rows: enabled set to false changes the look but does
    // not block the press.
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The button draws inside its pressable, which may reach further for touches.
    let drawn = screen.getByTestId('button').children[0] as ReturnType<typeof screen.getByTestId>;
    // Components have a non-string type, so the loop follows first children down to the first host
    // view, the one that carries the background style.
    while (typeof drawn.type !== 'string') drawn = drawn.children[0] as typeof drawn;
    expect(drawn).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Continue')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
  });

  // The button is announced as unavailable when it is grey or has no action; only enabled together
  // with an action gives false. In the second row the announcement and the tap behaviour
  // deliberately differ.
  test.each([
    ['enabled with an action', true, true, false],
    ['grey (the taps still run)', false, true, true],
    ['without an action', true, false, true],
    ['grey without an action', false, false, true],
  ])('%s: enabled %s, action %s, announced as unavailable: %s', (_case, enabled, withAction, disabled) => {
    render(
      <CustomAppButtonWidget testID="button" text="Continue" enabled={enabled} onPressed={withAction ? () => undefined : undefined} />,
    );
    expect(screen.getByRole('button', { name: 'Continue', disabled }).props.testID).toBe('button');
    expect(screen.getByTestId('button').props.accessibilityState).toMatchObject({ disabled });
  });
});

describe('text elements', () => {
  // The text colour is the same for both widgets and differs from the strike red, so each row
  // shows which of the two colours the line takes.
  test.each([
    { name: 'SemiBoldTextWidget', Element: SemiBoldTextWidget, lineColor: STRIKE_COLOR, rule: 'the strike red' },
    { name: 'MediumTextWidget', Element: MediumTextWidget, lineColor: '#123456', rule: 'the text colour' },
  ])('$name draws its line-through in $rule', ({ Element, lineColor }) => {
    render(<Element testID="price" text="12.500 KD" color="#123456" decoration="lineThrough" />);
    expect(screen.getByTestId('price-strike')).toHaveStyle({ backgroundColor: lineColor });
  });

  test('an underline takes the text colour', () => {
    render(<SemiBoldTextWidget testID="link" text="Terms" color="#123456" decoration="underline" />);
    expect(screen.getByTestId('link')).toHaveStyle({ textDecorationLine: 'underline', color: '#123456' });
    // The underline is part of the text style, so the separate line element used for a strike must
    // be absent.
    expect(screen.queryByTestId('link-strike')).toBeNull();
  });
});

describe('SvgImageWidget', () => {
  test('a tint repaints every drawn colour and leaves "none" alone', () => {
    const tree = {
      width: 24,
      height: 24,
      children: [
        ['path', { d: 'M0 0h1', fill: '#000000', stroke: 'none' }],
        ['circle', { r: '2', stroke: '#FF0000', fill: 'none', strokeWidth: '1.5' }],
      ] as VectorElement[],
    };
    // Only real colours in fill and stroke change. Painting over "none" would fill the circle and
    // outline the path, and the geometry and stroke width must come through untouched.
    expect(tintTree(tree, '#FFFFFF').children).toEqual([
      ['path', { d: 'M0 0h1', fill: '#FFFFFF', stroke: 'none' }],
      ['circle', { r: '2', stroke: '#FFFFFF', fill: 'none', strokeWidth: '1.5' }],
    ]);
  });

  test('one given side sets the other by the picture proportions', () => {
    render(<SvgImageWidget testID="logo" assetPath="assets/images/app_logo.svg" height={11} />);
    // Only the height of 11 is given, so the width of 57 has to come from the picture's own
    // proportions. The option lets the query find the picture even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('logo', { includeHiddenElements: true })).toHaveStyle({ height: 11, width: 57 });
  });
});

describe('DarkAppBar', () => {
  afterEach(async () => {
    await AppLocalizations.load(new Locale('en'));
  });

  // Undefined and an empty list mean different things: leaving actions out brings the default
  // picture, and passing [] is how a page asks for none.
  test.each([
    ['absent actions show the inert cart picture', undefined, 1],
    ['an empty list shows nothing', [], 0],
  ])('%s', (_case, actions, shown) => {
    render(<DarkAppBar title="" showBack={false} actions={actions} />);
    expect(screen.queryAllByTestId('dark-app-bar-default-action')).toHaveLength(shown);
    expect(screen.getByTestId('dark-app-bar')).toHaveStyle({ height: 50, backgroundColor: '#FFF032' });
  });

  test('a given onBack runs instead of closing the page', () => {
    // The spies record calls to either way of leaving a page, so the test fails if the bar
    // navigates in addition to running the given callback.
    const pop = jest.spyOn(ScreenNavigation, 'pop');
    const close = jest.spyOn(ScreenNavigation, 'close');
    const onBack = jest.fn();
    render(<DarkAppBar title="Cart" showBack onBack={onBack} />);
    fireEvent.press(screen.getByTestId('dark-app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    ['en', 'assets/images/arrow_back_icon.svg'],
    ['ar', 'assets/images/ar_right.svg'],
  ])('in %s the back button shows %s', async (code, asset) => {
    // The async act waits for the language to finish loading before the bar is rendered; void
    // drops the load's result.
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    render(<DarkAppBar title="" showBack />);
    // The asset path is a prop of the picture component and not visible text, so the lookup goes
    // by props and throws if nothing matches.
    expect(screen.UNSAFE_getByProps({ assetPath: asset })).toBeTruthy();
  });
});

describe('width classes and the captioned boxes', () => {
  // The classes do not overlap: 849 is still mobile, 850 and 999 are tablet, 1000 is less-desktop,
  // and 1100 belongs to none of the three.
  test.each([
    [849, { mobile: true, tablet: false, lessDesktop: false }],
    [850, { mobile: false, tablet: true, lessDesktop: false }],
    [999, { mobile: false, tablet: true, lessDesktop: false }],
    [1000, { mobile: false, tablet: false, lessDesktop: true }],
    [1100, { mobile: false, tablet: false, lessDesktop: false }],
  ])('a width of %s', (width, expected) => {
    expect({
      mobile: Responsive.isMobile(width),
      tablet: Responsive.isTablet(width),
      lessDesktop: Responsive.isLessDesktop(width),
    }).toEqual(expected);
  });

  // At 849 the box is 20 narrower than the screen. One unit wider it drops to 490, which equals 60
  // % of 850 less the same 20.
  test.each([
    [849, 829],
    [850, 490],
  ])('CustomContainer on a screen %s wide is %s wide', (screenWidth, width) => {
    // The comparison allows for rounding error in a fractional width calculation.
    expect(customContainerWidth(screenWidth)).toBeCloseTo(width);
  });

  // Undefined stands for no fixed width, which leaves the box at full width; from 1100 on it is 60
  // %, so 1100 gives 660.
  test.each([
    [1099, 'the full width', undefined],
    [1100, '60 %', 660],
  ])('CustomWebContainer on a screen %s wide spans %s', (screenWidth, _span, width) => {
    expect(customWebContainerWidth(screenWidth)).toBe(width);
  });
});

describe('HomeAppBar badges', () => {
  test('show only while their count is not 0, with the count in full', () => {
    // Fake timers must be in place before the first render, so that whatever the badges schedule
    // can be run to its end below.
    jest.useFakeTimers();
    const view = render(<HomeAppBar cartCount={0} notificationCount={0} />);
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    // A count of 1234 must appear with all its digits, not shortened or capped.
    view.rerender(<HomeAppBar cartCount={2} notificationCount={1234} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('1234');

    view.rerender(<HomeAppBar cartCount={3} notificationCount={1234} />);
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');

    // Back to 0: the badge fades out, then goes.
    view.rerender(<HomeAppBar cartCount={0} notificationCount={1234} />);
    // Running the timers completes the fade-out; until then the badge may still be mounted
    // although its count is 0.
    act(() => void jest.runAllTimers());
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The other badge keeps its count and must survive, which shows that the two are hidden
    // independently.
    expect(screen.getByTestId('notification-badge')).toBeTruthy();
    jest.useRealTimers();
  });
});
