import React from 'react';
import type { View } from 'react-native';

function handOn(ref: React.Ref<View> | undefined, node: View | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/**
 * Props that announce a control as unavailable while its taps still run (a grey button that
 * explains itself when tapped). react-native-web turns `aria-disabled` on a button into the
 * element's own `disabled`, which takes the clicks and the focus away with it, so the mark is set
 * on the element itself. `ref` is the control's own ref, kept beside the one these props need.
 */
export function useDisabledSemantics(disabled: boolean, ref?: React.Ref<View>): { ref: (node: View | null) => void } {
  const mark = React.useCallback(
    (node: View | null) => {
      handOn(ref, node);
      const element = node as unknown as HTMLElement | null;
      if (!element) return;
      if (disabled) element.setAttribute('aria-disabled', 'true');
      else element.removeAttribute('aria-disabled');
    },
    [disabled, ref],
  );
  return { ref: mark };
}
