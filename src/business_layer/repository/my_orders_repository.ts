import type { ApiResponse } from '../../data_layer/models/api_response';
import { MyOrdersResponseModel } from '../../data_layer/models/my_orders/my_orders_response_model';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class MyOrdersRepository extends BaseRepository {
  constructor() {
    super('MyOrdersRepository: ');
  }

  /** The signed-in user's orders, in one answer. */
  getMyOrdersListItems(): Promise<ApiResponse<MyOrdersResponseModel>> {
    return this.fetch('GET', ApiConstants.myOrderList, MyOrdersResponseModel);
  }
}
