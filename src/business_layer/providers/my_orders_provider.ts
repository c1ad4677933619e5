/*
 * Requests the order list through a repository and keeps the reply as state on the holder, with
 * the shared call pattern driving the load.
 */
import { MyOrdersResponseModel } from '../../data_layer/models/my_orders/my_orders_response_model';
import { MyOrdersRepository } from '../repository/my_orders_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';

export class MyOrdersProvider extends BaseProvider {
  static override readonly holderName: string = 'MyOrdersProvider';

  readonly repository = new MyOrdersRepository();
  /** The order list; absent while it loads and after a failed load. */
  orders: MyOrdersResponseModel | null = null;

  getMyOrderItem(): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'orders',
      expect: MyOrdersResponseModel,
      // Passed as a function, so the request starts when the pattern runs it, not while these
      // arguments are built.
      call: () => this.repository.getMyOrdersListItems(),
    });
  }
}
