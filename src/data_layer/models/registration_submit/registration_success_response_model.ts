import { defineRecord, f } from '../record_kit';

/** The reply of the registration submit. */
export class RegistrationSuccessResponseModel extends defineRecord('RegistrationSuccessResponseModel', {
  /** 1: the registration went into the cart. */
  responseStatus: f.int('ResponseStatus'),
  responseMessage: f.text('ResponseMessage'),
  /** True: the backend assigns this phone the device identifier in `deviceId`. */
  isUpdateDeviceId: f.bool('IsUpdateDeviceId'),
  deviceId: f.text('DeviceId'),
}) {}
