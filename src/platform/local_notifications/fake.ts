import type { LocalNotificationRequest, LocalNotifications } from './types';

const state = {
  initializedWith: null as { androidIcon: string } | null,
  shown: [] as LocalNotificationRequest[],
};

export const localNotifications = {
  initialize: async (settings: { androidIcon: string }) => {
    state.initializedWith = settings;
    return true;
  },
  show: async (request: LocalNotificationRequest) => {
    const same = state.shown.findIndex((n) => n.id === request.id);
    if (same >= 0) state.shown.splice(same, 1);
    state.shown.push(request);
    return true;
  },
} satisfies LocalNotifications;

export const fakeLocalNotifications = {
  state,
  reset(): void {
    state.initializedWith = null;
    state.shown.length = 0;
  },
};
