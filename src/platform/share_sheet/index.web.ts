import type { ShareSheet } from './types';

interface SharingNavigator {
  share?: (data: { text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export const shareSheet = {
  async shareText(text: string) {
    if (typeof navigator === 'undefined') return;
    const nav = navigator as unknown as SharingNavigator;
    try {
      if (typeof nav.share === 'function') {
        await nav.share({ text });
        return;
      }
      await nav.clipboard?.writeText(text);
    } catch {
      // Dismissed by the user, or not allowed outside a user gesture: nothing to report.
    }
  },
} satisfies ShareSheet;
