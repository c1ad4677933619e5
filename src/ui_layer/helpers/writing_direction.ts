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
 * The alignment of a text field's text, caret and hint. The browser build gives every field
 * dir="auto", so an empty field, a hidden password or a Latin address would start on the left in
 * Arabic; "start" follows the page's direction, as native fields follow the layout direction.
 */
export const fieldTextAlignment: TextStyle =
  Platform.OS === 'web' ? { textAlign: 'start' as TextStyle['textAlign'] } : {};
