import { NavigationContext } from '@react-navigation/native';
import React from 'react';

import { systemBars } from '../../platform/system_bars';
import type { SystemBarStyle } from '../../platform/system_bars/types';

/** The bars of a page without an app bar of its own. */
export const pageBarStyle: SystemBarStyle = Object.freeze({
  statusBarColor: '#000000',
  statusBarDarkIcons: true,
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: '#FFFFFF',
  navigationBarDarkIcons: true,
});

/** The bars under the yellow app bars. */
export const appBarBarStyle: SystemBarStyle = Object.freeze({
  statusBarColor: '#FFF032',
  statusBarDarkIcons: true,
  navigationBarColor: '#FFFFFF',
  navigationBarDividerColor: '#000000',
  navigationBarDarkIcons: true,
});

/**
 * Applies the style whenever the page showing it comes to the top (or on mount outside a navigator).
 * Null leaves the bars as they are.
 */
export function useSystemBarStyle(style: SystemBarStyle | null): void {
  const navigation = React.useContext(NavigationContext);
  const key = style === null ? null : JSON.stringify(style);
  React.useEffect(() => {
    if (key === null) return undefined;
    const wanted = JSON.parse(key) as SystemBarStyle;
    const apply = (): void => {
      systemBars.apply(wanted).catch(() => undefined);
    };
    if (!navigation) {
      apply();
      return undefined;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, key]);
}
