import type { ApiResponse } from '../../data_layer/models/api_response';
import { MyAddressDetailsResponseModel } from '../../data_layer/models/address_details/my_address_details_response_model';
import { ApiConstants } from '../network/api_constants';
import type { UpdateAddressRequestModel } from '../../data_layer/models/update_address_model/update_add_request_model';
import { UpdateAddressResponseModel } from '../../data_layer/models/update_address_model/update_address_response_model';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class MyAddressRepository extends BaseRepository {
  constructor() {
    super('MyAddressRepository: ');
  }

  // ---- Address details ----------------------------------------------------------------------

  /** The signed-in user's saved address. */
  getAddressDetails(): Promise<ApiResponse<MyAddressDetailsResponseModel>> {
    return this.fetch('GET', ApiConstants.userAddress, MyAddressDetailsResponseModel);
  }

  // ---- end of address details block ---------------------------------------------------------

  // ---- Address update -----------------------------------------------------------------------

  /** Creates or replaces the saved address; the reply is decoded once, as UTF-8 JSON. */
  updateAddress(request: UpdateAddressRequestModel): Promise<ApiResponse<UpdateAddressResponseModel>> {
    return this.fetch('POST', ApiConstants.addUpdateUserAddress, UpdateAddressResponseModel, { request });
  }

  // ---- end of address update block ----------------------------------------------------------
}
