import { Platform, type ViewProps } from 'react-native';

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
