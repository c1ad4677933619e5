import type { TextStyle, ViewProps } from 'react-native';

// The ring a focused text box would draw crosses the label floating on the field's outline: the
// text box draws none, and the field's frame takes the browser's own focus ring instead.
const RULES = `
[data-field-frame]:has(input:focus-visible, textarea:focus-visible) {
  outline: -webkit-focus-ring-color auto 1px;
  outline-offset: 2px;
}`;

let installed = false;

function installRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'field-frame-focus';
  style.textContent = RULES;
  document.head.appendChild(style);
}

installRing();

/** Marks the frame of a text field, round which keyboard focus is drawn. */
export const fieldFrameProps = { dataSet: { fieldFrame: 'true' } } as unknown as Partial<ViewProps>;

/** What keeps the browser's own ring off the text box inside a field (the frame carries it). */
export const innerInputStyle = { outlineStyle: 'none' } as unknown as TextStyle;
