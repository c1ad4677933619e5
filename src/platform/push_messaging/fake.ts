/*
 * Test double for push messaging: results come from the shared `state` object, and the
 * promise-returning calls are also logged in `calls`. Tests choose the outcomes beforehand with
 * the setters and the `fail` methods, then send messages to the registered handlers with the
 * `deliver` methods. Changes to the state last until `reset`.
 */
import type { PushAuthorization, PushMessage, PushMessaging, PushResult } from './types';

/**
 * Shared by two fields of `state` and by `reset`, so a failure replaces the field with a new
 * result and leaves this object alone.
 */
const ok = { ok: true as const, value: undefined };

const state = {
  initialized: 0,
  initializeResult: ok as PushResult<void>,
  permission: { ok: true, value: 'authorized' } as PushResult<PushAuthorization>,
  token: { ok: true, value: 'fake-push-token' } as PushResult<string | null>,
  topicResult: ok as PushResult<void>,
  topics: new Set<string>(),
  calls: [] as string[],
  handlers: new Set<(message: PushMessage) => void>(),
  openedHandlers: new Set<(message: PushMessage) => void>(),
  background: null as ((message: PushMessage) => Promise<void>) | null,
};

export const pushMessaging = {
  initialize: async () => {
    state.initialized += 1;
    state.calls.push('initialize');
    return state.initializeResult;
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
    // A failing call is still logged but leaves the set as it was: after `failTopics`, subscribing
    // to 'news' adds 'subscribe:news' to `calls` and nothing to `topics`.
    if (state.topicResult.ok) state.topics.add(topic);
    return state.topicResult;
  },
  unsubscribeFromTopic: async (topic: string) => {
    state.calls.push(`unsubscribe:${topic}`);
    if (state.topicResult.ok) state.topics.delete(topic);
    return state.topicResult;
  },
  onMessage(handler: (message: PushMessage) => void) {
    // Handlers sit in a set, so registering the same function twice delivers a message to it once,
    // and one unsubscribe removes it.
    state.handlers.add(handler);
    return () => state.handlers.delete(handler);
  },
  onNotificationOpenedApp(handler: (message: PushMessage) => void) {
    state.openedHandlers.add(handler);
    return () => state.openedHandlers.delete(handler);
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    // A later handler replaces the earlier one. The `deliver` methods do not reach it; a test
    // calls `state.background` itself.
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
  failInitialize(error = 'no push service'): void {
    state.initializeResult = { ok: false, error };
  },
  failTopics(error = 'network unreachable'): void {
    state.topicResult = { ok: false, error };
  },
  deliverForeground(message: PushMessage): void {
    state.handlers.forEach((h) => h(message));
  },
  deliverOpenedApp(message: PushMessage): void {
    state.openedHandlers.forEach((h) => h(message));
  },
  reset(): void {
    state.initialized = 0;
    state.initializeResult = ok;
    state.permission = { ok: true, value: 'authorized' };
    state.token = { ok: true, value: 'fake-push-token' };
    state.topicResult = ok;
    // The collections are emptied in place, so a reference a test took from `state` still shows
    // the live contents.
    state.topics.clear();
    state.calls.length = 0;
    state.handlers.clear();
    state.openedHandlers.clear();
    state.background = null;
  },
};
