import React from 'react';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { MoreWidget, MyEventsWidget } from '../../pages/account_pages';
import { ShopWidget } from '../../pages/shop_pages';
import { HomeWidget } from './home_widget';
import { MyEventsGate } from './my_events_gate';

/** One page of the home shell and its bottom-bar item. */
export interface HomePageSlot {
  key: 'discover' | 'myEvents' | 'shop' | 'more';
  /** testID of the bottom-bar item. */
  tabTestID: string;
  label: () => string;
  icon: string;
  activeIcon: string;
  /** Kept (with its state) while another page shows; otherwise built afresh each time it shows. */
  keepAlive: boolean;
  render: () => React.ReactElement;
}

/** The four pages, in bottom-bar order. Each screen replaces its `render` when it is built. */
export const homePages: readonly HomePageSlot[] = [
  {
    key: 'discover',
    tabTestID: 'bottom-tab-discover',
    label: () => AppLocalizations.current.discover,
    icon: 'assets/images/discover_icon.svg',
    activeIcon: 'assets/images/icon_discover_active.svg',
    keepAlive: true,
    render: () => <HomeWidget />,
  },
  {
    key: 'myEvents',
    tabTestID: 'bottom-tab-my-events',
    label: () => AppLocalizations.current.myEvents,
    icon: 'assets/images/events_icon.svg',
    activeIcon: 'assets/images/events_active_icon.svg',
    keepAlive: false,
    render: () => (
      <MyEventsGate signedInPage={() => <MyEventsWidget />} />
    ),
  },
  {
    key: 'shop',
    tabTestID: 'bottom-tab-shop',
    label: () => AppLocalizations.current.shop,
    icon: 'assets/images/shop_icon.svg',
    activeIcon: 'assets/images/shop_active_icon.svg',
    keepAlive: false,
    render: () => <ShopWidget />,
  },
  {
    key: 'more',
    tabTestID: 'bottom-tab-more',
    label: () => AppLocalizations.current.more,
    icon: 'assets/images/more_icon.svg',
    activeIcon: 'assets/images/more_active_icon.svg',
    keepAlive: false,
    render: () => <MoreWidget />,
  },
];
