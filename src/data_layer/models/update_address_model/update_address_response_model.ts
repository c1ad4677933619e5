import { defineRecord, f } from '../record_kit';

/** Status reply of the address save. */
export class UpdateAddressResponseModel extends defineRecord('UpdateAddressResponseModel', {
  /** 1 when the address was saved. */
  responseStatus: f.int('ResponseStatus'),
  responseMessage: f.text('ResponseMessage'),
}) {}
