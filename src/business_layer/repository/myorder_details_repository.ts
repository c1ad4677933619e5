import type { ApiResponse } from '../../data_layer/models/api_response';
import { MyOrdersDetailsResponseModel } from '../../data_layer/models/myorders_details/myorders_details_response_model';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class MyOrderDetailsRepository extends BaseRepository {
  constructor() {
    super('MyOrderDetailsRepository: ');
  }

  /** One order of My Orders, by its id. */
  getOrderDetails(id: string): Promise<ApiResponse<MyOrdersDetailsResponseModel>> {
    return this.fetch('GET', () => ApiConstants.myOrderDetails(id), MyOrdersDetailsResponseModel);
  }
}
