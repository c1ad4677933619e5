import React from 'react';

import type { HomeProvider } from '../../../business_layer/providers/home_provider';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { deepLinks } from '../../../platform/deep_links';
import { ResetPassword } from '../../pages/auth_pages';
import { DetailsWidget } from '../../pages/event_pages';
import { detailsArguments } from './home_widget_rules';
import { hostOfUrl, parseDeepLink, type LinkSources } from './update_and_links_rules';

const APP_SCHEME = 'kivora';

/** Where links may come from: the app's scheme, the web site's host and (browser build) the page's own host. */
export function linkSources(): LinkSources {
  const site = hostOfUrl(FlavorConfig.instance.values.webRoot);
  const hosts = [...(site ? [site] : []), ...deepLinks.ownHosts()];
  return { scheme: APP_SCHEME, hosts };
}

/**
 * Routes one link: a password reset opens the reset page with its token; an event link opens
 * the details of that event when the Discover list holds it now. Anything else does nothing.
 * Links are never logged.
 */
export function manageDeepLinkNavigation(link: string | null | undefined, home: HomeProvider): void {
  const parsed = parseDeepLink(link, linkSources());
  if (!parsed) return;
  if (parsed.kind === 'resetPassword') {
    void ScreenNavigation.push(<ResetPassword token={parsed.token} />);
    return;
  }
  const item = home.eventList?.items?.find((i) => i.id === parsed.eventId);
  const args = item ? detailsArguments(item) : null;
  if (args) void ScreenNavigation.push(<DetailsWidget {...args} />);
}

/**
 * Routes the start link (once per app start) and then every link that arrives; returns the
 * unsubscribe. The caller ends it when the Discover page goes away.
 */
export function initDeepLinkListener(home: HomeProvider): () => void {
  let live = true;
  const unsubscribe = deepLinks.subscribe((link) => {
    if (live) manageDeepLinkNavigation(link, home);
  });
  void deepLinks.takeStartLink().then((link) => {
    if (live) manageDeepLinkNavigation(link, home);
  });
  return () => {
    live = false;
    unsubscribe();
  };
}
