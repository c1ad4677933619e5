import { SecureStoreHelper } from '../../data_layer/local_db/secure_store_helper';
import { Loader } from '../../ui_layer/helpers/loader';
import { ApiConstants } from '../network/api_constants';
import { PlainHttpClient } from '../network/plain_http_client';
import { LogHelper } from '../utils/log_helper';
import { BaseProvider } from './base_provider';
import { socketText, somethingWentWrongText, type ResultText } from './call_pattern';

/** Account deletion. */
export class DeleteProvider extends BaseProvider {
  static override readonly holderName: string = 'DeleteProvider';

  /**
   * The outcome of the last deletion attempt: the decoded 200 reply ("success" when the account
   * is gone), or the something-went-wrong text when the reply was anything else.
   */
  message = '';

  /**
   * Deletes the signed-in account. Offline it answers the no-connection text and sends nothing;
   * otherwise it answers null and leaves the outcome in `message`, which each attempt starts
   * afresh. A reply that is not a 200 JSON text (a refusal, an HTML page, a truncated or empty
   * body, another JSON value, no answer, a time-out) leaves the something-went-wrong text there,
   * so the screen always has a message to show. `pageId`: the page the progress overlay covers.
   */
  async deleteAccountApi(pageId?: string | null): Promise<ResultText> {
    if (!(await this.checkInternet())) return socketText();
    this.message = '';
    const handle = Loader.display({ pageId });
    let reply: string | null = null;
    try {
      const token = await SecureStoreHelper.getAccessToken();
      const response = await PlainHttpClient.send('DELETE', ApiConstants.currentUser, {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      if (response?.statusCode === 200) {
        const decoded: unknown = JSON.parse(response.body);
        if (typeof decoded === 'string') reply = decoded;
        else LogHelper.logError('DeleteProvider: the deletion reply is not a JSON text');
      }
    } catch (error) {
      LogHelper.logError(`DeleteProvider: ${error instanceof Error ? error.name : 'failure'}`);
    } finally {
      Loader.close(handle);
    }
    this.message = reply ?? somethingWentWrongText();
    this.notifyListeners();
    return null;
  }
}
