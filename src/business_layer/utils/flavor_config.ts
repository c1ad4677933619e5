/**
 * Build-time server configuration. Every value comes from an EXPO_PUBLIC_* variable (inlined at
 * build time) and defaults to the local dev server, so a fresh checkout runs without settings.
 */
export enum Flavor {
  dev = 'Flavor.dev',
}

export interface FlavorValues {
  /** REST API base URL, ending with "/". */
  baseUrl: string;
  /** Value of the "x-api-key" header. */
  apiKey: string;
  /** Host of the payment gateway's return pages. */
  paymentWebHost: string;
  /** Root of the organiser's web pages (results, booth, text pages). */
  webRoot: string;
  /** Host that serves event and shop images. */
  storageHost: string;
  /** Host (or URL) the connectivity probe asks. */
  probeHost: string;
  /** OAuth web client id for Google sign-in. */
  googleWebClientId: string;
  /** Root of the refund-protection provider's site, whose "extended/en/" page holds its terms. */
  refundTermsRoot: string;
  /** The app's page in the app store, opened by the update prompt. */
  storeUrl: string;
  /** Where files uploaded with a registration are stored; an answer containing it links such a file. */
  uploadStorageUrl: string;
  /** The organiser's company web site (More page, about us). */
  companySite: string;
  /** The site serving the privacy and terms pages ("/en/cms/privacy", "/en/cms/Tnc"), without a final "/". */
  contentSite: string;
  /** The product's social pages linked from the More page. */
  facebookUrl: string;
  youtubeUrl: string;
  instagramUrl: string;
  tiktokUrl: string;
}

function pageOrigin(): string | null {
  if (typeof window === 'undefined' || !window.location?.origin) return null;
  const origin = window.location.origin;
  return origin.startsWith('http') ? origin : null;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostOf(url: string): string {
  return url.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
}

/** The values this build was made with. */
export function buildTimeValues(): FlavorValues {
  // The browser build talks to whoever served it; the Android emulator reaches the host's
  // loopback as 10.0.2.2.
  const fallbackOrigin = pageOrigin() ?? 'http://10.0.2.2:8080';
  const baseUrl = withSlash(process.env.EXPO_PUBLIC_API_BASE_URL || `${fallbackOrigin}/`);
  // The demo backend serves its stand-ins of the organiser's web pages under "dev/web/".
  const webRoot = withSlash(process.env.EXPO_PUBLIC_WEB_ROOT || `${baseUrl}dev/web/`);
  return {
    baseUrl,
    apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '',
    // Empty: only the "paymentrouter" address marks a finished payment until a host is configured.
    paymentWebHost: process.env.EXPO_PUBLIC_PAYMENT_WEB_HOST ?? '',
    webRoot,
    storageHost: process.env.EXPO_PUBLIC_STORAGE_HOST || hostOf(baseUrl),
    probeHost: process.env.EXPO_PUBLIC_PROBE_HOST || `${baseUrl}health`,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    refundTermsRoot: withSlash(process.env.EXPO_PUBLIC_REFUND_TERMS_ROOT || webRoot),
    storeUrl: process.env.EXPO_PUBLIC_STORE_URL || 'https://play.google.com/store/apps/details?id=com.kivora.events',
    uploadStorageUrl:
      process.env.EXPO_PUBLIC_UPLOAD_STORAGE_URL || `${baseUrl}dev/storage/events/CustomerEventRegistrationForm/image`,
    // The demo backend serves stand-ins of these outside pages under "dev/".
    companySite: process.env.EXPO_PUBLIC_COMPANY_SITE || `${baseUrl}dev/company/`,
    contentSite: (process.env.EXPO_PUBLIC_CONTENT_SITE || `${baseUrl}dev/content`).replace(/\/+$/, ''),
    facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL || `${baseUrl}dev/social/facebook`,
    youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL || `${baseUrl}dev/social/youtube`,
    instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL || `${baseUrl}dev/social/instagram`,
    tiktokUrl: process.env.EXPO_PUBLIC_TIKTOK_URL || `${baseUrl}dev/social/tiktok`,
  };
}

export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  readonly name: string;

  private constructor(
    readonly flavor: Flavor,
    readonly values: FlavorValues,
  ) {
    this.name = FlavorConfig.enumName(flavor);
  }

  /** Builds (or replaces) the single instance. */
  static create(flavor: Flavor, values: FlavorValues): FlavorConfig {
    FlavorConfig._instance = new FlavorConfig(flavor, values);
    return FlavorConfig._instance;
  }

  static setServerConfig(): void {
    FlavorConfig.create(Flavor.dev, buildTimeValues());
  }

  /** The instance; built from the build-time values when start-up has not set it yet. */
  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) FlavorConfig.setServerConfig();
    return FlavorConfig._instance as FlavorConfig;
  }

  static enumName(text: string): string {
    const dot = text.lastIndexOf('.');
    return dot < 0 ? text : text.slice(dot + 1);
  }
}
