import React from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { textFace } from '../helpers/text_font';
import { fieldTextAlignment } from '../helpers/writing_direction';
import { touchArea } from '../helpers/touch_target';
import { SvgImageWidget } from './svg_image_widget';
import { IconButton } from './icon_button';

// The filter icon's touch area: 48 square round the 20 icon, reaching past the bar's padding at
// the end, and at the start up to the search field, whose box stops a little short for it.
const FILTER_AREA = { top: 14, bottom: 14, start: 14, end: 14 };

/** A search field without outline between a search icon and a tappable filter icon. */
export function SearchFilterBar(props: {
  value: string;
  onChangeText: (text: string) => void;
  onFilter: () => void;
  testID: string;
  filterTestID: string;
}): React.JSX.Element {
  const texts = AppLocalizations.current;
  return (
    <View style={styles.row}>
      <SvgImageWidget assetPath="assets/images/search-interface-symbol.svg" width={18} />
      <TextInput
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={texts.searchEvents}
        placeholderTextColor="#878787"
        style={styles.input}
        autoCorrect={false}
        returnKeyType="search"
        testID={props.testID}
      />
      <IconButton onPress={props.onFilter} label={texts.filter} {...touchArea(FILTER_AREA, 'pad')} testID={props.filterTestID}>
        <SvgImageWidget assetPath="assets/images/filter.svg" width={20} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    flex: 1,
    height: 44,
    marginEnd: 4,
    fontFamily: textFace(400).fontFamily,
    fontSize: 14,
    color: '#000000',
    borderWidth: 0,
    ...fieldTextAlignment,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
