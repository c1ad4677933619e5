import React from 'react';

import { EditProfileWidget } from '../edit_profile_widget';

/** The profile editor as a signed-in Kuwaiti user with a full profile opens it. */
export const saraEditor = (
  <EditProfileWidget
    firstName="Sara"
    lastName="Ali"
    email="sara@example.com"
    phoneNumber="965 55512345"
    dateOfBirth="1990-05-06"
    gender="Female"
    nationality="Kuwait"
    residence="Kuwait"
    address="Block 1"
    tShirtSize="M"
    emergencyContactName="Omar"
    emergencyContactPhone="965 99988877"
    isGroupPart="false"
    phoneFlag="KW"
    emgPhoneFlag="null"
  />
);
