/*
 * Lets the user find a country by typing and hands the chosen one back through the overlay's close
 * function. The typed text is the state kept here; it drives the search, whose result feeds the
 * list. Tapping a row passes that row's country to the close function, while the close button
 * calls it with no argument. The country code serves as list key and as part of each row's test
 * ID, so it has to be unique within the list.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { textScaling } from '../../business_layer/utils/size_config';
import { searchCountries, type Country } from '../../data_layer/res/countries';
import { useModalFocusTarget } from '../helpers/modal_semantics';
import { useOverlayClose } from '../helpers/overlays';
import { fieldTextAlignment } from '../helpers/writing_direction';
import { useInsets } from './base_widget';
import { SvgImageWidget } from './svg_image_widget';
import { IconButton } from './icon_button';

const TEXT_87 = 'rgba(0, 0, 0, 0.87)';

/**
 * The whole row is one button read by the country name alone, so the flag, dial code and country
 * code are not part of its spoken name. The plus sign is added here, so `dialCode` must come
 * without one: "49" shows as "+49".
 */
function CountryRow({ country, onPress }: { country: Country; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable
      testID={`country-${country.code}`}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Text style={styles.leading} {...textScaling}>
        <Text style={styles.flag} {...textScaling}>
          {country.flag}
        </Text>
        {`  +${country.dialCode}`}
      </Text>
      <Text style={styles.name} numberOfLines={2} {...textScaling}>
        {country.name}
      </Text>
      <Text style={styles.code} {...textScaling}>
        {country.code}
      </Text>
    </Pressable>
  );
}

/**
 * The country picker of the phone field, shown in a dialog: a search box over the list. Choosing a
 * row closes the dialog with that country; the close button closes it without one.
 */
export function SearchCountry({ hint }: { hint: string }): React.JSX.Element {
  const close = useOverlayClose<Country>();
  // Starts empty, so the first list is whatever the search returns for an empty query.
  const [query, setQuery] = React.useState('');
  const searchBox = useModalFocusTarget<TextInput>();
  // Every search runs over the whole list, so deleting letters brings entries back.
  const shown = React.useMemo(() => searchCountries(query), [query]);
  // The hook re-renders on rotation or resizing, so the list height follows the window: 800 gives
  // 700, and a window under 100 gives 0 instead of a negative height.
  const { height } = useWindowDimensions();
  const insets = useInsets();

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a row picks the country even while
  // the keyboard is open; otherwise the first tap would only dismiss the keyboard.
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="search-country">
      <IconButton
        testID="search-country-close"
        label={AppLocalizations.current.a11yClose}
        onPress={() => close()}
        style={styles.close}
      >
        <SvgImageWidget assetPath="assets/images/close_icon.svg" color={TEXT_87} />
      </IconButton>
      <View style={styles.searchBox}>
        <TextInput
          {...textScaling}
          // The search box tells what the dialog is for: the screen reader starts there.
          ref={searchBox}
          testID="search-country-input"
          value={query}
          onChangeText={setQuery}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          keyboardType="default"
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
      <View style={styles.gap} />
      <FlatList
        testID="search-country-list"
        style={{ height: Math.max(0, height - 100), flexGrow: 0 }}
        data={shown as Country[]}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <CountryRow country={item} onPress={() => close(item)} />}
      />
    </View>
  );
}

/**
 * In a row, `name` has `flex: 1` and takes the width left over, which pushes the code to the end.
 * `minHeight` rather than a fixed height lets a two-line name or enlarged text grow the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
  close: { marginTop: 15, alignSelf: 'flex-start', padding: 8, marginStart: 8 },
  searchBox: {
    marginHorizontal: 20,
    marginTop: 5,
    height: 48,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { color: '#000000', fontSize: 16, padding: 0, outlineWidth: 0, ...fieldTextAlignment },
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  leading: { color: '#000000', fontSize: 12, marginEnd: 16 },
  flag: { fontSize: 12 },
  name: { flex: 1, color: TEXT_87, fontSize: 14 },
  code: { color: TEXT_87, fontSize: 14, marginStart: 16 },
});
