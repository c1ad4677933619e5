/** The signed-in user's saved delivery address (the save itself lives with the account routes). */
import type { Router } from '../core/router';
import type { DevRequest, DevResponse } from '../core/types';
import { address as addressSeed } from '../fixtures/address';
import { area, fixture } from '../state';
import { ok, requireSignIn } from './events_support';

export type SavedAddress = typeof addressSeed;

interface AddressArea {
  address: SavedAddress | null;
}

function addressArea(): AddressArea {
  return area<AddressArea>('address', () => ({ address: fixture(addressSeed) }));
}

/** The saved address, or null when the user has none. */
export function savedAddress(): SavedAddress | null {
  return addressArea().address;
}

/** Replaces the saved address (the address save route calls this). */
export function setSavedAddress(address: SavedAddress | null): void {
  addressArea().address = address;
}

function addressDetails(req: DevRequest): DevResponse {
  const denied = requireSignIn(req);
  if (denied) return denied;
  // Without a saved address the answer carries only the envelope.
  return ok({ ...(savedAddress() ?? {}) });
}

export function register(router: Router): void {
  router.get('events/api/v1/admin/events/useraddress', (req) => addressDetails(req));
}
