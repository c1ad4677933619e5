import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import type { SystemBarStyle, SystemBars } from './types';

export const systemBars = {
  async apply(style: SystemBarStyle) {
    // Android draws edge to edge: the bars show the root background, so that carries the colour.
    setStatusBarStyle(style.statusBarDarkIcons ? 'dark' : 'light');
    NavigationBar.setStyle(style.navigationBarDarkIcons ? 'dark' : 'light');
    await SystemUI.setBackgroundColorAsync(style.navigationBarColor);
  },
} satisfies SystemBars;
