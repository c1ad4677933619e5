import { ChangeNotifier } from './change_notifier';

/** Looked up by the reset-password screen; never notifies. */
export class ResetPasswordProvider extends ChangeNotifier {
  static readonly holderName: string = 'ResetPasswordProvider';
}
