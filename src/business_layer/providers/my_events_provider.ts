import { MyEventsItemResponseModel } from '../../data_layer/models/myevents/myevents_item_response_model';
import { MyEventsRepository } from '../repository/my_events_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';

/** The booked events of one tab of My Events. */
abstract class BookedEventsProvider extends BaseProvider {
  readonly repository = new MyEventsRepository();
  bookedEvents: MyEventsItemResponseModel | null = null;
  /** The list's flag of the booked-events request. */
  protected abstract readonly flag: 'UPCOMING' | 'PAST';

  /** The tab's booked participants; absent while they load. (The past tab uses the same name.) */
  getUpComingEvents(): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'bookedEvents',
      expect: MyEventsItemResponseModel,
      call: () => this.repository.getEventList(this.flag),
    });
  }
}

export class UpcomingEventsProvider extends BookedEventsProvider {
  static override readonly holderName: string = 'UpcomingEventsProvider';

  protected readonly flag = 'UPCOMING';
}

export class PastEventsProvider extends BookedEventsProvider {
  static override readonly holderName: string = 'PastEventsProvider';

  protected readonly flag = 'PAST';
}
