import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { SignInScreen } from '../../pages/auth_pages';

type Gate = { state: 'pending' } | { state: 'failed' } | { state: 'done'; signedIn: boolean };

/**
 * Page 1 of the shell: My Events for a signed-in user, otherwise the sign-in page without its
 * app bar and guest link. The flag is read when the page is built and again whenever the session
 * changes; a re-read keeps the page shown meanwhile.
 */
export function MyEventsGate({ signedInPage }: { signedInPage: () => React.ReactElement }): React.JSX.Element {
  const auth = useWatch(AuthProvider);
  const [gate, setGate] = React.useState<Gate>({ state: 'pending' });
  const version = auth.changeVersion;
  // Bumped by the retry button, so a failed read is asked again.
  const [attempt, setAttempt] = React.useState(0);

  React.useEffect(() => {
    let live = true;
    UserStateStoreHelper.isLoggedIn().then(
      (signedIn) => {
        if (live) setGate({ state: 'done', signedIn });
      },
      () => {
        if (live) setGate({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [version, attempt]);

  const retry = React.useCallback(() => {
    setGate({ state: 'pending' });
    setAttempt((n) => n + 1);
  }, []);

  let content: React.ReactElement;
  if (gate.state === 'pending') {
    content = (
      <View style={styles.centered}>
        <ActivityIndicator testID="my-events-gate-pending" />
      </View>
    );
  } else if (gate.state === 'failed') {
    content = (
      <View style={styles.centered}>
        <LoadFailureView
          message={text('an_error_occurred_please_try_again')}
          onRetry={retry}
          testID="my-events-gate-failed"
        />
      </View>
    );
  } else if (gate.signedIn) {
    content = signedInPage();
  } else {
    content = <SignInScreen showAppBar={false} showGuest={false} />;
  }
  return (
    <View style={styles.fill} testID="my-events-page">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
