import type { TextStyle, ViewProps } from 'react-native';

/**
 * Marks the frame of a text field, round which the browser build draws the keyboard focus ring
 * (field_frame.web.ts). The phone draws no focus ring.
 */
export const fieldFrameProps: Partial<ViewProps> = {};

/** What keeps the browser's own ring off the text box inside a field (the frame carries it). */
export const innerInputStyle: TextStyle = {};
