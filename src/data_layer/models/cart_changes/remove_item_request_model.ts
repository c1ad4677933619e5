import { defineRecord, f } from '../record_kit';

/** Which cart entry to remove: its id and "checkout_type", or flag "CLEAR_ALL" (no id) for the whole cart. */
export class RemoveItemRequestModel extends defineRecord('RemoveItemRequestModel', {
  id: f.int('id'),
  flag: f.text('flag'),
}) {
  static readonly clearAllFlag = 'CLEAR_ALL';

  /** The request that empties the whole cart. */
  static clearAll(): RemoveItemRequestModel {
    return new RemoveItemRequestModel({ id: null, flag: RemoveItemRequestModel.clearAllFlag });
  }
}
