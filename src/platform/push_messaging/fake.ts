import type { PushAuthorization, PushMessage, PushMessaging, PushResult } from './types';

const state = {
  initialized: 0,
  permission: { ok: true, value: 'authorized' } as PushResult<PushAuthorization>,
  token: { ok: true, value: 'fake-push-token' } as PushResult<string | null>,
  topics: new Set<string>(),
  calls: [] as string[],
  handlers: new Set<(message: PushMessage) => void>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,
};

export const pushMessaging = {
  initialize: async () => {
    state.initialized += 1;
    state.calls.push('initialize');
    return { ok: true as const, value: undefined };
  },
  requestPermission: async () => {
    state.calls.push('requestPermission');
    return state.permission;
  },
  getToken: async () => {
    state.calls.push('getToken');
    return state.token;
  },
  subscribeToTopic: async (topic: string) => {
    state.calls.push(`subscribe:${topic}`);
    state.topics.add(topic);
    return { ok: true as const, value: undefined };
  },
  unsubscribeFromTopic: async (topic: string) => {
    state.calls.push(`unsubscribe:${topic}`);
    state.topics.delete(topic);
    return { ok: true as const, value: undefined };
  },
  onMessage(handler: (message: PushMessage) => void) {
    state.handlers.add(handler);
    return () => state.handlers.delete(handler);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    state.background = handler;
  },
} satisfies PushMessaging;

export const fakePushMessaging = {
  state,
  setPermission(result: PushResult<PushAuthorization>): void {
    state.permission = result;
  },
  setToken(result: PushResult<string | null>): void {
    state.token = result;
  },
  deliverForeground(message: PushMessage): void {
    state.handlers.forEach((h) => h(message));
  },
  reset(): void {
    state.initialized = 0;
    state.permission = { ok: true, value: 'authorized' };
    state.token = { ok: true, value: 'fake-push-token' };
    state.topics.clear();
    state.calls.length = 0;
    state.handlers.clear();
    state.background = null;
  },
};
