/*
 * Shows two language cards and a button that applies the choice. A tap on a card changes only the
 * index held in this screen's state; nothing reaches the rest of the app until the button is
 * pressed. Confirming then passes the new locale to the running app, starts writing its code to
 * the preferences and replaces the root view, in that order.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations, Locale } from '../../../business_layer/localization/app_localizations';
import { replaceRootView, useEventKivoraApp } from '../../../business_layer/providers/provider_scope';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { AppPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { RadioButton, RadioGroup } from '../../widgets/radio_button';
import { MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';

/**
 * The three arrays are parallel: index 1 is "عربي", "س" and "ar" together. They must keep the same
 * order and length, and a further language also needs its own cell in the row below, which draws
 * cards 0 and 1 by hand.
 */
const languageNames = ['English', 'عربي'] as const;
const languageLetters = ['A', 'س'] as const;
const languageCodes = ['en', 'ar'] as const;

const SELECTED = '#EE3D8A';
const UNSELECTED = '#F1F2F5';

/** Writes the language code under the preference "locale"; a read right after the call sees it. */
export function saveLocale(code: string): Promise<void> {
  return AppPreferences.setString(PreferenceKeys.locale, code);
}

/** The screen on which the user switches the app between English and Arabic. */
export function ChooseLanguage(): React.JSX.Element {
  // Nothing is selected when the screen opens, whichever language is active.
  const [selectedIndex, setSelectedIndex] = React.useState(-1);
  const app = useEventKivoraApp();

  const onCardTap = (index: number): void => {
    // A second tap on the chosen card clears the choice: from -1, tapping card 1 gives 1, and
    // tapping it again gives -1.
    setSelectedIndex((current) => (current === index ? -1 : index));
  };

  const onConfirm = (): void => {
    // Without this guard, index -1 would read undefined from `languageCodes` and pass it on as a
    // locale.
    if (selectedIndex === -1) {
      ToastHelper.showToast(AppLocalizations.current.pleaseSelectLanguage);
      return;
    }
    try {
      const code = languageCodes[selectedIndex];
      app?.handleLocaleChanges(new Locale(code));
      // The write is not awaited, so the surrounding try cannot see it reject; it needs this catch
      // of its own. It has to start before the root view is replaced.
      saveLocale(code).catch((error: unknown) => LogHelper.logData(`====:: ${String(error)}`));
      // The new root view reads the language saved just now and makes new state holders.
      replaceRootView();
    } catch (error) {
      LogHelper.logData(`====:: ${String(error)}`);
    }
  };

  const card = (index: number): React.JSX.Element => {
    // Both cards compare themselves with the one index, so at most one is checked.
    const selected = index === selectedIndex;
    const color = selected ? '#FFFFFF' : '#000000';
    return (
      <RadioButton
        testID={`language-card-${index}`}
        checked={selected}
        label={languageNames[index]}
        onPress={() => onCardTap(index)}
        style={[styles.card, { backgroundColor: selected ? SELECTED : UNSELECTED }]}
      >
        <MediumTextWidget text={languageLetters[index]} fontSize={30} color={color} />
        <RegularTextWidget text={languageNames[index]} fontSize={24} color={color} />
      </RadioButton>
    );
  };

  return (
    <BaseWidget
      testID="choose-language"
      appBar={
        <DarkAppBar
          title={AppLocalizations.current.changeLanguage.toUpperCase()}
          showBack
          centerTitle={false}
          actions={[]}
        />
      }
      body={
        <ScrollView style={styles.body} contentContainerStyle={styles.grid}>
          <RadioGroup style={styles.row} label={AppLocalizations.current.changeLanguage}>
            <View style={styles.cell}>{card(0)}</View>
            <View style={styles.cell}>{card(1)}</View>
          </RadioGroup>
        </ScrollView>
      }
      bottomBar={
        <View style={styles.bottom}>
          <CustomAppButtonWidget
            testID="change-language-button"
            text={AppLocalizations.current.changeLanguage}
            onPressed={onConfirm}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: '#FFFFFF' },
  grid: { padding: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: 170, padding: 10 },
  card: { flex: 1, borderRadius: 10, padding: 16, justifyContent: 'space-between', alignItems: 'flex-start' },
  bottom: { padding: 20 },
});
