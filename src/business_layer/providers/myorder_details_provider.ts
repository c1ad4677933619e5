import { MyOrdersDetailsResponseModel } from '../../data_layer/models/myorders_details/myorders_details_response_model';
import { MyOrderDetailsRepository } from '../repository/myorder_details_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';

export class MyOrderDetailsProvider extends BaseProvider {
  static override readonly holderName: string = 'MyOrderDetailsProvider';

  readonly repository = new MyOrderDetailsRepository();
  /** The order on show; absent while it loads and after a failed load, never the previous order. */
  orderDetails: MyOrdersDetailsResponseModel | null = null;

  getMyOrderDetails(id: string): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'orderDetails',
      expect: MyOrdersDetailsResponseModel,
      call: () => this.repository.getOrderDetails(id),
    });
  }
}
