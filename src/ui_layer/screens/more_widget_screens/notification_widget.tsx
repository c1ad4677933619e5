/*
 * Lists the notifications held by the auth provider and marks one as read when it is tapped. The
 * fetch starts in the first animation frame after mounting, under a loader overlay that is closed
 * when the request settles or the screen goes away. A tap sends the id and then fetches the list
 * again, so a card's read look comes from the reloaded data and not from local state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import type { JsonObject } from '../../../data_layer/models/record_kit';
import { Loader } from '../../helpers/loader';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { textScaling } from '../../../business_layer/utils/size_config';
import { textFace } from '../../helpers/text_font';
import { startTextAlignment } from '../../helpers/writing_direction';
import { MediumTextWidget } from '../../widgets/text_widgets';
import { notificationCard } from './notification_rules';

function Card({ entry, onRead }: { entry: JsonObject; onRead: (id: string) => void }): React.JSX.Element {
  // Weight and markId answer different questions. An entry with "is_read" false is bold and
  // markable; one without the field is bold too, yet its markId is null, so a tap on it does
  // nothing.
  const card = notificationCard(entry);
  const face = textFace(card.weight);
  return (
    <Pressable
      testID={card.weight === 600 ? 'notification-card-read' : 'notification-card-unread'}
      accessibilityRole="button"
      onPress={() => {
        if (card.markId !== null) onRead(card.markId);
      }}
      style={styles.card}
    >
      <Text {...textScaling} numberOfLines={2} style={[styles.title, startTextAlignment, face]}>
        {card.title}
      </Text>
      <Text {...textScaling} numberOfLines={2} style={[styles.message, startTextAlignment, face]}>
        {card.message}
      </Text>
    </Pressable>
  );
}

/** The device's notifications; a tap on an unread one marks it read and reloads the list. */
export function NotificationWidget(): React.JSX.Element {
  const auth = useWatch(AuthProvider);
  const reader = useRead(AuthProvider);

  // The request waits for an animation frame, so the screen can be drawn before the overlay
  // appears. The variable stays null until that frame runs, which the cleanup below relies on.
  React.useEffect(() => {
    let loader: ReturnType<typeof Loader.display> | null = null;
    const frame = requestAnimationFrame(() => {
      loader = Loader.display();
      // A constant copy for the closure: it ties the close call to the overlay opened in this run.
      const shown = loader;
      // finally closes the overlay on success and on failure alike, so a failed request can't
      // leave it over the screen.
      void reader.getNotificationList().finally(() => Loader.close(shown));
    });
    // Leaving before the frame ran cancels the load, and the loader is still null. Leaving later
    // closes the overlay while the request may still be running.
    return () => {
      cancelAnimationFrame(frame);
      Loader.close(loader);
    };
  }, [reader]);

  const onRead = React.useCallback(
    (id: string) => {
      // The reload runs after the marking has settled, whatever its outcome. Started side by side,
      // it could return the entry as still unread.
      void reader.readNotification(id).finally(() => void reader.getNotificationList());
    },
    [reader],
  );

  // The index is part of each card's key below, so repeated or missing ids don't clash: id 7 at
  // index 2 gives "7-2", no id at index 0 gives "x-0".
  const list = auth.notificationList;
  const body =
    list.length === 0 ? (
      <View style={styles.empty} testID="notification-empty">
        <MediumTextWidget text={text('no_result_found')} fontSize={16} color="#000000" textAlign="center" />
      </View>
    ) : (
      <FadeIn style={styles.fill}>
        <ScrollView testID="notification-list" contentContainerStyle={styles.list}>
          {list.map((entry, index) => (
            <Card key={`${String(entry.id ?? 'x')}-${index}`} entry={entry} onRead={onRead} />
          ))}
        </ScrollView>
      </FadeIn>
    );

  return (
    <BaseWidget
      testID="notification-screen"
      appBar={<DarkAppBar title={AppLocalizations.current.notification.toUpperCase()} showBack actions={[]} />}
      body={<View style={styles.page}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  list: { padding: 12, gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, gap: 4, alignItems: 'flex-start' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Start-aligned in both directions, an English entry at the right in Arabic too.
  title: { fontSize: 14, lineHeight: 20, color: '#000000', textAlign: 'auto', alignSelf: 'stretch' },
  message: { fontSize: 13, lineHeight: 18, color: '#000000', textAlign: 'auto', alignSelf: 'stretch' },
});
