import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { ScreenNavigation, usePageId } from '../../business_layer/utils/screen_navigation_helper';
import { appBarBarStyle } from '../helpers/system_bar_style';
import { CountBadge } from './count_badge';
import { IconButton } from './icon_button';
import { SvgImageWidget } from './svg_image_widget';
import { MediumTextWidget } from './text_widgets';

export const APP_BAR_HEIGHT = 50;
export const APP_BAR_COLOR = '#FFF032';
const BACK_WIDTH = 56;

export interface DarkAppBarProps {
  title: string;
  showBack: boolean;
  /** What the back button does; closing the current page when absent. */
  onBack?: () => void;
  centerTitle?: boolean;
  /** The views at the end; the (inert) cart picture when absent, nothing for an empty list. */
  actions?: React.ReactNode[];
}

/** The back arrow for the active language: it points to the start side. */
export function backIconAsset(): string {
  return AppLocalizations.locale.toString() === 'ar'
    ? 'assets/images/ar_right.svg'
    : 'assets/images/arrow_back_icon.svg';
}

const APP_BAR_RIPPLE = { color: 'rgba(255, 255, 255, 0.5)', radius: 30, borderless: true };

/** The round touch target of an app-bar icon, with a white ripple; `label` is its name. */
export function AppBarIconButton(props: {
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
  label: string;
}): React.JSX.Element {
  return (
    <IconButton
      testID={props.testID}
      label={props.label}
      onPress={props.onPress}
      android_ripple={APP_BAR_RIPPLE}
      style={styles.iconButton}
    >
      {props.children}
    </IconButton>
  );
}

function CartPicture(): React.JSX.Element {
  return <SvgImageWidget assetPath="assets/images/empty_cart.svg" height={20} width={23} fit="fill" />;
}

/** The empty-cart picture at the end of a title bar; it does not react to taps. */
export function DefaultCartAction(): React.JSX.Element {
  return (
    <View style={styles.defaultAction} testID="dark-app-bar-default-action">
      <CartPicture />
    </View>
  );
}

/** The cart button of a title bar: the cart picture under its count badge ("<testID>-badge"). */
export function CartCountAction({
  count,
  onPress,
  testID,
}: {
  count: number;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <AppBarIconButton testID={testID} label={AppLocalizations.current.a11yCart} onPress={onPress}>
      <CountBadge count={count} testID={`${testID}-badge`}>
        <CartPicture />
      </CountBadge>
    </AppBarIconButton>
  );
}

/** The yellow title bar of inner screens. */
export function DarkAppBar({ title, showBack, onBack, centerTitle, actions }: DarkAppBarProps): React.JSX.Element {
  const pageId = usePageId();
  const back = (): void => {
    if (onBack) {
      onBack();
      return;
    }
    if (pageId) ScreenNavigation.close(pageId);
    else ScreenNavigation.pop();
  };

  const end = actions === undefined ? [<DefaultCartAction key="cart" />] : actions;
  // A centred title is centred on the whole bar: it keeps as far from both ends as the wider of
  // the back button and the actions reaches.
  const [actionsWidth, setActionsWidth] = React.useState(0);
  const side = Math.max(showBack ? BACK_WIDTH : 0, actionsWidth);
  const titleText = (
    <MediumTextWidget
      text={title}
      fontSize={18}
      color="#000000"
      height={1}
      textAlign={centerTitle ? 'center' : 'start'}
      maxLines={1}
      overflow="ellipsis"
      // The screen's title; a bar without one has no heading.
      heading={title !== '' ? 1 : undefined}
    />
  );
  return (
    <View style={styles.bar} testID="dark-app-bar">
      {showBack ? (
        <AppBarIconButton onPress={back} testID="dark-app-bar-back" label={AppLocalizations.current.a11yBack}>
          <SvgImageWidget assetPath={backIconAsset()} color="#000000" />
        </AppBarIconButton>
      ) : null}
      {centerTitle ? (
        <>
          <View style={[styles.centered, { start: side, end: side }]} pointerEvents="none">
            {titleText}
          </View>
          <View style={styles.spacer} />
        </>
      ) : (
        <View style={[styles.title, { paddingStart: showBack ? 0 : 16 }]}>{titleText}</View>
      )}
      <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
        {end}
      </View>
    </View>
  );
}
DarkAppBar.systemBarStyle = appBarBarStyle;

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    backgroundColor: APP_BAR_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconButton: { width: BACK_WIDTH, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, justifyContent: 'center' },
  centered: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  defaultAction: { paddingHorizontal: 19 },
});
