import { Share } from 'react-native';
import type { ShareSheet } from './types';

export const shareSheet = {
  async shareText(text: string) {
    try {
      await Share.share({ message: text });
    } catch {
      // A sheet that could not open changes nothing on screen.
    }
  },
} satisfies ShareSheet;
