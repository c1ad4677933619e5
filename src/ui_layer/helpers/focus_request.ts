import { TextInput } from 'react-native';

interface FocusState {
  currentlyFocusedInput?: () => unknown;
  currentlyFocusedField?: () => unknown;
}

/** The text field that holds the keyboard focus now (the phone's tracker, or the browser's), if any. */
function focusedField(): unknown {
  const state = (TextInput as unknown as { State?: FocusState }).State;
  if (!state) return null;
  return (state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.()) ?? null;
}

export function aFieldHoldsFocus(): boolean {
  return focusedField() !== null;
}

/** Whether a tap's target is the field that holds the focus (a tap into the field being typed in). */
export function isFocusedField(target: unknown): boolean {
  return target !== null && target !== undefined && target === focusedField();
}

/**
 * A field's own request for the focus as it is first shown. It is granted only while no other
 * field holds the focus, so of several fields that ask, the first keeps it (as a request made
 * while the focus is taken is refused); and the page is not scrolled to the field, so it opens
 * at its top.
 */
export function askForFocus(input: TextInput | null): void {
  if (!input || aFieldHoldsFocus()) return;
  (input.focus as (options?: { preventScroll?: boolean }) => void).call(input, { preventScroll: true });
}
