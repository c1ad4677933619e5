/**
 * The dev server's in-memory state, seeded from the fixture files. Route modules keep their
 * mutable data in here so `resetState` gives every test a fresh backend.
 */
export interface DevState {
  /** Free-form stores of the route modules, keyed by area ("users", "cart", ...). */
  areas: Map<string, unknown>;
}

let current: DevState = { areas: new Map() };

export function state(): DevState {
  return current;
}

/** The area's data, created from `seed` at first use after a reset. */
export function area<T>(name: string, seed: () => T): T {
  if (!current.areas.has(name)) current.areas.set(name, seed());
  return current.areas.get(name) as T;
}

export function resetState(): void {
  current = { areas: new Map() };
}

/** A deep copy of a fixture, so handlers may change it freely. */
export function fixture<T>(data: T): T {
  return JSON.parse(JSON.stringify(data)) as T;
}
