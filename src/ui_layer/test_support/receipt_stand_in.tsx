import React from 'react';
import { Text } from 'react-native';

/** Test stand-in of the receipt page (which waits 3 s before it loads): shows the id it was opened with. */
export function ReceiptWidget({ id }: { id: string }): React.JSX.Element {
  return <Text testID="receipt-screen">{id}</Text>;
}
