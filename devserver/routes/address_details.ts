/** The signed-in user's saved delivery address (the save itself lives with the account routes). */
import { hasDemoData, userForToken } from '../auth';
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { address as addressSeed } from '../fixtures/address';
import { DEMO_USER_ID } from '../fixtures/users';
import { fixture, userArea } from '../state';
import { notAuthenticated, ok } from './events_support';

export type SavedAddress = typeof addressSeed;

interface AddressArea {
  address: SavedAddress | null;
}

function addressOf(userId: string): AddressArea {
  return userArea<AddressArea>('address', userId, () => ({ address: hasDemoData(userId) ? fixture(addressSeed) : null }));
}

/** The user's saved address (the demo user's when none is named), or null when there is none. */
export function savedAddress(userId: string = DEMO_USER_ID): SavedAddress | null {
  return addressOf(userId).address;
}

/** Replaces the user's saved address (the demo user's when none is named). */
export function setSavedAddress(address: SavedAddress | null, userId: string = DEMO_USER_ID): void {
  addressOf(userId).address = address;
}

function addressDetails(req: DevRequest): DevResponse {
  const user = userForToken(req);
  if (!user) return notAuthenticated();
  // Without a saved address the answer carries only the envelope.
  return ok({ ...(savedAddress(user.id) ?? {}) });
}

export function register(router: Router): void {
  router.get('events/api/v1/admin/events/useraddress', (req) => addressDetails(req));
}
