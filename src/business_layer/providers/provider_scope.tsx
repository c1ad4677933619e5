import React from 'react';
import type { Locale } from '../localization/app_localizations';
import type { ChangeNotifier } from './change_notifier';

/**
 * State-holder injection. The root view owns one `ProviderRegistry` built from the registration
 * list; a holder is created at its first lookup and lives until the root view is replaced, when
 * the registry disposes every holder it created and a new, empty one takes its place.
 *
 *   const home = useWatch(HomeProvider);   // re-renders when HomeProvider notifies
 *   const auth = useRead(AuthProvider);    // the same instance, no subscription
 *   readProvider(BaseProvider);            // outside React (dialogs, services)
 */
/**
 * A state holder's class. It carries its name as a string of its own (`holderName`; minified
 * builds rename classes), by which the registry finds its registration without evaluating the
 * module of any other holder.
 */
export type HolderClass<T extends ChangeNotifier = ChangeNotifier> = (abstract new (...args: never[]) => T) & {
  readonly holderName: string;
};

export interface ProviderRegistration<T extends ChangeNotifier = ChangeNotifier> {
  /** the `holderName` of its class */
  readonly name: string;
  /** its class; reading it evaluates the holder's module */
  readonly type: () => HolderClass<T>;
  readonly create: () => T;
}

/**
 * A registration whose create function calls the class's constructor without arguments. The class
 * is given as a function, so that the holder's module (with its repositories and records) is
 * evaluated at its first lookup rather than when the registration list is built; Metro's inline
 * requires turn the import it names into a require inside that function.
 */
export function registration<T extends ChangeNotifier>(
  name: string,
  type: () => (new () => T) & { readonly holderName: string },
): ProviderRegistration<T> {
  return { name, type, create: () => new (type())() };
}

/** The class's own `holderName`; an unnamed subclass does not take its parent's. */
function nameOf(type: HolderClass): string | undefined {
  return Object.prototype.hasOwnProperty.call(type, 'holderName') ? type.holderName : undefined;
}

export class ProviderRegistry {
  private readonly registrations = new Map<string, ProviderRegistration>();
  private readonly instances = new Map<string, ChangeNotifier>();
  private disposed = false;

  constructor(registrations: readonly ProviderRegistration[]) {
    registrations.forEach((r) => this.registrations.set(r.name, r));
  }

  /** The holder of exactly this class, created now if this is its first lookup. */
  lookup<T extends ChangeNotifier>(type: HolderClass<T>): T {
    const name = nameOf(type);
    const existing = name === undefined ? undefined : this.instances.get(name);
    if (existing) return existing as T;
    const entry = name === undefined ? undefined : this.registrations.get(name);
    if (!entry || entry.type() !== type) {
      throw new Error(`No state holder of type ${type.name} is registered at the root`);
    }
    const created = entry.create();
    this.instances.set(entry.name, created);
    return created as T;
  }

  /** Whether the holder of this class has been created. */
  isCreated(type: HolderClass): boolean {
    const name = nameOf(type);
    return name !== undefined && this.instances.has(name);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Disposes every holder created so far. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.instances.forEach((holder) => holder.dispose());
  }
}

export const ProviderScopeContext = React.createContext<ProviderRegistry | null>(null);

let activeRegistry: ProviderRegistry | null = null;

/** The root view makes its registry the one non-React code reads from. */
export function activateRegistry(registry: ProviderRegistry | null): void {
  activeRegistry = registry;
}

/** The holder of the current root view, for code outside the view tree. */
export function readProvider<T extends ChangeNotifier>(type: HolderClass<T>): T {
  if (!activeRegistry) throw new Error('The root view is not showing');
  return activeRegistry.lookup(type);
}

function useRegistry(): ProviderRegistry {
  const registry = React.useContext(ProviderScopeContext) ?? activeRegistry;
  if (!registry) throw new Error('useRead/useWatch must be used below the root view');
  return registry;
}

/** The holder, without subscribing to its changes. */
export function useRead<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useRegistry().lookup(type);
}

/** The holder; the calling view renders again whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useRead(type);
  const subscribe = React.useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const version = React.useCallback(() => holder.changeVersion, [holder]);
  React.useSyncExternalStore(subscribe, version, version);
  return holder;
}

// ---------------------------------------------------------------------------------------------
// The root view's state, as the screens reach it.

export interface EventKivoraAppState {
  readonly tag: string;
  /** The app language as chosen (a code other than "en" and "ar" shows English). */
  readonly languageCode: string;
  /** Makes the locale's language the app language now and saves it (not awaited). */
  handleLocaleChanges(locale: Locale | string): void;
  /** Writes the code to the preference "locale". */
  saveLocale(code: string): Promise<void>;
}

export const RootViewContext = React.createContext<EventKivoraAppState | null>(null);

/** The root view's state above the caller, or null outside it. */
export function useEventKivoraApp(): EventKivoraAppState | null {
  return React.useContext(RootViewContext);
}

let restarter: (() => void) | null = null;

/** The root view registers how it is replaced. */
export function setRootViewRestarter(next: (() => void) | null): void {
  restarter = next;
}

/**
 * Replaces the root view by a new one: every state holder is disposed and later lookups get
 * fresh ones, the language is read again from the preference, and the page stack stays as it is.
 * Called after a language change, sign-out, session expiry and account deletion.
 */
export function replaceRootView(): void {
  restarter?.();
}
