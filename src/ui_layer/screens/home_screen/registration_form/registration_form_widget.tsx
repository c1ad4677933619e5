import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import type { TicketList } from '../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { BaseWidget } from '../../../widgets/base_widget';
import { DarkAppBar } from '../../../widgets/dark_app_bar';

/** What the event details hand the registration form for the chosen ticket. */
export interface RegistrationFormWidgetProps {
  eventId: number;
  ticketId: number;
  eventName: string;
  currency: string;
  ticketList: TicketList[];
  latestIndex: number | null;
  medalPrice: number;
  tshirtPrice: number;
  photoPrice: number;
  refundInsurance: boolean;
  isCouponAvailable: boolean;
  individualPrice: number | null;
  teamPrice: number | null;
  minimumIndividual: number | null;
  minimumTeam: number | null;
  registrationType: number | null;
}

/** The registration form page (its content comes with the registration screens). */
export function RegistrationFormWidget({ eventName }: RegistrationFormWidgetProps): React.JSX.Element {
  return (
    <BaseWidget
      testID="registration-form-screen"
      appBar={<DarkAppBar title={eventName || AppLocalizations.current.registerNow} showBack actions={[]} />}
      body={<View style={styles.body} />}
    />
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
