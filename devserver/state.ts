/**
 * The dev server's in-memory state, seeded from the fixture files. Route modules keep their
 * mutable data in here so `resetState` gives every test a fresh backend.
 */
export interface DevState {
  /** Free-form stores of the route modules, keyed by area ("users", "cart", ...). */
  areas: Map<string, unknown>;
  /** Stores kept per account: area name -> user id -> that user's data. */
  userAreas: Map<string, Map<string, unknown>>;
}

let current: DevState = { areas: new Map(), userAreas: new Map() };

export function state(): DevState {
  return current;
}

/** The area's data, created from `seed` at first use after a reset. */
export function area<T>(name: string, seed: () => T): T {
  if (!current.areas.has(name)) current.areas.set(name, seed());
  return current.areas.get(name) as T;
}

/** One user's data in a per-user area, created from `seed` at that user's first use after a reset. */
export function userArea<T>(name: string, userId: string, seed: () => T): T {
  let users = current.userAreas.get(name);
  if (!users) {
    users = new Map();
    current.userAreas.set(name, users);
  }
  if (!users.has(userId)) users.set(userId, seed());
  return users.get(userId) as T;
}

/** Every user's data of a per-user area that has been created so far. */
export function userAreas<T>(name: string): ReadonlyMap<string, T> {
  return (current.userAreas.get(name) ?? new Map()) as ReadonlyMap<string, T>;
}

/** Drops a user's data from every per-user area (a deleted account). */
export function forgetUser(userId: string): void {
  current.userAreas.forEach((users) => users.delete(userId));
}

export function resetState(): void {
  current = { areas: new Map(), userAreas: new Map() };
}

/** A deep copy of a fixture, so handlers may change it freely. */
export function fixture<T>(data: T): T {
  return JSON.parse(JSON.stringify(data)) as T;
}
