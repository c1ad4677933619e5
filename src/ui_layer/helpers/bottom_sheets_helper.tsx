import type { ReactNode } from 'react';

import { Overlays, type ModalOptions } from './overlays';

/** A sheet's name for screen readers and the control it is opened from; sheets are always dismissible. */
type SheetOptions = Pick<ModalOptions, 'label' | 'opener'>;

/**
 * The two sheet operations. Both resolve with the value the sheet's content closes it with
 * (`useOverlayClose`), or undefined when the user dismissed it (tap outside, drag down, back).
 */
export const AppBottomSheets = {
  /** A white sheet from the bottom with rounded top corners, sized to its content and lifted by the keyboard. */
  openBottomSheet<T = unknown>(child: ReactNode, options?: SheetOptions): Promise<T | undefined> {
    return Overlays.open({ kind: 'sheet', content: child, ...options, dismissible: true }).done as Promise<
      T | undefined
    >;
  },

  /** An action sheet sliding up over a dimmed backdrop; the sheet view draws itself. */
  openActionSheet<T = unknown>(sheet: ReactNode, options?: SheetOptions): Promise<T | undefined> {
    return Overlays.open({ kind: 'actionSheet', content: sheet, ...options, dismissible: true }).done as Promise<
      T | undefined
    >;
  },

  /** Closes the sheet showing on top (for code outside the sheet); false when none shows. */
  closeTopSheet(value?: unknown): boolean {
    return Overlays.closeTop(['sheet', 'actionSheet'], value);
  },
};
