/*
 * Sends a password change and reports the reply as a toast. A change passes through `oneAtATime`
 * to `sendChange`, which checks connectivity, sends the PUT and hands the response to `outcome`.
 * The parsing helpers throw on any body shape they cannot read, and `outcome` catches that, so a
 * malformed reply still ends in a message. The calling page closes only when the outcome is not an
 * error.
 */
import { ToastHelper } from '../../ui_layer/helpers/toast_helper';
import { AppLocalizations } from '../localization/app_localizations';
import { ApiConstants } from '../network/api_constants';
import type { PlainResponse } from '../network/plain_http_client';
import { ChangeNotifier } from './change_notifier';
import { bearerHeader, closePage, isOnline, oneAtATime, sendWithOverlay } from './password_requests';

const TAG = 'ChangePasswordProvider: ';

/**
 * Carries no message, because the catch in `outcome` drops the error and answers one general text.
 */
class UnexpectedReply extends Error {}

function decoded(response: PlainResponse): unknown {
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    throw new UnexpectedReply();
  }
}

function textOf(value: unknown): string {
  if (typeof value !== 'string') throw new UnexpectedReply();
  return value;
}

/** The first "msg" of a "detail" list. */
function firstMessage(body: Record<string, unknown>): string {
  const detail = body['detail'];
  // An empty list yields undefined here, which the next test rejects like a missing "detail".
  const first: unknown = Array.isArray(detail) ? detail[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) throw new UnexpectedReply();
  return textOf((first as Record<string, unknown>)['msg']);
}

/** The outcome of a change as a toast: the text and whether it is an error. */
function outcome(response: PlainResponse): { text: string; isError: boolean } {
  const t = AppLocalizations.current;
  try {
    if (response.statusCode === 200) {
      const value = decoded(response);
      // Any other JSON string is shown as it came and still counts as success; a 200 body that is
      // not a JSON string throws and becomes an error.
      return { text: value === 'success' ? t.passwordUpdatedSuccessfully : textOf(value), isError: false };
    }
    if (response.statusCode === 400) {
      const value = decoded(response);
      if (Array.isArray(value)) throw new UnexpectedReply();
      // For example, {"detail":[{"msg":"Too short"}]} gives the error toast "Too short".
      if (typeof value === 'object' && value !== null)
        return { text: firstMessage(value as Record<string, unknown>), isError: true };
      // Tested before the general case below, which would show the raw code to the user.
      if (value === 'invalid_request') return { text: t.incorrectCurrentPasswordPleaseTryAgain, isError: true };
      return { text: textOf(value), isError: true };
    }
    // The body is not decoded for other statuses, so a 500 with an HTML page lands here and not in
    // the catch.
    return { text: t.unexpectedErrorOccurredPleaseTryAgain, isError: true };
  } catch {
    return { text: t.anErrorOccurredPleaseTryAgain, isError: true };
  }
}

/** The change-password screen's holder: sends the change and reports it. */
export class ChangePasswordProvider extends ChangeNotifier {
  static readonly holderName: string = 'ChangePasswordProvider';

  /**
   * Offline: the no-connection toast and nothing sent. Success (200) closes the calling page.
   * Busy from the tap: a second tap while a change runs sends nothing.
   */
  changePasswordApi(currentPassword: string, newPassword: string, retypePassword: string, pageId: string | null): Promise<void> {
    return oneAtATime(this, 'changePassword', undefined, () => this.sendChange(currentPassword, newPassword, retypePassword, pageId));
  }

  private async sendChange(currentPassword: string, newPassword: string, retypePassword: string, pageId: string | null): Promise<void> {
    if (!(await isOnline())) {
      ToastHelper.showToast(AppLocalizations.current.getSocketExceptionMessage);
      return;
    }
    await sendWithOverlay(
      TAG,
      pageId,
      'PUT',
      ApiConstants.changePassword,
      async () => ({
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          Authorization: await bearerHeader(),
        },
        json: { current_password: currentPassword, new_password: newPassword, retype_new_password: retypePassword },
      }),
      (response) => {
        const { text, isError } = outcome(response);
        ToastHelper.showToast(text, { isError });
        if (!isError) closePage(pageId);
      },
    );
    // Reached after a refusal as well as a success; the offline return above skips it.
    this.notifyListeners();
  }
}
