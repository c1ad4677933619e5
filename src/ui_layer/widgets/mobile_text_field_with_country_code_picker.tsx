import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../business_layer/localization/app_localizations';
import { LogHelper } from '../../business_layer/utils/log_helper';
import { AppStyles } from '../../data_layer/res/app_styles';
import { countryForDialCode, defaultCountry, type Country } from '../../data_layer/res/countries';
import { FilterFormatter } from '../../data_layer/res/input_formatters';
import { UnseenFieldError, useErrorTie, type FieldTarget } from '../helpers/field_errors';
import { Overlays } from '../helpers/overlays';
import { useFieldText } from './custom_text_field';
import { OutlinedInput, type OutlinedInputProps } from './outlined_input';
import { SearchCountry } from './search_country';
import type { TextEditingController } from './text_editing_controller';
import { MediumTextWidget } from './text_widgets';

const LABEL_STYLE = { color: '#000000', fontSize: 14 };

/** The look both boxes share. */
const BOX_LOOK = {
  radius: 5,
  borderColor: 'rgba(220, 220, 220, 0.8)',
  textStyle: { color: '#000000', fontSize: 16 },
  restingLabelStyle: () => LABEL_STYLE,
  floatingLabelStyle: LABEL_STYLE,
  padding: { start: 16, top: 18, end: 18, bottom: 12 },
} satisfies Partial<OutlinedInputProps>;

export interface MobileTextFieldWithCountryCodePickerProps {
  /** Label of the number box. */
  label: string;
  /** The dial code to start with, without "+"; empty means "965". */
  dialCode: string;
  /** Receives the dial code, a blank and the number after every edit of the number (and after a country is chosen while a number is typed). */
  onChanged: (value: string) => void;
  onCountryChanged: (country: Country) => void;
  controller?: TextEditingController;
  /** The ISO code to start with; among countries sharing the dial code, this one is chosen. */
  initialCountryCode?: string;
  /** The number to start with when there is no controller. */
  intialValueOfMobile?: string;
  /** When true, every rebuild by the owner applies `dialCode` and `initialCountryCode` again. */
  needToUpdate?: boolean;
  /** Where a refused submit moves the focus when the number is to be corrected (the number box). */
  focusTarget?: FieldTarget;
  /** The message a refused submit showed as a toast for the number; nothing is drawn. */
  reportedError?: string | null;
}

interface ChosenCountry {
  name: string;
  flag: string;
  code: string;
  dialCode: string;
  maxLength: number;
}

function fromCountry(c: Country): ChosenCountry {
  return { name: c.name, flag: c.flag, code: c.code, dialCode: c.dialCode, maxLength: c.maxLength };
}

/** The state the field takes from its parameters: an unknown dial code keeps the previous flag and 8 digits. */
export function applyDialCode(previous: ChosenCountry, dialCode: string, initialCountryCode: string): ChosenCountry {
  const code = dialCode !== '' ? dialCode : '965';
  const match = countryForDialCode(code, initialCountryCode);
  return {
    name: match?.name ?? previous.name,
    flag: match?.flag ?? previous.flag,
    code: initialCountryCode,
    dialCode: code,
    maxLength: match?.maxLength ?? 8,
  };
}

/** The phone field: a read-only dial-code box that opens the country picker, and a digits-only number box. */
export function MobileTextFieldWithCountryCodePicker(
  props: MobileTextFieldWithCountryCodePickerProps,
): React.JSX.Element {
  const {
    label,
    onChanged,
    onCountryChanged,
    controller,
    initialCountryCode = 'KW',
    intialValueOfMobile = '',
    needToUpdate = false,
  } = props;
  const [country, setCountry] = React.useState<ChosenCountry>(() =>
    applyDialCode(fromCountry(defaultCountry), props.dialCode, initialCountryCode),
  );

  // A new props object means the owner built the field again.
  const [seenProps, setSeenProps] = React.useState(props);
  const [rebuilds, setRebuilds] = React.useState(0);
  if (seenProps !== props) {
    setSeenProps(props);
    setRebuilds(rebuilds + 1);
    if (needToUpdate) setCountry(applyDialCode(country, props.dialCode, initialCountryCode));
  }
  React.useEffect(() => {
    if (rebuilds > 0) LogHelper.logData('did update in mobile text field');
  }, [rebuilds]);

  const number = useFieldText({
    controller,
    initialValue: intialValueOfMobile,
    inputFormatters: FilterFormatter.numberFieldFormatter,
    maxLength: country.maxLength,
    onChanged: (text) => onChanged(`${country.dialCode} ${text}`),
  });

  const codeBox = React.useRef<View>(null);
  const openPicker = async (): Promise<void> => {
    const chosen = await Overlays.showDialog<Country>(<SearchCountry hint={AppLocalizations.current.searchCountry} />, {
      label: () => AppLocalizations.current.searchCountry,
      opener: codeBox,
    });
    if (!chosen) return;
    setCountry(fromCountry(chosen));
    onCountryChanged(chosen);
    // The owner's last text must carry the new dial code, or it would keep the old one. The
    // number cannot change while the picker is open.
    if (number.text !== '') onChanged(`${chosen.dialCode} ${number.text}`);
  };

  const tie = useErrorTie(props.reportedError);
  return (
    <View style={styles.row}>
      <View style={styles.codeBox}>
        <OutlinedInput
          testID="country-code-box"
          label={AppLocalizations.current.countryCode}
          value={`+${country.dialCode} `}
          editable={false}
          onPress={() => void openPicker()}
          pressableRef={codeBox}
          {...BOX_LOOK}
          prefix={
            <MediumTextWidget
              testID="country-flag"
              text={country.flag !== '' ? `${country.flag} ` : ''}
              fontSize={20}
              color="#EE3D8A"
            />
          }
        />
      </View>
      <View style={AppStyles.sbWidth10} />
      <View style={styles.numberBox}>
        <OutlinedInput
          testID="mobile-number-box"
          label={label}
          value={number.text}
          onChangeText={number.onChangeText}
          onSelectionChange={number.onSelectionChange}
          editable
          keyboardType="phone-pad"
          asksForFocus
          attachInput={props.focusTarget?.attach}
          errorTie={tie.control}
          {...BOX_LOOK}
        />
        <UnseenFieldError tie={tie} message={props.reportedError} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  codeBox: { width: 120 },
  numberBox: { flex: 1 },
});
