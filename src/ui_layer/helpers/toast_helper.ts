import Toast from 'react-native-toast-message';

import { ToastPlacement } from './toast_placement';

/** Toast kinds drawn by the root's overlay host. */
export const ToastKinds = {
  error: 'kivoraError',
  success: 'kivoraSuccess',
  plain: 'kivoraPlain',
} as const;

const LONG_MS = 3500;
const SHORT_MS = 2000;

/**
 * Short messages at the bottom of the screen. A state holder's result text can be passed straight
 * through: nothing shows for an empty or blank text, or the text "null".
 */
export const ToastHelper = {
  /** A long toast, red for an error (the default), green otherwise. */
  showToast(message: string | null | undefined, options?: { isError?: boolean }): void {
    if (typeof message !== 'string') return;
    if (message.trim() === '') return;
    if (message === 'null') return;
    Toast.show({
      type: options?.isError === false ? ToastKinds.success : ToastKinds.error,
      text1: message,
      position: 'bottom',
      bottomOffset: ToastPlacement.bottomOffset(),
      visibilityTime: LONG_MS,
    });
  },

  /** The plain short toast, white on black, of the text as it is (an empty one included). */
  showPlainToast(message: string | null | undefined): void {
    Toast.show({
      type: ToastKinds.plain,
      text1: typeof message === 'string' ? message : '',
      position: 'bottom',
      bottomOffset: ToastPlacement.bottomOffset(),
      visibilityTime: SHORT_MS,
    });
  },
};

/** How long a long toast shows, so the next one follows it rather than replacing it. */
const TOAST_GAP_MS = 3600;

/** Several long toasts one after the other. */
export function showToasts(messages: readonly string[]): void {
  messages.forEach((message, i) => {
    if (i === 0) ToastHelper.showToast(message);
    else setTimeout(() => ToastHelper.showToast(message), TOAST_GAP_MS * i);
  });
}
