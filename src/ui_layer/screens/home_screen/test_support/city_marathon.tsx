// Test-only: the details page of the demo's City Marathon (event 101), as Discover opens it.
import React from 'react';

import { DetailsWidget } from '../details_widget';

export function cityMarathon(id = 101, registrationStatus = 'Register Now'): React.JSX.Element {
  return (
    <DetailsWidget
      id={id}
      eventName="City Marathon"
      registrationStatus={registrationStatus}
      categoryName="Running"
      address="Kuwait City"
      eventDate="2027-02-12T05:30:00Z"
    />
  );
}
