import { AccessibilityInfo, Platform } from 'react-native';
import Toast from 'react-native-toast-message';

/** Toast kinds drawn by the root's overlay host. */
export const ToastKinds = {
  error: 'kivoraError',
  success: 'kivoraSuccess',
  plain: 'kivoraPlain',
} as const;

/** What each toast carries besides its text: a number of its own, so each one is drawn (and read) anew. */
export interface ToastProps {
  serial: number;
}

const LONG_MS = 3500;
const SHORT_MS = 2000;
let serial = 0;

function show(type: string, text: string, visibilityTime: number): void {
  serial += 1;
  const props: ToastProps = { serial };
  Toast.show({ type, text1: text, position: 'bottom', visibilityTime, props });
  // Android's screen reader hears each toast once, from here; the browser's reads the toast host,
  // a polite live region (a live region on Android as well would read it twice).
  if (Platform.OS !== 'web' && text.trim() !== '') AccessibilityInfo.announceForAccessibility(text);
}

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
    show(options?.isError === false ? ToastKinds.success : ToastKinds.error, message, LONG_MS);
  },

  /** The plain short toast, white on black, of the text as it is (an empty one included). */
  showPlainToast(message: string | null | undefined): void {
    show(ToastKinds.plain, typeof message === 'string' ? message : '', SHORT_MS);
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
