import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function SplashScreen(): React.JSX.Element {
  return (
    <View style={styles.page} testID="splash-screen">
      <Text style={styles.title}>Kivora</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 29, fontWeight: '600', color: '#000000' },
});
