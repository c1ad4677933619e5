/*
 * Fetches the sports categories through a repository and holds the reply in one nullable field,
 * which views watching this holder can render.
 */
import { CategoryFilterResponseModel } from '../../data_layer/models/category_filter/category_filter_response_model';
import { CategoryFilterRepository } from '../repository/category_filter_repository';
import { BaseProvider } from './base_provider';
import { CallPattern, type ResultText } from './call_pattern';

export class FilterCategoryProvider extends BaseProvider {
  /**
   * The registry finds the holder by this string, so it must equal the name given at registration;
   * the class's own name changes in minified builds.
   */
  static override readonly holderName: string = 'FilterCategoryProvider';

  readonly repository = new CategoryFilterRepository();
  categories: CategoryFilterResponseModel | null = null;

  /** The sports categories of the event filter; absent while they load. */
  getCategoryList(): Promise<ResultText> {
    return CallPattern.clearAndLoad(this, {
      field: 'categories',
      expect: CategoryFilterResponseModel,
      call: () => this.repository.getCategoriesList(),
    });
  }
}
