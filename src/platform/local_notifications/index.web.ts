/*
 * Browser build without notifications: set-up succeeds, `show` answers false.
 */
import type { LocalNotifications } from './types';

export const localNotifications: LocalNotifications = {
  initialize: async () => true,
  show: async () => false,
} satisfies LocalNotifications;
