import type { AddMemberRequestModel } from '../../data_layer/models/add_member/add_member_request_model';
import { AppliedCouponResponseModel } from '../../data_layer/models/applied_coupon_response_model';
import { MemberListResponseModel } from '../../data_layer/models/member_list/member_list_response_model';
import { MemberRepository } from '../repository/member_repository';
import { LogHelper } from '../utils/log_helper';
import { BaseProvider } from './base_provider';
import { CallPattern, messageOr, socketText, somethingWentWrongText, type ResultText } from './call_pattern';

/** The user's saved members. */
export class MemberProvider extends BaseProvider {
  static override readonly holderName: string = 'MemberProvider';

  readonly repository = new MemberRepository();
  memberList: MemberListResponseModel | null = null;

  /** The saved members; the list shown stays until a new one is in. */
  getMemberList(): Promise<ResultText> {
    return CallPattern.load(this, { field: 'memberList', expect: MemberListResponseModel, call: () => this.repository.getMemberList() });
  }

  /** Adds or updates saved members; the screen reloads the list afterwards. */
  addMembers(request: AddMemberRequestModel): Promise<ResultText> {
    return CallPattern.status(this, { expect: AppliedCouponResponseModel, call: () => this.repository.addMembers(request) });
  }

  /**
   * Deletes a saved member. Once the backend has accepted, the member with that id leaves the
   * stored list: looked up by id, since the list may have changed while the request ran; `index`
   * is the row the screen showed.
   */
  async deleteMembers(id: number, index: number): Promise<ResultText> {
    const answer = await this.checkedCall(() => this.repository.deleteMembers(id));
    if (answer === null) return socketText();
    const reply = answer.data;
    if (!(reply instanceof AppliedCouponResponseModel)) return somethingWentWrongText();
    if (answer.hasErrorStatus || reply.responseStatus !== 1) return messageOr(reply.responseMessage);
    const items = this.memberList?.items;
    const position = items ? (items[index]?.id === id ? index : items.findIndex((member) => member.id === id)) : -1;
    if (!items || position < 0) {
      LogHelper.logError('Error===>MemberProvider: the deleted member is not in the stored list');
      return 'success';
    }
    items.splice(position, 1);
    this.notifyListeners();
    return 'success';
  }
}
