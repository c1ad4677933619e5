import type { ApiResponse } from '../../data_layer/models/api_response';
import { CategoryFilterResponseModel } from '../../data_layer/models/category_filter/category_filter_response_model';
import { ApiConstants } from '../network/api_constants';
import { BaseRepository } from './base_repository';

/** Backend calls of its area; each operation is one `fetch` of the common call pattern. */
export class CategoryFilterRepository extends BaseRepository {
  constructor() {
    super('CategoryFilterRepository: ');
  }

  /** The sports categories (selectable list "Category"). */
  getCategoriesList(): Promise<ApiResponse<CategoryFilterResponseModel>> {
    return this.fetch('GET', ApiConstants.categoryList, CategoryFilterResponseModel);
  }
}
