/*
 * Lays out a row of three parts: the bell, a logo that ignores taps, and the cart. The counts come
 * in as props and go straight to the badges, so the bar holds no state and changes only when its
 * parent passes new numbers. Tapping the bell or the cart pushes a new page through
 * `ScreenNavigation`; the result of the push is discarded. Height and colour are shared with
 * `DarkAppBar`, which keeps the two bars alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { ScreenNavigation } from '../../business_layer/utils/screen_navigation_helper';
import { appBarBarStyle } from '../helpers/system_bar_style';
import { NotificationWidget } from '../pages/account_pages';
import { CheckoutWidget } from '../pages/checkout_pages';
import { CountBadge } from './count_badge';
import { IconButton } from './icon_button';
import { APP_BAR_COLOR, APP_BAR_HEIGHT, AppBarIconButton } from './dark_app_bar';
import { SvgImageWidget } from './svg_image_widget';
import { headingRole } from './text_widgets';

/**
 * The picture sizes also feed the room given to the badges, so change them here and not in the
 * markup. The bell leaves (50 - 24) / 2 = 13 above it, the cart (50 - 20) / 2 = 15.
 */
const BELL_SIZE = 24;
const CART_HEIGHT = 20;
/**
 * Padding on both sides of the cart picture, which makes the button 23 + 2 * 19 = 61 wide; the
 * badge may reach 19 - 2 = 17 into the end side.
 */
const CART_PADDING = 19;
/**
 * The ripple shows on Android only; the cart's pressed style dims it to 0.7 on every platform.
 */
const CART_RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

export interface HomeAppBarProps {
  /** Items in the cart; no badge for 0. */
  cartCount: number;
  /** Unread notifications; no badge for 0. */
  notificationCount: number;
}

/** The home shell's yellow bar: the bell, the logo and the cart, each count on a badge. */
export function HomeAppBar({ cartCount, notificationCount }: HomeAppBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="home-app-bar">
      <View style={styles.side}>
        <AppBarIconButton
          onPress={() => void ScreenNavigation.push(<NotificationWidget />)}
          testID="home-app-bar-bell"
          label={AppLocalizations.current.a11yNotifications}
        >
          <CountBadge
            count={notificationCount}
            testID="notification-badge"
            roomAbove={(APP_BAR_HEIGHT - BELL_SIZE) / 2}
          >
            <SvgImageWidget
              assetPath="assets/images/ringing.svg"
              color="#000000"
              height={BELL_SIZE}
              width={BELL_SIZE}
            />
          </CountBadge>
        </AppBarIconButton>
      </View>
      {/* The home pages' title: the name the logo spells. */}
      <View
        style={styles.logo}
        pointerEvents="none"
        testID="home-app-bar-title"
        accessible
        aria-label={AppLocalizations.current.title}
        {...headingRole(1)}
      >
        <SvgImageWidget assetPath="assets/images/app_logo.svg" height={11} fit="contain" />
      </View>
      <View style={[styles.side, styles.end]}>
        <IconButton
          testID="home-app-bar-cart"
          label={AppLocalizations.current.a11yCart}
          onPress={() => void ScreenNavigation.push(<CheckoutWidget />)}
          android_ripple={CART_RIPPLE}
          style={({ pressed }) => [styles.cart, pressed ? styles.pressed : null]}
        >
          {/* The badge keeps clear of the screen edge: it may use the padding but 2 points. */}
          <CountBadge
            count={cartCount}
            testID="cart-badge"
            roomAbove={(APP_BAR_HEIGHT - CART_HEIGHT) / 2}
            roomAfter={CART_PADDING - 2}
          >
            <SvgImageWidget assetPath="assets/images/empty_cart.svg" height={CART_HEIGHT} width={23} fit="fill" />
          </CountBadge>
        </IconButton>
      </View>
    </View>
  );
}
// Set on the function itself, as `DarkAppBar` does, so the style can be read from the component
// without rendering it.
HomeAppBar.systemBarStyle = appBarBarStyle;

/**
 * Both sides have `flex: 1` and so share the remaining width equally. This keeps the logo in the
 * middle although the bell's button (56) and the cart's (61) differ in width; sizing the sides by
 * their content would shift it.
 */
const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, backgroundColor: APP_BAR_COLOR, flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  cart: { height: APP_BAR_HEIGHT, paddingHorizontal: CART_PADDING, justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
