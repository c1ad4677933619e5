import { Platform, type TextStyle, type ViewProps } from 'react-native';

export type WritingDirection = 'ltr' | 'rtl';

/**
 * Props that make a view and everything inside it lay out and align in `direction`. Native layout
 * follows the `direction` style. The browser build resolves start/end sides and start/end text
 * alignment from the nearest element's `dir`, not from that style, so it gets the attribute too.
 */
export function writingDirectionProps(direction: WritingDirection): Partial<ViewProps> {
  if (Platform.OS !== 'web') return {};
  return { dir: direction } as unknown as Partial<ViewProps>;
}

/**
 * Text aligned to the start side of the page whatever its own script. The browser build gives
 * every text and field dir="auto", so a Latin text (or an empty field, a hidden password) would
 * start on the left in Arabic; "start" follows the page's direction, as native text and fields
 * follow the layout direction.
 */
export const startTextAlignment: TextStyle =
  Platform.OS === 'web' ? { textAlign: 'start' as TextStyle['textAlign'] } : {};

/** The alignment of a text field's text, caret and hint. */
export const fieldTextAlignment: TextStyle = startTextAlignment;
