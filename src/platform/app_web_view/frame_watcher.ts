import { EXTERNAL_SCHEMES, schemeOf, WEB_SCHEMES, type AppWebViewProps } from './types';

type Callbacks = Pick<
  AppWebViewProps,
  'onPageStarted' | 'onProgress' | 'onPageFinished' | 'onNavigationRequest' | 'onAddressChange'
>;

const POLL_MS = 250;

function absolute(url: string, base: string): string {
  try {
    return new URL(url, base).href;
  } catch {
    return url;
  }
}

/**
 * Turns what happens inside an iframe into the web view's callbacks. Only pages of the app's own
 * origin can be watched (the browser hides everything else): their link clicks and form submits are
 * navigation requests, their unloads page starts, their loads page finishes, and history or
 * fragment changes address changes. Navigations that no click or submit announced (redirects,
 * scripted location changes) are reported as requests when the new page arrives, so the app still
 * sees every address it reacts to.
 */
export function watchFrame(
  frame: HTMLIFrameElement,
  callbacks: () => Callbacks,
  initialUrl: string | null,
  openExternal: (url: string) => void,
): () => void {
  // The first address is the view's own source: like the native view, it is not a request.
  let announced: string | null = initialUrl;
  let address: string | null = null;
  let loading = true;
  let detachDocument: () => void = () => undefined;

  const readHref = (): string | null => {
    try {
      const href = frame.contentWindow?.location.href;
      return href && href !== 'about:blank' && href !== 'about:srcdoc' ? href : null;
    } catch {
      return null; // another origin
    }
  };

  const seeAddress = (url: string | null): void => {
    if (url === address) return;
    address = url;
    callbacks().onAddressChange?.(url);
  };

  const request = (url: string): void => {
    announced = url;
    callbacks().onNavigationRequest?.({ url, isMainFrame: true });
  };

  const attachDocument = (): void => {
    detachDocument();
    let win: Window | null = null;
    try {
      win = frame.contentWindow;
      if (!win || !win.document) return;
    } catch {
      return;
    }
    const page = win;
    const base = (): string => page.document.baseURI || page.location.href;

    const leaving = (target: string, event: Event): boolean => {
      const scheme = schemeOf(target);
      if ((WEB_SCHEMES as readonly string[]).includes(scheme)) return true;
      event.preventDefault();
      if ((EXTERNAL_SCHEMES as readonly string[]).includes(scheme)) openExternal(target);
      return false;
    };

    const onClick = (event: MouseEvent): void => {
      if (event.defaultPrevented || event.button !== 0) return;
      const start = event.target as Element | null;
      const anchor = start && typeof start.closest === 'function' ? start.closest('a[href]') : null;
      if (!anchor) return;
      const target = anchor.getAttribute('target');
      if (target && target !== '_self') return;
      const href = absolute(anchor.getAttribute('href') ?? '', base());
      const here = page.location.href.replace(/#.*$/, '');
      if (href.replace(/#.*$/, '') === here && href.includes('#')) return; // same page, new fragment
      request(href);
      leaving(href, event);
    };

    const onSubmit = (event: SubmitEvent): void => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement | null;
      if (!form) return;
      // Attributes, not properties: a field named "action" or "method" shadows those.
      const target = form.getAttribute('target');
      if (target && target !== '_self') return;
      let url = absolute(form.getAttribute('action') || page.location.href, base());
      if ((form.getAttribute('method') || 'get').toLowerCase() === 'get') {
        const data = new URLSearchParams();
        new FormData(form).forEach((value, key) => {
          if (typeof value === 'string') data.append(key, value);
        });
        url = `${url.replace(/[?#].*$/, '')}?${data.toString()}`;
      }
      request(url);
      leaving(url, event);
    };

    const onLeave = (): void => {
      loading = true;
      callbacks().onPageStarted?.(announced ?? address ?? '');
    };

    const onHistory = (): void => {
      if (!loading) seeAddress(readHref());
    };

    page.addEventListener('click', onClick);
    page.addEventListener('submit', onSubmit);
    page.addEventListener('beforeunload', onLeave);
    page.addEventListener('hashchange', onHistory);
    page.addEventListener('popstate', onHistory);
    const poll = setInterval(onHistory, POLL_MS);
    detachDocument = () => {
      clearInterval(poll);
      try {
        page.removeEventListener('click', onClick);
        page.removeEventListener('submit', onSubmit);
        page.removeEventListener('beforeunload', onLeave);
        page.removeEventListener('hashchange', onHistory);
        page.removeEventListener('popstate', onHistory);
      } catch {
        // the document is already gone
      }
      detachDocument = () => undefined;
    };
  };

  const onLoad = (): void => {
    const url = readHref();
    if (url && (announced === null || absolute(announced, url) !== url)) request(url);
    announced = null;
    loading = false;
    // An inline page or another origin's page keeps the last address known.
    const shown = url ?? address;
    seeAddress(shown);
    const cb = callbacks();
    cb.onProgress?.(100);
    cb.onPageFinished?.(shown ?? '');
    attachDocument();
  };

  callbacks().onPageStarted?.(initialUrl ?? '');
  frame.addEventListener('load', onLoad);
  return () => {
    frame.removeEventListener('load', onLoad);
    detachDocument();
  };
}
