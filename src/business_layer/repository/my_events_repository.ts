import type { ApiResponse } from '../../data_layer/models/api_response';
import { MyEventsItemResponseModel } from '../../data_layer/models/myevents/myevents_item_response_model';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class MyEventsRepository extends BaseRepository {
  constructor() {
    super('MyEventsRepository: ');
  }

  /** The booked participants of the flag "UPCOMING" or "PAST". */
  getEventList(flag: string): Promise<ApiResponse<MyEventsItemResponseModel>> {
    return this.fetch('GET', () => ApiConstants.eventsItemsList(flag), MyEventsItemResponseModel);
  }
}
