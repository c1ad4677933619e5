import type React from 'react';
import type { View } from 'react-native';

/**
 * Props that announce a control as unavailable while its taps still run (a grey button that
 * explains itself when tapped); `disabled` would also stop the taps. Android reads `aria-disabled`.
 * `ref` is the control's own ref, passed on with them.
 */
export function useDisabledSemantics(
  disabled: boolean,
  ref?: React.Ref<View>,
): { 'aria-disabled': boolean; ref?: React.Ref<View> } {
  return { 'aria-disabled': disabled, ref };
}
