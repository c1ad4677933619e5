/** Paths (without the leading "/") of the fake web pages that other fake routes hand to the app. */
export const WebPagePaths = {
  gateway: (bookingId: string) => `dev/pay/gateway?booking=${encodeURIComponent(bookingId)}`,
  topUp: () => 'dev/pay/topup',
  /** Where the app's top-up address leads with the default web root ("dev/web/"). */
  appLogin: () => 'dev/web/account/app-login',
  text: (name: 'privacy' | 'terms') => `dev/web/text/${name}`,
  resultDetail: (code: string, eventName: string) =>
    `dev/web/en/result/detail/${encodeURIComponent(code)}/${encodeURIComponent(eventName)}`,
  booth: (eventId: string) => `dev/web/booth/${encodeURIComponent(eventId)}`,
  eventDetails: (eventId: string) => `dev/web/events/details/${encodeURIComponent(eventId)}`,
};
