import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';

/** What the opener passes from an event-list item ("" for any text the item lacks). */
export interface DetailsWidgetProps {
  id: number;
  /** The item's Arabic name in Arabic, else its name. */
  eventName: string;
  registrationStatus: string;
  categoryName: string;
  address: string;
  /** ISO-8601 date-time. */
  eventDate: string;
}

/** The event details screen (its tabs come with the event details work). */
export function DetailsWidget(props: DetailsWidgetProps): React.JSX.Element {
  return (
    <BaseWidget
      testID="details-screen"
      appBar={<DarkAppBar title={props.eventName} showBack actions={[]} />}
      body={<View style={styles.body} testID={`details-event-${props.id}`} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
