/*
 * Checks how an event card treats its date, both unreadable and readable, and that tapping the
 * card passes its item on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Items } from '../../../../data_layer/models/event_list/event_list_response_model';
import { EventCard } from '../event_card';

describe('EventCard', () => {
  test('an unreadable date shows no date line and a countdown of "00" and "00"', () => {
    render(
      <EventCard item={Items.fromJson({ id: 5, event_name: 'Run', event_date: 'soon' })} onOpen={() => undefined} />,
    );
    expect(screen.queryByTestId('event-card-date')).toBeNull();
    expect(within(screen.getByTestId('event-card-countdown')).getAllByText('00')).toHaveLength(2);
  });

  test('a readable date shows "MMM dd, yyyy", and a tap hands the item to the opener', () => {
    const onOpen = jest.fn();
    const item = Items.fromJson({
      id: 6,
      event_name: 'Run',
      event_date: '2030-07-04T23:30:00-05:00',
      address: 'Dasman',
    });
    render(<EventCard item={item} onOpen={onOpen} />);
    // The day is shown as written in the event's own offset. 23:30 at -05:00 is already 04:30 on
    // July 5 in UTC, so converting the time would print Jul 05 here.
    expect(screen.getByTestId('event-card-date').props.children).toBe('Jul 04, 2030');
    fireEvent.press(screen.getByTestId('event-card-6'));
    expect(onOpen).toHaveBeenCalledWith(item);
  });
});
