import type { View } from 'react-native';

/**
 * Props that announce a control as unavailable while its taps still run (a grey button that
 * explains itself when tapped). react-native-web turns `aria-disabled` on a button into the
 * element's own `disabled`, which takes the clicks and the focus away with it, so the mark is set
 * on the element itself.
 */
export function disabledSemantics(disabled: boolean): { ref: (node: View | null) => void } {
  return {
    ref: (node) => {
      const element = node as unknown as HTMLElement | null;
      if (!element) return;
      if (disabled) element.setAttribute('aria-disabled', 'true');
      else element.removeAttribute('aria-disabled');
    },
  };
}
