import { BaseProvider } from './base_provider';

/** Registered at the root; holds nothing of its own. */
export class ItemDetailProvider extends BaseProvider {
  static override readonly holderName: string = 'ItemDetailProvider';
}
