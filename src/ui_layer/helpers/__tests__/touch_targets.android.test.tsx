/*
 * Measures whether small controls can be touched on an area of at least 48 x 48 on Android, or a
 * stated smaller one, while their drawn size stays the same. The test renderer does no layout, so
 * sizes, margins, paddings and gaps are read from the styles of the host nodes. `SCREENS` lists
 * how to bring up each screen and which controls to look at; `checkTarget` adds the control's
 * touch growth to its drawn size and, where `hitSlop` is used, compares it with the room the
 * neighbours leave. The whole table runs in English and in Arabic.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { CheckoutItems, ShopItem } from '../../../data_layer/models/checkout_detail/checkout_detail_response_model';
import { FieldData } from '../../../data_layer/models/registration_submit/field_data';
import { registrationFormData } from '../../../data_layer/models/registration_submit/registration_form_data';
import { RememberMeBox } from '../../screens/auth_screens/auth_widgets';
import { SignInScreen } from '../../screens/auth_screens/sign_in_screen';
import { ParticipantCardView, ShopItemRow } from '../../screens/checkout_screen/checkout_entries';
import { CouponField, DeliveryAddressBlock } from '../../screens/checkout_screen/checkout_summary';
import { CheckoutWidget } from '../../screens/checkout_screen/checkout_widget';
import { marathonProps } from '../../screens/home_screen/registration_form/test_support/marathon_props';
import { cityMarathon } from '../../screens/home_screen/test_support/city_marathon';
import { RegistrationFormWidget } from '../../screens/home_screen/registration_form/registration_form_widget';
import { MembersWidget } from '../../screens/membersscreen/members_widget';
import { MoreWidget } from '../../screens/more_widget_screens/more_widget';
import { saraEditor } from '../../screens/more_widget_screens/test_support/sara_editor';
import { CustomDialog } from '../../screens/myevents/custom_dialog';
import { ProductDetailWidget } from '../../screens/product_detail_screen/product_detail_widget';
import { PageStackHarness } from '../../test_support/page_stack_harness';
import { screenTests } from '../../test_support/screen_tests';
import { AppDropdown } from '../../widgets/app_dropdown';
import { SearchFilterBar } from '../../widgets/search_filter_bar';
import { TextEditingController } from '../../widgets/text_editing_controller';

jest.mock('../../web_screens/receipt_widget', () => jest.requireActual('../../test_support/receipt_stand_in'));

screenTests({ signedIn: true });

type Host = ReturnType<typeof screen.getByTestId>;
/**
 * Start and end follow the reading direction; `growth` maps them to left and right where a value
 * knows only physical sides.
 */
type Side = 'top' | 'bottom' | 'start' | 'end';
const SIDES: Side[] = ['top', 'bottom', 'start', 'end'];
type Sides = Record<Side, number>;

/**
 * Merges style arrays into one object; a node without a style gives an empty one, so its keys read
 * as undefined.
 */
const flat = (node: Host): ViewStyle => StyleSheet.flatten(node.props.style ?? {}) as ViewStyle;

/**
 * The parent chain also holds component instances, whose `type` is a function or object. Only host
 * nodes, with a string as type, carry the final styles, so the others are passed over.
 */
function hostParent(node: Host): Host | null {
  for (let n = node.parent as Host | null; n; n = n.parent as Host | null) if (typeof n.type === 'string') return n;
  return null;
}

/**
 * Finds the nearest host nodes below the given one. The walk goes through components but stops at
 * each host it meets, so a component that wraps two views contributes both views and none of their
 * contents. Plain text strings are skipped.
 */
function hostChildren(node: Host): Host[] {
  const out: Host[] = [];
  const walk = (n: Host | string): void => {
    if (typeof n === 'string') return;
    if (typeof n.type === 'string' && n !== node) out.push(n);
    else n.children.forEach((c) => walk(c as Host | string));
  };
  node.children.forEach((c) => walk(c as Host | string));
  return out;
}

/**
 * Lists a node before its own contents, so a `find` on the result returns the first match in tree
 * order.
 */
function hostDescendants(node: Host): Host[] {
  return hostChildren(node).flatMap((c) => [c, ...hostDescendants(c)]);
}

/** A side of a style: its own key, else the axis key, else the all-sides key (start and end also as left/right). */
function side(style: ViewStyle, kind: 'padding' | 'margin' | 'border', s: Side): number {
  // Accepts numbers only; a percentage or `auto` counts as not set, because it cannot be resolved
  // without layout.
  const key = (name: string): number | undefined => {
    const full = kind === 'border' ? `border${name}Width` : `${kind}${name}`;
    const v = (style as Record<string, unknown>)[full];
    return typeof v === 'number' ? v : undefined;
  };
  const cap = s[0]!.toUpperCase() + s.slice(1);
  const axis = s === 'top' || s === 'bottom' ? 'Vertical' : 'Horizontal';
  const physical = s === 'start' ? 'Left' : s === 'end' ? 'Right' : undefined;
  const all = kind === 'border' ? (style.borderWidth as number | undefined) : key('');
  // With `padding: 8`, `paddingVertical: 6` and `paddingTop: 10`, the top is 10, the bottom 6 and
  // the start 8. Borders have no key for an axis, so that step is left out for them. A side that
  // is not set anywhere is 0.
  return key(cap) ?? (physical ? key(physical) : undefined) ?? (kind === 'border' ? undefined : key(axis)) ?? all ?? 0;
}

/** How far the control's touch area reaches past its drawn box, by side, on the phone. */
function growth(control: Host): { slop: Sides; pad: Sides } {
  const style = flat(control);
  const hit = control.props.hitSlop as
    { top?: number; bottom?: number; left?: number; right?: number } | number | undefined;
  // An object `hitSlop` names left and right, so in Arabic the start of the control is its right
  // side.
  const rtl = AppLocalizations.locale.languageCode === 'ar';
  const slopOf = (s: Side): number => {
    if (hit === undefined) return 0;
    if (typeof hit === 'number') return hit;
    if (s === 'top' || s === 'bottom') return hit[s] ?? 0;
    return (s === 'start' ? (rtl ? hit.right : hit.left) : rtl ? hit.left : hit.right) ?? 0;
  };
  const slop = Object.fromEntries(SIDES.map((s) => [s, slopOf(s)])) as Sides;
  // Padding that a negative margin offsets is touch area; the rest is the control's own.
  const pad = Object.fromEntries(SIDES.map((s) => [s, Math.max(0, -side(style, 'margin', s))])) as Sides;
  return { slop, pad };
}

/**
 * A host node counts as a touch target when it is marked accessible or has a click or responder
 * handler.
 */
const isTarget = (n: Host): boolean =>
  n.props.accessible === true || n.props.onClick !== undefined || n.props.onStartShouldSetResponder !== undefined;
const takesNoTouch = (n: Host): boolean => n.props.pointerEvents === 'none';
/**
 * The node's size along the parent's main axis. An icon glyph declares no width or height, so its
 * font size is used, and 0 where neither is given.
 */
const mainSize = (n: Host, row: boolean): number => {
  const style = flat(n);
  const size = row ? style.width : style.height;
  return typeof size === 'number' ? size : ((style as { fontSize?: number }).fontSize ?? 0);
};

/**
 * The room a hitSlop has inside the control's parent, by side: the parent's padding and border
 * towards its edge; towards a neighbour, the gap (a neighbouring control's own touch area and
 * any room it leaves by a margin counted); a neighbour that takes no touch, or one drawn before the
 * control (so touched after it), is no limit. Space a space-between row hands out is unlimited.
 */
function roomFor(control: Host): Record<Side, number> {
  const parent = hostParent(control);
  if (!parent) throw new Error('no parent');
  const own = flat(control);
  // An absolutely placed control has no neighbours in the flow. Its room is its distance from the
  // parent's edges, and a side without an offset is taken as unlimited.
  if (own.position === 'absolute') {
    const at = (s: Side): number => {
      const v = (own as Record<string, unknown>)[s === 'start' ? 'start' : s === 'end' ? 'end' : s];
      return typeof v === 'number' ? v : Infinity;
    };
    return { top: at('top'), bottom: at('bottom'), start: at('start'), end: at('end') };
  }
  // The test renderer's scroll view keeps its content style on itself, round a plain content view.
  const scroll = hostParent(parent);
  // The parent counts as the content view only if it sits directly in the scroll view and has no
  // style of its own; padding and direction are then taken from `contentContainerStyle`.
  const inScroll =
    scroll !== null && (scroll.type as string) === 'RCTScrollView' && Object.keys(flat(parent)).length === 0;
  const ps = inScroll ? (StyleSheet.flatten(scroll.props.contentContainerStyle ?? {}) as ViewStyle) : flat(parent);
  const row = ps.flexDirection === 'row';
  // For a control at the end of its row, a parent padding of 16, a border of 1 and no own margin
  // give a room of 17.
  const edge = (s: Side): number =>
    side(ps, 'padding', s) + side(ps, 'border', s) + Math.max(0, side(own, 'margin', s));
  // Absolutely placed siblings take no space in the flow, so they must not count as neighbours.
  const siblings = hostChildren(parent).filter((c) => flat(c).position !== 'absolute');
  const at = siblings.indexOf(control);
  const gap = (row ? (ps.columnGap ?? ps.gap) : (ps.rowGap ?? ps.gap)) as number | undefined;
  // Measures along the main axis towards the previous (-1) or the next (1) sibling. The order of
  // the checks matters: no sibling means the parent's edge, then come free space, a neighbour that
  // ignores touches, one that is no target, and last a competing control.
  const towards = (s: Side, step: -1 | 1): number => {
    const next = siblings[at + step];
    if (!next) return edge(s);
    if (ps.justifyContent === 'space-between' || ps.justifyContent === 'space-around') return Infinity;
    const between = gap ?? 0;
    // The side of the neighbour that looks at the control: in a row, the previous sibling's end or
    // the next one's start.
    const facing: Side = step < 0 ? (row ? 'end' : 'bottom') : row ? 'start' : 'top';
    // Touches pass through this neighbour, so its own size adds to the room. With a gap of 8, a
    // glyph of 20 and nothing beyond it but a parent padding of 12, the room is 40.
    if (takesNoTouch(next)) return between + mainSize(next, row) + (siblings[at + 2 * step] ? 0 : edge(s));
    // A plain neighbour drawn earlier gives way to the control, while one drawn later lies on top
    // of it, so only the gap is left.
    if (!isTarget(next)) return step < 0 ? Infinity : between;
    const nextTrim = Math.max(0, side(flat(next), 'margin', facing));
    // What the neighbour already claims is taken off, so that two touch areas do not overlap: a
    // gap of 16 next to a neighbour with a `hitSlop` of 6 leaves 10.
    return between + nextTrim - growth(next).slop[facing];
  };
  const main: [Side, Side] = row ? ['start', 'end'] : ['top', 'bottom'];
  const room = {} as Record<Side, number>;
  // Siblings limit the control only along the main axis; across it, the parent's edge is the limit
  // on both sides.
  for (const s of SIDES) {
    if (s === main[0]) room[s] = towards(s, -1);
    else if (s === main[1]) room[s] = towards(s, 1);
    else room[s] = edge(s);
  }
  return room;
}

/** The width and height the first sized host inside (or the control itself) declares. */
function declaredBox(control: Host): [number, number] {
  // The control is looked at first, then its contents. Width and height must be declared by the
  // same node, and finding none is an error, so a changed component cannot slip through with a
  // made-up size.
  for (const n of [control, ...hostDescendants(control)]) {
    const s = flat(n);
    if (typeof s.width === 'number' && typeof s.height === 'number') return [s.width, s.height];
  }
  throw new Error(`${control.props.testID}: nothing inside declares a size`);
}

/** The size of the icon glyph inside (MaterialIcons draw a font glyph of `size`). */
function glyph(control: Host): [number, number] {
  const icon = hostDescendants(control).find((n) => typeof (flat(n) as { fontSize?: number }).fontSize === 'number');
  const size = (flat(icon as Host) as { fontSize: number }).fontSize;
  return [size, size];
}

/** The height of a line of text inside. */
function textLine(control: Host): [number, number] {
  const text = hostDescendants(control).find(
    (n) => typeof (flat(n) as { lineHeight?: number }).lineHeight === 'number',
  );
  const line = (flat(text as Host) as { lineHeight: number }).lineHeight;
  // The width of a text depends on layout, so it is given as NaN, which `checkTarget` leaves out.
  return [NaN, line];
}

/** The control's own padding, which is part of what it draws. */
function withOwnPadding(control: Host, [w, h]: [number, number]): [number, number] {
  const style = flat(control);
  // Padding that a negative margin offsets belongs to the touch area and is taken off: a padding
  // of 12 with a margin of -8 leaves 4. A margin larger than the padding gives a negative number,
  // which then shows up as a wrong drawn size.
  const own = (s: Side): number => side(style, 'padding', s) - Math.max(0, -side(style, 'margin', s));
  return [w + own('start') + own('end'), h + own('top') + own('bottom')];
}

interface TargetCase {
  name: string;
  /** The control's test id, or how to find it. */
  testID: string | (() => string);
  /** The drawn box, width and height (NaN: a text's width, not declared). */
  drawn: [number, number];
  /** Reads the drawn size the host tree declares. */
  declared: (control: Host) => [number, number];
  /**
   * The two ways to enlarge a control: `slop` uses `hitSlop`, `pad` uses padding that an equal
   * negative margin offsets. `checkTarget` applies different rules to each.
   */
  fit: 'slop' | 'pad';
  /** What the touch area reaches where the neighbours leave less than 48. */
  reach?: [number, number];
}

/**
 * The first three readers add the control's own padding to the size found inside; `box` takes the
 * declared size as it stands.
 */
const icon = (control: Host): [number, number] => withOwnPadding(control, declaredBox(control));
const materialIcon = (control: Host): [number, number] => withOwnPadding(control, glyph(control));
const text = (control: Host): [number, number] => withOwnPadding(control, textLine(control));
const box = (control: Host): [number, number] => declaredBox(control);

/**
 * Checks one control in three steps: the drawn size is unchanged, the touch area is large enough,
 * and the way it was enlarged works where the control sits.
 */
function checkTarget(c: TargetCase): void {
  // If an id occurs more than once, the last node in tree order is taken.
  const control = screen.getAllByTestId(typeof c.testID === 'string' ? c.testID : c.testID()).at(-1)!;
  const declared = c.declared(control);
  c.drawn.forEach((v, i) => {
    // The control's name and the index are put into both arrays so that a failing comparison says
    // which control and which dimension is wrong.
    if (!Number.isNaN(v)) expect([c.name, 'drawn', i, declared[i]]).toEqual([c.name, 'drawn', i, v]);
  });
  const { slop, pad } = growth(control);
  // A control may state a smaller area: the colour swatch of 36 grows by 5 on each side to 46.
  const [reachW, reachH] = c.reach ?? [48, 48];
  // An icon of 20 with 14 of offset padding at the start and end reaches 20 + 14 + 14 = 48.
  const width = c.drawn[0] + slop.start + slop.end + pad.start + pad.end;
  const height = c.drawn[1] + slop.top + slop.bottom + pad.top + pad.bottom;
  // A NaN width stays NaN through the sum, so text controls are judged by their height alone.
  if (!Number.isNaN(width)) expect([c.name, 'width', width >= reachW]).toEqual([c.name, 'width', true]);
  expect([c.name, 'height', height >= reachH]).toEqual([c.name, 'height', true]);
  // A control enlarged by `hitSlop` must not use negative margins as well; otherwise the two would
  // add up and hide that one of them is too small.
  if (c.fit === 'slop') {
    expect([c.name, 'negative margins', pad]).toEqual([
      c.name,
      'negative margins',
      { top: 0, bottom: 0, start: 0, end: 0 },
    ]);
    // On Android a touch outside the parent's bounds does not reach the child, so slop that is
    // larger than the room would count in the sum above without having any effect.
    const room = roomFor(control);
    for (const s of SIDES) {
      if (slop[s] > 0)
        expect([c.name, `room at the ${s}`, room[s] >= slop[s]]).toEqual([c.name, `room at the ${s}`, true]);
    }
  } else {
    expect([c.name, 'hitSlop', control.props.hitSlop]).toEqual([c.name, 'hitSlop', undefined]);
    // Nothing round it clips what reaches past it.
    for (let n = hostParent(control), i = 0; n && i < 3; n = hostParent(n), i += 1) {
      expect([c.name, 'clipped by', flat(n).overflow]).not.toEqual([c.name, 'clipped by', 'hidden']);
    }
  }
}

/**
 * Opens a page on top of a plain first page, as a pushed page. It returns once the given test id
 * is present and the progress overlay is gone, because the checks that follow read the tree
 * without waiting.
 */
const open = async (page: React.ReactElement, shown: string): Promise<void> => {
  render(<PageStackHarness first={<View testID="first-page" />} />);
  await screen.findByTestId('first-page');
  // `void` keeps the callback from returning a value, so `act` runs synchronously here.
  act(() => void ScreenNavigation.push(page));
  await screen.findAllByTestId(shown);
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
};


const participant = CheckoutItems.fromJson({
  Id: 7,
  first_name: 'Sara',
  last_name: 'Ali',
  event_name: 'Marathon',
  event_ticket_price: 12,
  checkout_type: '0',
});
const shopItem = ShopItem.fromJson({
  Id: 9,
  item_id: 501,
  item_name: 'Finisher Tee',
  quantity: 2,
  sales_price: 6.5,
  size_name: 'M',
  color_code: '#000000',
});

/** The screens and elements the controls are drawn on, each with its controls. */
const SCREENS: Array<{ screen: string; show: () => Promise<void>; targets: TargetCase[] }> = [
  {
    screen: 'the search bar',
    // Rendered alone with callbacks that do nothing, since the test measures the tree and does not
    // use the control.
    show: async () => {
      render(
        <SearchFilterBar
          value=""
          onChangeText={() => undefined}
          onFilter={() => undefined}
          testID="search"
          filterTestID="filter"
        />,
      );
    },
    targets: [{ name: 'filter icon', testID: 'filter', drawn: [20, 20], declared: icon, fit: 'pad' }],
  },
  {
    screen: 'the cart rows and blocks',
    show: async () => {
      render(
        <View>
          <ParticipantCardView
            participant={participant}
            index={0}
            showTicketQuantity={false}
            statusMessage=""
            onRemove={() => undefined}
          />
          <ShopItemRow item={shopItem} index={0} onRemove={() => undefined} onQuantity={() => undefined} />
          <DeliveryAddressBlock address="Block 7, Gulf Road" onPress={() => undefined} />
          <CouponField controller={new TextEditingController()} onApply={() => undefined} />
        </View>,
      );
    },
    targets: [
      {
        name: "participant's remove",
        testID: 'cart-participant-0-remove',
        drawn: [32, 26],
        declared: icon,
        fit: 'pad',
      },
      { name: "shop item's remove", testID: 'cart-shop-item-0-remove', drawn: [32, 26], declared: icon, fit: 'pad' },
      { name: 'quantity minus', testID: 'cart-shop-item-0-quantity-minus', drawn: [30, 28], declared: box, fit: 'pad' },
      { name: 'quantity plus', testID: 'cart-shop-item-0-quantity-plus', drawn: [30, 28], declared: box, fit: 'pad' },
      // The label's line (13 x 1.4) in 6 of padding and a border of 1 above and below.
      {
        name: 'Edit Address',
        testID: 'cart-address-button',
        drawn: [NaN, 32.2],
        // The line is 18.2 high, and 14 is the padding and border of both sides together: 18.2 +
        // 12 + 2 = 32.2.
        declared: (c) => [NaN, textLine(c)[1] + 14],
        fit: 'pad',
      },
      {
        name: 'coupon Apply',
        testID: 'cart-coupon-apply',
        drawn: [NaN, 29],
        declared: (c) => [NaN, textLine(c)[1] + 16],
        fit: 'pad',
      },
    ],
  },
  {
    screen: 'the ticket dialog',
    show: async () => {
      render(
        <CustomDialog
          participantId="38"
          qrValue="KVR-101-0038"
          fullName="Sara Ali"
          price="12"
          eventName="Marathon"
          categoryName="10k"
          eventDate="2027-02-12T05:30:00Z"
        />,
      );
    },
    targets: [{ name: 'close', testID: 'ticket-dialog-close', drawn: [22, 22], declared: icon, fit: 'pad' }],
  },
  {
    screen: 'the remember-me box and a drop-down',
    show: async () => {
      render(
        <View>
          <RememberMeBox testID="remember" checked={false} onChange={() => undefined} />
          <AppDropdown
            testID="dropdown"
            name="Nationality"
            items={['Kuwait', 'Bahrain']}
            value="Kuwait"
            label={(c) => c}
            onChange={() => undefined}
          />
        </View>,
      );
    },
    targets: [
      { name: 'remember-me box', testID: 'remember', drawn: [24, 24], declared: box, fit: 'pad' },
      // A drop-down is at least 40 high.
      {
        name: 'drop-down',
        testID: 'dropdown',
        drawn: [NaN, 40],
        // `minHeight` includes the touch padding, so that is taken off again: with 4 above and 4
        // below, a `minHeight` of 48 leaves the drawn 40.
        declared: (c) => [NaN, (flat(c).minHeight as number) - growth(c).pad.top - growth(c).pad.bottom],
        fit: 'pad',
      },
    ],
  },
  {
    screen: 'the sign-in page opened from the cart',
    show: () => open(<SignInScreen showGuest showAppBar />, 'sign-in-screen'),
    targets: [
      { name: 'forgot password', testID: 'sign-in-forgot', drawn: [NaN, 14], declared: text, fit: 'pad' },
      { name: 'continue as guest', testID: 'sign-in-guest', drawn: [NaN, 14], declared: text, fit: 'pad' },
    ],
  },
  {
    screen: 'the event details',
    show: async () => {
      await open(cityMarathon(), 'details-tab-bar');
    },
    targets: [
      {
        name: 'Add to Calendar',
        testID: 'details-add-to-calendar',
        drawn: [NaN, 22],
        declared: (c) => [NaN, textLine(c)[1] + 8],
        fit: 'pad',
      },
    ],
  },
  {
    screen: 'the tickets tab',
    show: async () => {
      await open(cityMarathon(), 'details-tab-bar');
      // The ticket rows belong to another tab, so that tab is pressed and the info icon awaited
      // before the check looks for it.
      fireEvent.press(screen.getByTestId('details-tab-1'));
      await screen.findByTestId('ticket-row-3-info');
    },
    targets: [{ name: 'waiting-list info', testID: 'ticket-row-3-info', drawn: [18, 18], declared: icon, fit: 'pad' }],
  },
  {
    screen: 'the saved members',
    show: () => open(<MembersWidget selectionMode={false} />, 'member-edit-0'),
    targets: [
      { name: 'member edit', testID: 'member-edit-0', drawn: [24, 24], declared: materialIcon, fit: 'slop' },
      { name: 'member delete', testID: 'member-delete-0', drawn: [24, 24], declared: materialIcon, fit: 'slop' },
    ],
  },
  {
    screen: 'the More page',
    show: () => open(<MoreWidget />, 'more-edit-profile'),
    targets: [{ name: 'profile pencil', testID: 'more-edit-profile', drawn: [22, 22], declared: icon, fit: 'slop' }],
  },
  {
    screen: 'the profile editor',
    show: () => open(saraEditor, 'edit-profile-save'),
    targets: [
      { name: 'back', testID: 'edit-profile-back', drawn: [24, 24], declared: icon, fit: 'slop' },
      { name: 'Save', testID: 'edit-profile-save', drawn: [NaN, 16], declared: text, fit: 'pad' },
    ],
  },
  {
    screen: 'the registration form',
    show: async () => {
      await open(<RegistrationFormWidget {...marathonProps({ refundInsurance: true })} />, 'participant-0');
      fireEvent.changeText(screen.getByTestId('field-coupon_wa-0'), 'RUN10');
    },
    targets: [
      { name: 'refund info', testID: 'refund-info', drawn: [22, 22], declared: materialIcon, fit: 'slop' },
      {
        name: 'upload icon',
        testID: 'field-medical_certificate_wa-0-upload',
        drawn: [22, 22],
        declared: materialIcon,
        fit: 'slop',
      },
      { name: 'form coupon Apply', testID: 'field-coupon_wa-0-apply', drawn: [NaN, 26], declared: text, fit: 'pad' },
      // A tick box of 22 in 8 above and below.
      {
        name: 'tick row',
        testID: 'field-post_event_medal_engraving_wa-0',
        drawn: [NaN, 38],
        // The tick box's 22 and twice 8 make 38.
        declared: (c) => [NaN, declaredBox(c)[1] + 16],
        fit: 'pad',
      },
      {
        name: 'REGISTER NOW',
        testID: 'register-now',
        drawn: [NaN, 40],
        declared: (c) => [NaN, declaredHeight(c)],
        fit: 'pad',
      },
    ],
  },
  {
    screen: 'the payment sheet',
    show: async () => {
      const answers = [
        new FieldData({ id: 1, fieldKey: 'first_name_wa', fieldValue: 'Sara' }),
        new FieldData({ id: 1, fieldKey: 'last_name_wa', fieldValue: 'Test' }),
        new FieldData({ id: 1, fieldKey: 'sports_category_wa', fieldValue: '1013' }),
      ];
      // A registration is submitted before the cart is opened. Expecting `success` here makes a
      // failed submission show at its cause and not as a missing button further down.
      expect(await new HomeProvider().addRegistrationForm(registrationFormData(101, answers))).toBe('success');
      await open(<CheckoutWidget />, 'cart-proceed');
      fireEvent.press(screen.getByTestId('cart-proceed'));
      await screen.findByTestId('payment-grand-total');
    },
    targets: [
      {
        name: 'first payment method',
        testID: 'payment-method-0',
        drawn: [NaN, 40],
        // An inner box 20 high and the 20 round it give the drawn 40.
        declared: (c) => [NaN, declaredBox(c)[1] + 20],
        fit: 'pad',
      },
      {
        name: 'last payment method',
        // A function, because the payment methods are not on the screen yet when this table is
        // built. It counts them at check time: with three methods the last id is
        // `payment-method-2`.
        testID: () => `payment-method-${screen.getAllByTestId(/^payment-method-\d+$/).length - 1}`,
        drawn: [NaN, 40],
        declared: (c) => [NaN, declaredBox(c)[1] + 20],
        fit: 'pad',
      },
      { name: 'disclaimer box', testID: 'payment-disclaimer-box', drawn: [22, 22], declared: box, fit: 'pad' },
    ],
  },
  {
    screen: 'the product page',
    show: () =>
      open(
        <ProductDetailWidget
          itemId={510}
          itemName="Kivora Hoodie"
          basePrice={15}
          salesPrice={12.5}
          discountType="Percent"
        />,
        'product-sizes',
      ),
    targets: [
      { name: 'heart', testID: 'product-heart', drawn: [40, 40], declared: box, fit: 'slop' },
      // A size chip: a 14 high line in 8 above and below and a border of 1.
      {
        name: 'size chip',
        testID: 'product-size-0',
        drawn: [NaN, 32],
        // The 18 consists of twice 8 of padding and twice 1 of border, so a line of 14 gives 32.
        declared: (c) => [NaN, textLine(c)[1] + 18],
        fit: 'slop',
      },
      // The swatches sit 46 apart (36 and 10 between): their touch areas meet halfway.
      { name: 'colour swatch', testID: 'product-color-0', drawn: [36, 36], declared: box, fit: 'pad', reach: [46, 46] },
      { name: 'product quantity minus', testID: 'product-minus', drawn: [44, 38], declared: box, fit: 'pad' },
      { name: 'product quantity plus', testID: 'product-plus', drawn: [44, 38], declared: box, fit: 'pad' },
    ],
  },
];

/** The height an inner box declares (a button's `height`). */
function declaredHeight(control: Host): number {
  // Searches only inside the control, so a height on the control itself, which may include touch
  // padding, is not taken for the drawn one.
  const sized = hostDescendants(control).find((n) => typeof flat(n).height === 'number');
  return flat(sized as Host).height as number;
}

// The measurements apply to the Android styles, so this fails plainly if the suite runs with
// another platform.
test('renders as Android', () => {
  expect(Platform.OS).toBe('android');
});

describe.each(['en', 'ar'])('touch targets on the phone (%s)', (code) => {
  beforeEach(async () => {
    // The language is loaded before a screen is shown, since `growth` reads the current locale to
    // tell left from right.
    await act(async () => void (await AppLocalizations.load(new Locale(code))));
  });
  // Returns to English after each language's block, so that the link tests below do not run in
  // Arabic.
  afterAll(async () => {
    await act(async () => void (await AppLocalizations.load(new Locale('en'))));
  });

  test.each(SCREENS.map((s) => [s.screen, s] as const))(
    '%s: each small control reaches 48 x 48 with its drawn size unchanged',
    async (_name, s) => {
      await s.show();
      // The controls of a screen are checked in one rendering; the names inside the expectations
      // tell them apart.
      for (const target of s.targets) checkTarget(target);
    },
  );
});

test.each([
  // The sign-up line is one line of 18 (21 high); the Disclaimer's line is 20 high.
  ['the sign-up link', 'the sign-in page opened from the cart', 'sign-in-sign-up', 21],
  ['the Disclaimer link', 'the payment sheet', 'payment-disclaimer-link', 20],
])(
  '%s: a link inside a line of text takes touches above and below it, as its whole line grows',
  async (_name, shown, testID, line) => {
    // Reuses the table's entry by its name, so renaming a screen there without changing it here
    // leaves nothing to show and the test throws.
    await SCREENS.find((s) => s.screen === shown)!.show();
    // On the phone the link is a stretch of its line's text: the line's own view takes the touches.
    const text = hostParent(screen.getByTestId(testID));
    // Confirms that the link really is nested in a line of text; otherwise the growth measured
    // next would belong to some surrounding view.
    expect(text?.type).toBe('Text');
    const { pad } = growth(text!);
    // The sign-up line of 21 needs at least 27 of padding above and below together, the
    // Disclaimer's line of 20 at least 28.
    expect(line + pad.top + pad.bottom).toBeGreaterThanOrEqual(48);
    // The padding is offset, so the line stays where it was.
    expect([side(flat(text!), 'padding', 'top'), side(flat(text!), 'padding', 'bottom')]).toEqual([
      pad.top,
      pad.bottom,
    ]);
  },
);
