import { UserStateStoreHelper } from '../../data_layer/local_db/user_state_store_helper';
import { NetworkConnection } from '../utils/internet_helper';
import { ChangeNotifier } from './change_notifier';

export class BaseProvider extends ChangeNotifier {
  /**
   * The connectivity question every backend operation asks first. A probe that fails in an
   * unexpected way answers true, so the request goes ahead and the HTTP client decides.
   */
  async checkInternet(): Promise<boolean> {
    try {
      return await NetworkConnection.instance.checkInternetConnection();
    } catch {
      return true;
    }
  }

  /** The local sign-out of the store; tokens and the current user are cleared by the caller. */
  async clearCache(): Promise<void> {
    await UserStateStoreHelper.logOut();
  }
}
