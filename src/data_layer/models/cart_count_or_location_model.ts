import { defineRecord, f } from './record_kit';

/** The cart badge count and the user's country, from "events/api/v1/cartandlocation". */
export class CartCountOrLocationModel extends defineRecord(
  'CartCountOrLocationModel',
  {
    /** Entries in the cart; screens that change the cart adjust it in place. */
    cartCount: f.int('cartCount'),
    /** The user's country by name (fills the registration form's country fields). */
    locationName: f.text('locationName'),
  },
  { style: 'built' },
) {}
