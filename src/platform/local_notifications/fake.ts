/*
 * Models the notification shade in memory: show records each request and, unless failShow was
 * called, places it on the shade.
 */
import type { LocalNotificationRequest, LocalNotifications } from './types';

const state = {
  initializedWith: null as { androidIcon: string } | null,
  /** What the notification shade shows now. */
  shown: [] as LocalNotificationRequest[],
  /** Every show call, in order. */
  requests: [] as LocalNotificationRequest[],
  showResult: true,
};

export const localNotifications = {
  initialize: async (settings: { androidIcon: string }) => {
    state.initializedWith = settings;
    return true;
  },
  show: async (request: LocalNotificationRequest) => {
    state.requests.push(request);
    // Checked after the recording, so a refused request appears in requests but not in shown.
    if (!state.showResult) return false;
    // A repeated id replaces the earlier entry and moves to the end: showing 1, 2 and 1 again
    // leaves 2, 1.
    const same = state.shown.findIndex((n) => n.id === request.id);
    if (same >= 0) state.shown.splice(same, 1);
    state.shown.push(request);
    return true;
  },
} satisfies LocalNotifications;

export const fakeLocalNotifications = {
  state,
  failShow(): void {
    state.showResult = false;
  },
  reset(): void {
    state.initializedWith = null;
    state.shown.length = 0;
    state.requests.length = 0;
    state.showResult = true;
  },
};
