import type { NavigationState } from '@react-navigation/native';
import type { View } from 'react-native';

/** How long a pushed page may take to show its title (its code may still be loading). */
const TITLE_WAIT_MS = 10_000;
/** Frames to wait for a page revealed by back to be shown again, so its element takes the focus. */
const RESTORE_FRAMES = 10;

const roots = new Map<string, HTMLElement>();
const refs = new Map<string, (node: View | null) => void>();
/** What last had the focus on each page. */
const lastFocused = new Map<string, HTMLElement>();
/** What had the focus when each page was pushed (on the page below, or in a sheet over it). */
const openers = new Map<string, HTMLElement>();
let lastFocus: HTMLElement | null = null;
let stack: string[] = [];
let listening = false;

function pageOf(element: Element): string | null {
  for (const [id, root] of roots) if (root.contains(element)) return id;
  return null;
}

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    lastFocus = target;
    const id = pageOf(target);
    if (id) lastFocused.set(id, target);
  });
}

const isTop = (id: string): boolean => stack[stack.length - 1] === id;
const focusIsIn = (root: HTMLElement): boolean => root.contains(document.activeElement);
/**
 * Nothing holds the focus: it fell to the document's body when what had it went away, or it is
 * still on a page that has left the stack.
 */
function focusIsLost(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  const id = pageOf(active);
  return id !== null && !stack.includes(id);
}

/** The ref of a page's root view: the page's title and last focused control are looked up in it. */
export function pageRootRef(id: string): (node: View | null) => void {
  listen();
  let ref = refs.get(id);
  if (!ref) {
    ref = (node) => {
      const element = node as unknown as HTMLElement | null;
      if (element) roots.set(id, element);
      else roots.delete(id);
    };
    refs.set(id, ref);
  }
  return ref;
}

/**
 * Moves the focus onto the title of a page that was just pushed, once it shows one. A page that
 * took the focus itself (a field asking for it) or one the user has left meanwhile keeps it.
 */
function focusTitle(id: string): void {
  const root = roots.get(id);
  if (!root) return;
  const tryTitle = (): boolean => {
    if (!isTop(id) || !root.isConnected || focusIsIn(root)) return true;
    const title = root.querySelector<HTMLElement>('h1');
    if (!title) return false;
    // A heading takes the focus only when told to; it is no tab stop.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
    return true;
  };
  if (tryTitle()) return;
  const observer = new MutationObserver(() => {
    if (tryTitle()) stop();
  });
  const timer = setTimeout(() => stop(), TITLE_WAIT_MS);
  const stop = (): void => {
    observer.disconnect();
    clearTimeout(timer);
  };
  observer.observe(root, { childList: true, subtree: true });
}

/**
 * Gives the focus back, once the page shown again by back can take it, to what opened the page
 * that closed (a control on this page, or in a sheet still open over it), else to what last had
 * the focus on this page. Something that took the focus meanwhile keeps it.
 */
function restoreFocus(id: string, opener: HTMLElement | undefined): void {
  const candidates = [opener, lastFocused.get(id)].filter(
    (e): e is HTMLElement => e !== undefined && e.isConnected && e.closest('[inert]') === null,
  );
  let frames = 0;
  const attempt = (): void => {
    if (!isTop(id) || !focusIsLost()) return;
    for (const element of candidates) {
      element.focus({ preventScroll: true });
      if (document.activeElement === element) return;
    }
    frames += 1;
    if (frames < RESTORE_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

/** Called with every new state of the page stack: a pushed page, or one shown again by back. */
export function followStackFocus(state: NavigationState | undefined): void {
  const ids = (state?.routes ?? []).map((r) => (r.params as { id?: string } | undefined)?.id ?? r.key);
  const before = stack;
  stack = ids;
  const top = ids[ids.length - 1];
  const previousTop = before[before.length - 1];
  if (top !== undefined && previousTop !== undefined && top !== previousTop) {
    if (!before.includes(top)) {
      if (ids.length > before.length) {
        const root = roots.get(top);
        if (lastFocus?.isConnected && !(root?.contains(lastFocus) ?? false)) openers.set(top, lastFocus);
        focusTitle(top);
      }
    } else {
      restoreFocus(top, openers.get(previousTop));
    }
  }
  [...lastFocused.keys(), ...openers.keys(), ...refs.keys()].forEach((id) => {
    if (ids.includes(id)) return;
    lastFocused.delete(id);
    openers.delete(id);
    refs.delete(id);
  });
}
