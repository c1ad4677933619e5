/*
 * Records applied styles in order for tests; `reset` empties the exported array in place, so
 * references to it stay current.
 */
import type { SystemBarStyle, SystemBars } from './types';

const applied: SystemBarStyle[] = [];

export const systemBars = {
  apply: async (style: SystemBarStyle) => {
    applied.push(style);
  },
} satisfies SystemBars;

export const fakeSystemBars = {
  applied,
  reset(): void {
    applied.length = 0;
  },
};
