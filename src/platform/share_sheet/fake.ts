import type { ShareSheet } from './types';

const shared: string[] = [];

export const shareSheet = {
  async shareText(text: string) {
    shared.push(text);
  },
} satisfies ShareSheet;

export const fakeShareSheet = {
  /** Every text handed to the share sheet, in order. */
  shared,
  reset(): void {
    shared.length = 0;
  },
};
