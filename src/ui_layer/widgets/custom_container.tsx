/*
 * Draws two captioned boxes whose caption is an absolutely positioned, white-backed text laid over
 * the box's top border, so the line seems to break behind it. Both components read the window
 * width through `useWindowDimensions`, so a resize or rotation renders them again, and pass it to
 * a pure width function above them. The styles at the end hold the offsets that place each caption
 * on its border.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';

import { Responsive } from './responsive';
import { MediumTextWidget, SemiBoldTextWidget } from './text_widgets';

const BORDER = 'rgba(0, 0, 0, 0.12)';

/** Width of a `CustomContainer` on a screen `screenWidth` wide. */
export function customContainerWidth(screenWidth: number): number {
  // The 20 comes off after the 60 % is taken: a mobile width of 360 gives 340, a non-mobile width
  // of 1000 gives 600 - 20 = 580.
  return Responsive.isMobile(screenWidth) ? screenWidth - 20 : screenWidth * 0.6 - 20;
}

/** Width of a `CustomWebContainer`: the full width below 1100, 60 % from there. */
export function customWebContainerWidth(screenWidth: number): number | undefined {
  const narrow =
    Responsive.isMobile(screenWidth) || Responsive.isTablet(screenWidth) || Responsive.isLessDesktop(screenWidth);
  // `undefined` means no width is set, so the box stretches in its parent, less its margins; a
  // width of 1200 gives 720.
  return narrow ? undefined : screenWidth * 0.6;
}

export interface CustomContainerProps {
  label: string;
  child: React.ReactNode;
  /**
   * Merged last into the box's style, so despite its name it can also override the width, height
   * or border.
   */
  padding?: ViewStyle;
  testID?: string;
}

/** The captioned box around a form drop-down: the caption sits on the box's top border. */
export function CustomContainer({ label, child, padding, testID }: CustomContainerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.container}>
      <View style={[styles.box, { width: customContainerWidth(width) }, padding]}>
        <View style={styles.child}>{child}</View>
      </View>
      <View style={styles.caption} pointerEvents="none">
        <MediumTextWidget text={label} fontSize={12} color="#000000" />
      </View>
    </View>
  );
}

export interface CustomWebContainerProps {
  title: string;
  child: React.ReactNode;
  testID?: string;
}

/** The captioned section box of the receipt. */
export function CustomWebContainer({ title, child, testID }: CustomWebContainerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const boxWidth = customWebContainerWidth(width);
  return (
    <View testID={testID}>
      <View style={[styles.webBox, boxWidth !== undefined ? { width: boxWidth } : null]}>
        <View style={styles.child}>{child}</View>
      </View>
      <View style={styles.webCaption} pointerEvents="none">
        <SemiBoldTextWidget text={title} fontSize={18} color="#000000" height={1} heading={2} />
      </View>
    </View>
  );
}

/**
 * These offsets depend on each other. The 55-high box stands at the bottom of the 60-high
 * container, so its top border is 55 from the bottom; a caption starting at 48 straddles it. In
 * the web box the margin of 8 lowers the border into the caption, which starts at 0.
 */
const styles = StyleSheet.create({
  container: { height: 60, justifyContent: 'flex-end' },
  box: { height: 55, borderWidth: 1, borderColor: BORDER, borderRadius: 4 },
  child: { marginTop: 6 },
  caption: { position: 'absolute', start: 10, bottom: 48, backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  webBox: { borderWidth: 1, borderColor: BORDER, paddingHorizontal: 16, margin: 8 },
  webCaption: { position: 'absolute', start: 20, top: 0, backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
});
