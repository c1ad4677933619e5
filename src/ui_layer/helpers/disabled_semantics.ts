/**
 * Props that announce a control as unavailable while its taps still run (a grey button that
 * explains itself when tapped); `disabled` would also stop the taps. Android reads `aria-disabled`.
 */
export function disabledSemantics(disabled: boolean): { 'aria-disabled': boolean } {
  return { 'aria-disabled': disabled };
}
