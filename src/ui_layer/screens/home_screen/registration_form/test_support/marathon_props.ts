/*
 * Supplies a full set of form props for tests, with the tickets parsed from the dev server's
 * fixture for the same event id that the props name.
 */
import { tickets } from '../../../../../../devserver/fixtures/events';
import { TicketList } from '../../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import type { RegistrationFormWidgetProps } from '../registration_form_widget';

/** The demo marathon's form (event 101) for its Full Marathon ticket, as the event details open it. */
export function marathonProps(over: Partial<RegistrationFormWidgetProps> = {}): RegistrationFormWidgetProps {
  // `over` is spread last, so a test names just the props it wants changed.
  return {
    eventId: 101,
    ticketId: 1011,
    eventName: 'Kuwait City Marathon',
    currency: 'KD',
    ticketList: tickets[101]!.map((t) => TicketList.fromJson(t)),
    latestIndex: 0,
    medalPrice: 0,
    tshirtPrice: 0,
    photoPrice: 0,
    refundInsurance: false,
    isCouponAvailable: true,
    individualPrice: 25.5,
    teamPrice: null,
    minimumIndividual: 1,
    minimumTeam: 0,
    registrationType: 1,
    ...over,
  };
}
