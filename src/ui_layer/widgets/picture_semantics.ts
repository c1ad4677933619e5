import type { ViewProps } from 'react-native';

export type PictureSemantics = Pick<ViewProps, 'accessible' | 'role' | 'aria-label' | 'aria-hidden'>;

/**
 * What assistive technology learns of a picture's box. Named, the box is one image read by that
 * name. Without a name the picture is decorative: the card or row around it already says what it
 * shows, so it is left out and nothing is read twice (aria-hidden is the web's attribute and, on
 * Android, hides the box and everything in it).
 */
export function pictureSemantics(label: string | undefined): PictureSemantics {
  if (label === undefined || label.trim() === '') return { 'aria-hidden': true };
  return { accessible: true, role: 'img', 'aria-label': label };
}

/** A name template with two "###" marks, the first for the position (from 1), the second for the count. */
export function numberedPictureLabel(template: string, index: number, count: number): string {
  return template.replace('###', String(index + 1)).replace('###', String(count));
}
