/*
 * Draws the tabbed shell around one piece of state, the selected index: the bottom bar sets it and
 * the body mounts, shows or hides pages by it. Badge counts come from a hook and go straight to
 * the app bar. Once mounted, one effect starts the session loads and another holds the hardware
 * back key until the shell unmounts.
 */
import React from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useRead } from '../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { currentTopPageId } from '../../helpers/overlays';
import { BaseWidget } from '../../widgets/base_widget';
import { HomeAppBar } from '../../widgets/home_app_bar';
import { openExitDialog } from './exit_dialog';
import { FadeSlideIn } from './fade_slide_in';
import { useHomeBadgeCounts } from './home_badge_counts';
import { HomeBottomBar } from './home_bottom_bar';
import { homePages } from './home_pages';
import { registerHomeScreen, registerPageWithoutWayBack } from './home_route';
import { startSessionLoads } from './home_session_loads';

/**
 * The app shell: four pages behind the bottom bar, under the home app bar. It opens on Discover;
 * the back key never closes it but asks whether to leave the app.
 */
export function HomeScreen(): React.JSX.Element {
  const [selectedIndex, setSelectedIndex] = React.useState(0);
  const counts = useHomeBadgeCounts();
  const pageId = usePageId();
  const auth = useRead(AuthProvider);

  React.useEffect(() => {
    void startSessionLoads(auth);
  }, [auth]);

  React.useEffect(() => {
    // Returning true ends the back press here; returning false passes it on to handlers registered
    // earlier. The effect depends on pageId because the handler compares that id with the top
    // page.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the shell handles its own back.
      if (pageId && currentTopPageId() !== null && currentTopPageId() !== pageId) return false;
      openExitDialog();
      return true;
    });
    return () => subscription.remove();
  }, [pageId]);

  const body = (
    <FadeSlideIn>
      {homePages.map((page, index) => {
        const selected = index === selectedIndex;
        // A page without keepAlive is unmounted when deselected and loses its state; a keepAlive
        // page is mounted from the first render and merely hidden.
        if (!page.keepAlive && !selected) return null;
        return (
          <View key={page.key} style={[styles.page, selected ? null : styles.hidden]}>
            <FadeSlideIn>{page.render()}</FadeSlideIn>
          </View>
        );
      })}
    </FadeSlideIn>
  );

  return (
    <BaseWidget
      testID="home-screen"
      appBar={<HomeAppBar cartCount={counts.cartCount} notificationCount={counts.notificationCount} />}
      body={body}
      bottomBar={<HomeBottomBar pages={homePages} selectedIndex={selectedIndex} onSelect={setSelectedIndex} />}
    />
  );
}

// Runs on import: until this module is loaded, the openers in home_route have no factory and open
// nothing.
registerHomeScreen(() => <HomeScreen />);
// Takes the component itself, not an element, because hasWayBack looks up page.type.
registerPageWithoutWayBack(HomeScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
