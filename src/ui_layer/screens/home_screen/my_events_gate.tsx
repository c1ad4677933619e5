import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import { SignInScreen } from '../auth_screens/sign_in_screen';
import { textScaling } from '../../../business_layer/utils/size_config';

type Gate = { state: 'pending' } | { state: 'failed'; error: string } | { state: 'done'; signedIn: boolean };

/**
 * Page 1 of the shell: My Events for a signed-in user, otherwise the sign-in page without its
 * app bar and guest link. The flag is read when the page is built and again whenever the session
 * changes; a re-read keeps the page shown meanwhile.
 */
export function MyEventsGate({ signedInPage }: { signedInPage: () => React.ReactElement }): React.JSX.Element {
  const auth = useWatch(AuthProvider);
  const [gate, setGate] = React.useState<Gate>({ state: 'pending' });
  const version = auth.changeVersion;

  React.useEffect(() => {
    let live = true;
    UserStateStoreHelper.isLoggedIn().then(
      (signedIn) => {
        if (live) setGate({ state: 'done', signedIn });
      },
      (error: unknown) => {
        if (live) setGate({ state: 'failed', error: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [version]);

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
        <Text {...textScaling}>{`An error occurred: ${gate.error}`}</Text>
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
