/** Paths (without the leading "/") of the fake web pages that other fake routes hand to the app. */
export const WebPagePaths = {
  /** The gateway page of a booking: its number, then the session of the booking answer. */
  gateway: (bookingId: string, sessionId: string) =>
    `dev/pay/gateway?booking=${encodeURIComponent(bookingId)}&session=${encodeURIComponent(sessionId)}`,
  topUp: () => 'dev/pay/topup',
  /** Where the app's top-up address leads with the default web root ("dev/web/"). */
  appLogin: () => 'dev/web/account/app-login',
  /** The top-up entry under the web root of each language ("en/" or "ar/"). */
  appLoginIn: (language: 'en' | 'ar') => `dev/web/${language}/account/app-login`,
  /** The content site's text pages (the default content site is "dev/content"). */
  contentPage: (name: 'privacy' | 'Tnc') => `dev/content/en/cms/${name}`,
  /** Stand-ins of the company site and the social pages linked from the More page. */
  company: () => 'dev/company/',
  social: (name: 'facebook' | 'youtube' | 'instagram' | 'tiktok') => `dev/social/${name}`,
  text: (name: 'privacy' | 'terms') => `dev/web/text/${name}`,
  resultDetail: (code: string, eventName: string) =>
    `dev/web/en/result/detail/${encodeURIComponent(code)}/${encodeURIComponent(eventName)}`,
  booth: (eventId: string) => `dev/web/booth/${encodeURIComponent(eventId)}`,
  eventDetails: (eventId: string) => `dev/web/events/details/${encodeURIComponent(eventId)}`,
};
