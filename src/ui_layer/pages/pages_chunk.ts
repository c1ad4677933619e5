// Every page outside the start-up, as the one chunk the browser build fetches when the first of
// them shows: split up, each group's chunk had to wait for a shared chunk of what the groups have
// in common, which the start-up then loaded too.
export * from './account_chunk';
export * from './auth_chunk';
export * from './checkout_chunk';
export * from './event_chunk';
export * from './shop_chunk';
