import React from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';

import { textScaling } from '../../business_layer/utils/size_config';
import { useModalFocusTarget } from '../helpers/modal_semantics';
import { textFace, type TextWeight } from '../helpers/text_font';

export type TextAlignment = 'start' | 'center' | 'end' | 'justify';
export type TextDecoration = 'none' | 'underline' | 'lineThrough';
export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

/** The colour of a struck-through `SemiBoldTextWidget` line, whatever the text colour. */
export const STRIKE_COLOR = '#D93027';

/** A title read as a heading: 1 for a screen's title, 2 for a section's. */
export type HeadingLevel = 1 | 2;

interface BaseTextProps {
  text: string;
  /** Makes the text a heading of this level for screen readers; it looks the same. */
  heading?: HeadingLevel;
  /** No limit when absent. */
  maxLines?: number;
  overflow?: TextOverflow;
  testID?: string;
}

// Native text mirrors left/right in a right-to-left layout; the web understands start/end.
function alignment(align: TextAlignment): TextStyle['textAlign'] {
  if (align === 'center' || align === 'justify') return align;
  if (Platform.OS === 'web') return align as TextStyle['textAlign'];
  return align === 'start' ? 'left' : 'right';
}

/** What makes a text, or a view standing for one, a heading of this level for screen readers. */
export function headingRole(level: HeadingLevel | undefined): { role?: 'heading'; 'aria-level'?: HeadingLevel } {
  if (level === undefined) return {};
  // The browser build turns the level into <h1>/<h2>; Android knows headings without levels.
  return Platform.OS === 'web' ? { role: 'heading', 'aria-level': level } : { role: 'heading' };
}

function lineProps(maxLines: number | undefined, overflow: TextOverflow | undefined) {
  const numberOfLines = maxLines !== undefined && maxLines > 0 ? maxLines : overflow === 'ellipsis' ? 1 : undefined;
  return {
    numberOfLines,
    ellipsizeMode: overflow === 'ellipsis' ? ('tail' as const) : ('clip' as const),
  };
}

interface RunProps extends BaseTextProps {
  weight: TextWeight;
  fontSize: number;
  color: ColorValue;
  /** A factor of the font size. */
  height: number;
  textAlign: TextAlignment;
  decoration: TextDecoration;
  decorationColor?: ColorValue;
}

function TextRun(props: RunProps): React.JSX.Element {
  const { weight, fontSize, color, height, textAlign, decoration, decorationColor } = props;
  // In a dialog or sheet, its heading (else its first text) is where the screen reader starts.
  const focusTarget = useModalFocusTarget<Text>(props.heading !== undefined ? 'title' : 'text');
  const style: TextStyle = {
    ...textFace(weight),
    fontSize,
    color,
    lineHeight: fontSize * height,
    textAlign: alignment(textAlign),
    textDecorationLine: decoration === 'underline' ? 'underline' : 'none',
  };
  const text = (
    <Text
      ref={focusTarget}
      testID={props.testID}
      style={style}
      {...textScaling}
      {...headingRole(props.heading)}
      {...lineProps(props.maxLines, props.overflow)}
    >
      {props.text}
    </Text>
  );
  if (decoration !== 'lineThrough') return text;
  // Android cannot colour a text decoration, so the strike is drawn as a line over the text.
  return (
    <View style={styles.struck}>
      {text}
      <View
        testID={props.testID ? `${props.testID}-strike` : 'text-strike'}
        pointerEvents="none"
        style={[styles.strike, { backgroundColor: decorationColor ?? color }]}
      />
    </View>
  );
}

export interface RegularTextProps extends BaseTextProps {
  fontSize?: number;
  color?: ColorValue;
  textAlign?: TextAlignment;
}

/** Weight 400, line height 1.5. */
export function RegularTextWidget(p: RegularTextProps): React.JSX.Element {
  return (
    <TextRun
      {...p}
      weight={400}
      fontSize={p.fontSize ?? 14}
      color={p.color ?? '#000000'}
      height={1.5}
      textAlign={p.textAlign ?? 'start'}
      decoration="none"
    />
  );
}

export interface MediumTextProps extends BaseTextProps {
  fontSize?: number;
  color?: ColorValue;
  height?: number;
  textAlign?: TextAlignment;
  decoration?: TextDecoration;
}

/** Weight 500. */
export function MediumTextWidget(p: MediumTextProps): React.JSX.Element {
  return (
    <TextRun
      {...p}
      weight={500}
      fontSize={p.fontSize ?? 14}
      color={p.color ?? '#000000'}
      height={p.height ?? 1}
      textAlign={p.textAlign ?? 'start'}
      decoration={p.decoration ?? 'none'}
    />
  );
}

export interface MediumSecondTextProps extends BaseTextProps {
  fontSize?: number;
  color?: ColorValue;
}

/** Weight 600, line height 1.0, start-aligned. */
export function MediumSecondTextWidget(p: MediumSecondTextProps): React.JSX.Element {
  return (
    <TextRun
      {...p}
      weight={600}
      fontSize={p.fontSize ?? 14}
      color={p.color ?? '#000000'}
      height={1}
      textAlign="start"
      decoration="none"
    />
  );
}

export type SemiBoldTextProps = MediumTextProps;

/** Weight 700; a line-through is always drawn in the strike red. */
export function SemiBoldTextWidget(p: SemiBoldTextProps): React.JSX.Element {
  return (
    <TextRun
      {...p}
      weight={700}
      fontSize={p.fontSize ?? 14}
      color={p.color ?? '#000000'}
      height={p.height ?? 1}
      textAlign={p.textAlign ?? 'start'}
      decoration={p.decoration ?? 'none'}
      decorationColor={STRIKE_COLOR}
    />
  );
}

/** Weight 700, black, size 16, line height 1.0, start-aligned: nothing else can be chosen. */
export function SemiBoldSecondTextWidget(p: {
  text: string;
  testID?: string;
  heading?: HeadingLevel;
}): React.JSX.Element {
  return (
    <TextRun
      text={p.text}
      testID={p.testID}
      heading={p.heading}
      weight={700}
      fontSize={16}
      color="#000000"
      height={1}
      textAlign="start"
      decoration="none"
    />
  );
}

export interface BoldTextProps extends BaseTextProps {
  fontSize?: number;
  height?: number;
  textAlign?: TextAlignment;
}

/** Weight 800, always black. */
export function BoldTextWidget(p: BoldTextProps): React.JSX.Element {
  return (
    <TextRun
      {...p}
      weight={800}
      fontSize={p.fontSize ?? 14}
      color="#000000"
      height={p.height ?? 1}
      textAlign={p.textAlign ?? 'start'}
      decoration="none"
    />
  );
}

/**
 * A screen's title for screen readers where the screen shows none (its bar holds only buttons): a
 * level-1 heading that takes no room and is not seen.
 */
export function UnseenScreenTitle(p: { text: string; testID?: string }): React.JSX.Element {
  return (
    <Text testID={p.testID} style={styles.unseen} numberOfLines={1} {...textScaling} {...headingRole(1)}>
      {p.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', top: 0, start: 0, width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  struck: { alignSelf: 'flex-start', justifyContent: 'center' },
  strike: { position: 'absolute', start: 0, end: 0, top: '50%', height: 1 },
});
