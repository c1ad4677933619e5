// Test-only: the app's root as it stacks them, a page and the overlays over it.
import React from 'react';
import { Text } from 'react-native';

import { OverlayHost, PageLayer } from '../helpers/overlay_host';

export function OverlayRoot(): React.JSX.Element {
  return (
    <>
      <PageLayer>
        <Text testID="page-text">Page</Text>
      </PageLayer>
      <OverlayHost />
    </>
  );
}
