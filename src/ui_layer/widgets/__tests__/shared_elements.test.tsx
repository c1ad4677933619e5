/*
 * Checks rules the shared widgets keep across screens: text that ignores the system font size,
 * frames that apply insets and system bar colours once, labels in the loaded language, badge
 * offsets, and toasts that stay above a page's bottom bar. The tests render the widgets and read
 * props and styles from the resulting tree. No native layout runs here, so measured sizes come in
 * through hand-fired layout events, and assertions that depend on a size must follow them.
 * Overlays, the loaded language, toast placement and the fake system bars outlive a single render,
 * so hooks or the tests themselves reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { PageIdContext, ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { fakeSystemBars } from '../../../platform/system_bars/fake';
import { OverlayHost } from '../../helpers/overlay_host';
import { Overlays } from '../../helpers/overlays';
import { ToastHelper } from '../../helpers/toast_helper';
import { TOAST_GAP, ToastPlacement } from '../../helpers/toast_placement';
import { PasswordEyeButton, UnderlinedTextField } from '../../screens/auth_screens/auth_widgets';
import { HomeBottomBar } from '../../screens/home_screen/home_bottom_bar';
import { homePages } from '../../screens/home_screen/home_pages';
import { BaseWidget } from '../base_widget';
import { CountBadge } from '../count_badge';
import { CustomAppButtonWidget } from '../custom_app_button_widget';
import { CustomTextField } from '../custom_text_field';
import { DarkAppBar } from '../dark_app_bar';
import { FieldKey, FormController, FormScope } from '../form_scope';
import { HomeAppBar } from '../home_app_bar';
import { HtmlView } from '../html_view';
import { MobileTextFieldWithCountryCodePicker } from '../mobile_text_field_with_country_code_picker';
import { SearchCountry } from '../search_country';
import {
  BoldTextWidget,
  MediumSecondTextWidget,
  MediumTextWidget,
  RegularTextWidget,
  SemiBoldSecondTextWidget,
  SemiBoldTextWidget,
} from '../text_widgets';
import { TextEditingController } from '../text_editing_controller';
import { PageStackHarness } from '../../test_support/page_stack_harness';

// The accessibility tests load Arabic, and the loaded language outlives the rendered tree, so
// English is put back before the next test reads a label. The overlay reset is wrapped in act
// because a host may still be mounted and re-render.
afterEach(async () => {
  act(() => Overlays.resetForTests());
  await AppLocalizations.load(new Locale('en'));
});

/**
 * Fails on the exact empty string; a value of spaces would pass.
 */
const required = (value: string): string | null => (value === '' ? 'Required' : null);

/** Renders a field and runs its validator, so its message shows under it. */
function ValidatedField(): React.JSX.Element {
  // The lazy initializer keeps one key for the component's life. A new key on each render would
  // change the effect's dependency and validate again after each render.
  const [key] = React.useState(() => new FieldKey());
  // React runs a parent's effects after its children have mounted, so the field is already in
  // place when its validator is run.
  React.useEffect(() => {
    key.validate();
  }, [key]);
  return <CustomTextField label="Email" initialValue="" validator={required} fieldKey={key} />;
}

function ValidatedUnderlinedField(): React.JSX.Element {
  // Held in state for the same reason as the key above: the form and controller must stay the same
  // objects across renders.
  const [form] = React.useState(() => new FormController());
  const [controller] = React.useState(() => new TextEditingController('typed'));
  // The validator returns its message whatever the value is, so this covers a field that shows
  // text and an error together.
  React.useEffect(() => {
    form.validate();
  }, [form]);
  return (
    <FormScope form={form}>
      <UnderlinedTextField label="Email" controller={controller} validator={() => 'Not an address'} />
    </FormScope>
  );
}

describe('the system text size', () => {
  // The rows hold functions, not elements, so each widget is created inside its own test, after
  // the previous test's cleanup.
  test.each<[string, () => React.ReactElement]>([
    ['RegularTextWidget', () => <RegularTextWidget text="a" />],
    ['MediumTextWidget', () => <MediumTextWidget text="a" />],
    ['MediumSecondTextWidget', () => <MediumSecondTextWidget text="a" />],
    ['SemiBoldTextWidget, struck through', () => <SemiBoldTextWidget text="a" decoration="lineThrough" />],
    ['SemiBoldSecondTextWidget', () => <SemiBoldSecondTextWidget text="a" />],
    ['BoldTextWidget', () => <BoldTextWidget text="a" />],
    ['CustomAppButtonWidget', () => <CustomAppButtonWidget text="Continue" />],
    ['CustomTextField, empty with its message', () => <ValidatedField />],
    ['CustomTextField with text', () => <CustomTextField label="Email" initialValue="a@b.co" />],
    ['UnderlinedTextField with its message', () => <ValidatedUnderlinedField />],
    [
      'the phone field and its dial-code box',
      () => (
        <MobileTextFieldWithCountryCodePicker
          label="Mobile"
          dialCode="965"
          onChanged={() => undefined}
          onCountryChanged={() => undefined}
          intialValueOfMobile="5555"
        />
      ),
    ],
    ['HomeAppBar with both badges', () => <HomeAppBar cartCount={3} notificationCount={5000} />],
    ['HomeBottomBar', () => <HomeBottomBar pages={homePages} selectedIndex={0} onSelect={() => undefined} />],
    ['the country search', () => <SearchCountry hint="Search" />],
    ['backend HTML', () => <HtmlView html="<p>Run <b>fast</b> and <a href='https://kivora.app'>join</a></p>" />],
  ])('is ignored by %s', (_name, element) => {
    render(element());
    // Searching by component type also finds texts nested deep inside a widget, such as badge
    // counts and error messages, which a query by content could miss.
    const texts = [...screen.UNSAFE_queryAllByType(Text), ...screen.UNSAFE_queryAllByType(TextInput)];
    // Without this check a widget that drew no text would pass, because the comparison below would
    // be between two empty lists.
    expect(texts.length).toBeGreaterThan(0);
    const scaling = texts.map((t) => t.props.allowFontScaling as unknown);
    // The expected list is as long as the one found, with false in each place. If the second of
    // three texts lacked the prop, [false, undefined, false] would be compared with [false, false,
    // false], and the diff would show which text is at fault.
    expect(scaling).toEqual(scaling.map(() => false));
  });

  // Toasts are drawn by the overlay host rather than by a widget in the table, so the host has to
  // be mounted before one is shown.
  test('is ignored by the toasts', () => {
    render(<OverlayHost />);
    act(() => ToastHelper.showToast('Saved', { isError: false }));
    expect(screen.getByText('Saved').props.allowFontScaling).toBe(false);
  });
});

describe('the page frame', () => {
  // Top and bottom differ, so a frame that mixed them up would fail.
  const insets = { top: 24, bottom: 16, left: 0, right: 0 };
  // Supplies the insets through the context that useInsets reads; without a provider the frame
  // falls back to zeros.
  const inShell = (frame: React.ReactElement) => (
    <SafeAreaInsetsContext.Provider value={insets}>{frame}</SafeAreaInsetsContext.Provider>
  );

  test('keeps a screen clear of the system insets, but a frame inside it adds none of its own', () => {
    render(
      inShell(
        <BaseWidget
          testID="outer"
          appBar={<HomeAppBar cartCount={0} notificationCount={0} />}
          bottomBar={<View testID="outer-bar" />}
          body={<BaseWidget testID="inner" body={<View />} />}
        />,
      ),
    );
    // The outer frame: the status-bar strip above its bar and the inset under its bottom bar.
    expect(screen.getByTestId('outer-app-bar')).toHaveStyle({ paddingTop: 24 });
    expect(screen.getByTestId('outer-bottom-bar')).toHaveStyle({ paddingBottom: 16 });
    // The inner one, without an app bar, would otherwise pad its body by both insets again.
    expect(screen.getByTestId('inner-body')).toHaveStyle({ paddingTop: 0, paddingBottom: 0 });
  });

  test('a frame on its own pads its body, and only the outer frame sets the system bars', () => {
    // With neither an app bar nor a bottom bar to carry the insets, both go to the body: 24 above
    // and 16 below.
    render(inShell(<BaseWidget testID="page" body={<View />} />));
    expect(screen.getByTestId('page-body')).toHaveStyle({ paddingTop: 24, paddingBottom: 16 });
    screen.unmount();

    // Reset after the first page is unmounted, so the list below holds just what the nested frames
    // apply.
    fakeSystemBars.reset();
    render(
      inShell(<BaseWidget appBar={<DarkAppBar title="" showBack={false} />} body={<BaseWidget body={<View />} />} />),
    );
    // One entry is expected although two frames are mounted: the embedded one passes null as its
    // bar style. Had it set its own, a second colour would be listed.
    expect(fakeSystemBars.applied.map((s) => s.statusBarColor)).toEqual(['#FFF032']);
  });
});

describe('accessibility labels', () => {
  test.each([
    [
      'en',
      {
        back: 'Back',
        cart: 'Cart',
        notifications: 'Notifications',
        show: 'Show password',
        hide: 'Hide password',
        close: 'Close',
      },
    ],
    [
      'ar',
      {
        back: 'رجوع',
        cart: 'السلة',
        notifications: 'الإشعارات',
        show: 'إظهار كلمة المرور',
        hide: 'إخفاء كلمة المرور',
        close: 'إغلاق',
      },
    ],
  ])('are in the active language (%s)', async (code, labels) => {
    // The language is loaded before rendering, so the first draw already uses it. The void drops
    // the load's result, leaving act a callback that resolves to nothing.
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
    render(
      <>
        <DarkAppBar title="" showBack />
        <HomeAppBar cartCount={0} notificationCount={0} />
        <PasswordEyeButton testID="eye" visible={false} onToggle={() => undefined} />
        <SearchCountry hint="" />
      </>,
    );
    expect(screen.getByTestId('dark-app-bar-back')).toHaveProp('accessibilityLabel', labels.back);
    expect(screen.getByTestId('home-app-bar-cart')).toHaveProp('accessibilityLabel', labels.cart);
    expect(screen.getByTestId('home-app-bar-bell')).toHaveProp('accessibilityLabel', labels.notifications);
    expect(screen.getByTestId('search-country-close')).toHaveProp('accessibilityLabel', labels.close);
    expect(screen.getByTestId('eye')).toHaveProp('accessibilityLabel', labels.show);
    // The rerender replaces the whole tree, so the bars and the search are gone from here on. The
    // label names what a press will do, hence "hide" while the password is visible.
    screen.rerender(<PasswordEyeButton testID="eye" visible onToggle={() => undefined} />);
    expect(screen.getByTestId('eye')).toHaveProp('accessibilityLabel', labels.hide);
  });
});

describe('CountBadge placement', () => {
  // Renders the badge and reports a width for it. The count is 5000 in these cases; the width in
  // the event, not the number of digits, decides the placement.
  const badge = (props: Partial<React.ComponentProps<typeof CountBadge>>, width: number) => {
    render(
      <CountBadge count={5000} testID="badge" {...props}>
        <View />
      </CountBadge>,
    );
    fireEvent(screen.getByTestId('badge'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 27 } } });
    return screen.getByTestId('badge');
  };

  // The end offset is 12 plus the width beyond 28, capped by roomAfter. A width of 44 gives 12 +
  // 16 = 28, and a roomAfter of 17 cuts that to 17. The top offset is the smaller of 15 and
  // roomAbove, so 13 wins in the second row.
  test.each([
    ['a short count sits 15 above and 12 beyond the corner', {}, 28, { top: -15, end: -12 }],
    ['less room above keeps it inside its bar', { roomAbove: 13 }, 28, { top: -13, end: -12 }],
    ['a long count widens away from the child', {}, 44, { top: -15, end: -28 }],
    ['as far as the room beyond the child allows', { roomAfter: 17 }, 44, { top: -15, end: -17 }],
  ])('%s', (_case, props, width, place) => {
    expect(badge(props, width)).toHaveStyle(place);
  });
});

describe('toast placement', () => {
  // The inset is kept in ToastPlacement rather than in the tree, so unmounting alone is not relied
  // on to clear it.
  afterEach(() => ToastPlacement.setSystemBottomInset(0));

  /** Where the toasts' layer ends, from the bottom of the screen; toasts sit `TOAST_GAP` above it. */
  const layerBottom = (): unknown => StyleSheet.flatten(screen.getByTestId('toast-layer').props.style).bottom;

  test('without a bottom bar on top, a toast keeps clear of the system inset', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: 16, left: 0, right: 0 }}>
        <OverlayHost />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(layerBottom()).toBe(16);
    // The gap is a fixed offset inside the layer; the layer itself moves by the inset, which puts
    // the toast at 16 plus the gap.
    expect(screen.UNSAFE_getByType(Toast).props.bottomOffset).toBe(TOAST_GAP);
  });

  test('a toast shown just before its page closes moves above the bar of the page that comes back', async () => {
    render(<PageStackHarness first={<BaseWidget testID="shell" body={<View />} bottomBar={<View />} />} />);
    // Stands in for the native measurement: the frame passes the height, 56, to ToastPlacement
    // under its page id.
    fireEvent(screen.getByTestId('shell-bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 736, width: 375, height: 56 } },
    });
    expect(layerBottom()).toBe(56);
    // The void keeps act from waiting on whatever push returns; the page has to be open before the
    // toast is shown.
    await act(async () => void ScreenNavigation.push(<BaseWidget testID="forgot" body={<View />} />));
    expect(screen.getByTestId('forgot')).toBeTruthy();
    // The new page has no bottom bar and so reports no area, which lets the layer drop to the
    // screen's edge.
    expect(layerBottom()).toBe(0);

    act(() => ToastHelper.showToast('We just sent you an email.', { isError: false }));
    await act(async () => ScreenNavigation.pop());
    expect(screen.queryByTestId('forgot')).toBeNull();
    expect(screen.getByTestId('toast-success')).toBeTruthy();
    // No second layout event is fired for the shell, so the 56 must have been remembered from the
    // first one while the other page was on top.
    expect(layerBottom()).toBe(56);
  });

  test('a page frame reports its bottom area while it shows one, and forgets it when it goes', () => {
    // The page id comes from this context; without one the frame reports nothing to the toasts.
    const view = render(
      <PageIdContext.Provider value="page-1">
        <BaseWidget testID="page" body={<View />} bottomBar={<View />} />
      </PageIdContext.Provider>,
    );
    // Spying after the render still works because the frame looks both methods up on
    // ToastPlacement at the moment it calls them. The spies also call through to the real methods.
    const area = jest.spyOn(ToastPlacement, 'setBottomArea');
    const cleared = jest.spyOn(ToastPlacement, 'clearBottomArea');
    fireEvent(screen.getByTestId('page-bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 736, width: 375, height: 56 } },
    });
    expect(area).toHaveBeenCalledWith('page-1', 56);
    // Unmounting runs the effect's cleanup, which clears the area under the same page id.
    view.unmount();
    expect(cleared).toHaveBeenCalledWith('page-1');
  });
});
