import { UserStateStoreHelper } from '../../data_layer/local_db/user_state_store_helper';
import { NetworkConnection } from '../utils/internet_helper';
import { ChangeNotifier } from './change_notifier';

export class BaseProvider extends ChangeNotifier {
  static readonly holderName: string = 'BaseProvider';

  /**
   * The connectivity question every backend operation asks first. A probe that fails in an
   * unexpected way answers true, so the request goes ahead.
   */
  async checkInternet(): Promise<boolean> {
    try {
      return await NetworkConnection.instance.checkInternetConnection();
    } catch {
      return true;
    }
  }

  /**
   * The check, then `call`, whose request counts as checked (no second probe). Null when offline.
   *
   *   const answer = await this.checkedCall(() => this.repository.deleteMembers(id));
   *   if (answer === null) return socketText();
   */
  async checkedCall<T>(call: () => Promise<T>): Promise<T | null> {
    if (!(await this.checkInternet())) return null;
    return NetworkConnection.instance.coverNextRequest(call);
  }

  /** The local sign-out of the store; tokens and the current user are cleared by the caller. */
  async clearCache(): Promise<void> {
    await UserStateStoreHelper.logOut();
  }
}
