import type { Router } from '../core/router';
import * as health from './health';
import * as events from './events';
import * as eventsMedia from './events_media';
import * as lists from './lists';
import * as members from './members';
import * as addressDetails from './address_details';
import * as myevents from './myevents';
import * as results from './results';
import * as updateStatus from './update_status';
import * as webPages from './web_pages';
import * as shop from './shop';
import * as cart from './cart';
import * as checkout from './checkout';
import * as orders from './orders';
import * as wallet from './wallet';
import * as account from './account';
import * as identity from './identity';

/** Every route module; each area adds its own line. */
export const routeModules: Array<{ register(router: Router): void }> = [
  health,
  events,
  eventsMedia,
  lists,
  members,
  addressDetails,
  myevents,
  results,
  updateStatus,
  webPages,
  shop,
  cart,
  checkout,
  orders,
  wallet,
  account,
  identity,
];
