import type { ApiResponse } from '../../data_layer/models/api_response';
import type { AddMemberRequestModel } from '../../data_layer/models/add_member/add_member_request_model';
import { AppliedCouponResponseModel } from '../../data_layer/models/applied_coupon_response_model';
import { MemberListResponseModel } from '../../data_layer/models/member_list/member_list_response_model';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class MemberRepository extends BaseRepository {
  constructor() {
    super('MemberRepository: ');
  }

  /** The saved members. */
  getMemberList(): Promise<ApiResponse<MemberListResponseModel>> {
    return this.fetch('GET', ApiConstants.memberList, MemberListResponseModel);
  }

  /** Adds members ("Id" 0) or updates them (their own "Id"). */
  addMembers(request: AddMemberRequestModel): Promise<ApiResponse<AppliedCouponResponseModel>> {
    return this.fetch('POST', ApiConstants.addMembers, AppliedCouponResponseModel, { request });
  }

  /** Deletes one saved member. */
  deleteMembers(id: number): Promise<ApiResponse<AppliedCouponResponseModel>> {
    return this.fetch('POST', ApiConstants.updateStatus, AppliedCouponResponseModel, { request: { id, flag: 'MEMBER_DELETE' } });
  }
}
