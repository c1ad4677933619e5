/*
 * Draws the form for one member and turns what is typed or picked into callbacks, keeping no
 * values itself. Data comes down through the props and each edit goes up at once, so the form
 * shows a new gender, date or nationality only after the screen has stored it and rendered again.
 * Gender and date are translated on the way by the helpers in `member_form_rules`. The five fields
 * that a check can refuse also spread what `refusable` returns; date of birth and nationality have
 * no such rule. The add box and the button bar are plain controls for the screens around the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import type { DropDownItems } from '../../../data_layer/models/common_flag/common_flag_response_model';
import type { Country } from '../../../data_layer/res/countries';
import { FilterFormatter } from '../../../data_layer/res/input_formatters';
import { datePicker } from '../../../platform/date_picker';
import type { RefusableFieldProps } from '../../helpers/field_errors';
import { AppDropdown } from '../../widgets/app_dropdown';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { CustomContainer } from '../../widgets/custom_container';
import { CustomTextField } from '../../widgets/custom_text_field';
import { MobileTextFieldWithCountryCodePicker } from '../../widgets/mobile_text_field_with_country_code_picker';
import { OutlinedInput } from '../../widgets/outlined_input';
import { MediumTextWidget } from '../../widgets/text_widgets';
import {
  BIRTH_FIRST,
  BIRTH_LAST,
  FEMALE,
  MALE,
  birthText,
  genderEntry,
  type MemberField,
} from './member_form_rules';

/** What one member form shows and reports; the screen keeps the values. */
export interface MemberFormViewProps {
  /** Prefix of the fields' test ids, e.g. "member-0". */
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * The stored number, which `genderEntry` turns into an entry: 1 selects male, any other number
   * selects female, and null selects neither.
   */
  gender: number | null;
  /**
   * Shown as it stands, without parsing; null becomes the empty text.
   */
  dateOfBirth: string | null;
  /**
   * Not nullable, although `EditState.dialCode` is null for a saved number without a blank, so the
   * screen has to settle on a code before it renders the form.
   */
  dialCode: string;
  /** ISO code of the country chosen for the phone: among countries sharing the dial code, the one shown. */
  countryCode?: string;
  /**
   * The number alone, while `onPhone` reports it with the dial code in front. A screen that keeps
   * the two apart has to split the reported value: "965 5551234" gives "965" and "5551234".
   */
  number: string;
  /** The nationality shown; null shows the hint. */
  nationality: string | null;
  /**
   * Rows for the nationality list, of which only `text` is used. The phone field is not given
   * them.
   */
  countries: readonly DropDownItems[];
  needToUpdate?: boolean;
  onFirstName(text: string): void;
  onLastName(text: string): void;
  onEmail(text: string): void;
  onGender(gender: number): void;
  /**
   * Receives "dd/MM/yyyy" and is called only when a day was really picked.
   */
  onDateOfBirth(text: string): void;
  /** The dial code, a blank and the number. */
  onPhone(value: string): void;
  /**
   * Reports the whole country because a dial code alone may fit several; `flagForDialCode` would
   * then settle for the first of them.
   */
  onCountry(country: Country): void;
  onNationality(text: string): void;
  /** What each field takes of the last refused save (its focus target and the toast about it). */
  refusable(field: MemberField): RefusableFieldProps;
}

/**
 * The same two words `genderEntry` returns, so its result fits the dropdown without a cast.
 */
type GenderEntry = 'male' | 'female';
const GENDERS: GenderEntry[] = ['male', 'female'];

/** The date field's thin outline. */
const inputBorder = { radius: 5, borderColor: 'rgba(220, 220, 220, 0.8)' };

/** A member's first and last name, gender, date of birth, phone, e-mail and nationality. */
export function MemberFormView(props: MemberFormViewProps): React.JSX.Element {
  // Read during the render, so a render after a language change takes the new texts.
  const t = AppLocalizations.current;
  const showDatePicker = async (): Promise<void> => {
    const day = await datePicker.pickDate({
      first: BIRTH_FIRST,
      last: BIRTH_LAST,
      initial: new Date(),
      labels: { ok: text('ok'), cancel: text('cancel'), title: text('select_date_of_birth') },
    });
    // Without a day the earlier date stays as it is. A picked 5 March 1990 is reported as
    // "05/03/1990".
    if (day) props.onDateOfBirth(birthText(day));
  };
  // An entry without a text becomes an empty row, which keeps the list all strings. The text
  // itself is what `onNationality` reports, not an id.
  const nationalities = props.countries.map((c) => c.text ?? '');
  // Called apart from `props`, so the function handed in must not depend on `this`.
  const refused = props.refusable;
  // The date field cannot be typed into: pressing it opens the picker, and `void` drops the
  // promise that `onPress` has no use for. The phone's test id sits on a wrapping View, since the
  // phone field is not given one.
  return (
    <View style={styles.form}>
      <CustomTextField
        testID={`${props.id}-first-name`}
        label={t.firstName}
        initialValue={props.firstName}
        inputFormatters={FilterFormatter.nameFieldFormatter}
        onChanged={props.onFirstName}
        {...refused('firstName')}
      />
      <CustomTextField
        testID={`${props.id}-last-name`}
        label={t.lastName}
        initialValue={props.lastName}
        inputFormatters={FilterFormatter.nameFieldFormatter}
        onChanged={props.onLastName}
        {...refused('lastName')}
      />
      <CustomContainer
        label={t.gender}
        padding={styles.frame}
        child={
          <AppDropdown<GenderEntry>
            name={t.gender}
            testID={`${props.id}-gender`}
            items={GENDERS}
            value={genderEntry(props.gender)}
            label={(g) => (g === 'male' ? t.male : t.female)}
            hint={t.selectGender}
            onChange={(g) => props.onGender(g === 'male' ? MALE : FEMALE)}
            {...refused('gender')}
          />
        }
      />
      <OutlinedInput
        testID={`${props.id}-date-of-birth`}
        label={t.dateOfBirth}
        value={props.dateOfBirth ?? ''}
        editable={false}
        onPress={() => void showDatePicker()}
        trailing={<MaterialIcons name="calendar-today" size={20} color="#000000" />}
        {...inputBorder}
        textStyle={styles.inputText}
        restingLabelStyle={() => styles.label}
        floatingLabelStyle={styles.label}
        padding={{ start: 16, top: 18, end: 12, bottom: 12 }}
      />
      <View testID={`${props.id}-phone`}>
        <MobileTextFieldWithCountryCodePicker
          label={t.mobileNumber}
          dialCode={props.dialCode}
          initialCountryCode={props.countryCode}
          intialValueOfMobile={props.number}
          needToUpdate={props.needToUpdate}
          onChanged={props.onPhone}
          onCountryChanged={props.onCountry}
          {...refused('phone')}
        />
      </View>
      <CustomTextField
        testID={`${props.id}-email`}
        label={t.email}
        initialValue={props.email}
        inputFormatters={FilterFormatter.emailFilterFormatter}
        keyboardType="email-address"
        onChanged={props.onEmail}
        {...refused('email')}
      />
      <CustomContainer
        label={t.nationality}
        padding={styles.frame}
        child={
          <AppDropdown<string>
            name={t.nationality}
            testID={`${props.id}-nationality`}
            items={nationalities}
            value={props.nationality}
            label={(n) => n}
            hint={t.pleaseSelectNationality}
            maxHeight={250}
            onChange={props.onNationality}
          />
        }
      />
    </View>
  );
}

/** The bordered full-width box that adds a member. */
export function AddMemberBox(props: { text: string; onPress(): void; testID: string }): React.JSX.Element {
  // The label sits on the Pressable and the icon is hidden from screen readers, so the box is met
  // as one button named by its text.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      aria-label={props.text}
      onPress={props.onPress}
      style={styles.addBox}
    >
      <MaterialIcons name="add-circle-outline" size={22} color="#000000" aria-hidden />
      <MediumTextWidget text={props.text} fontSize={15} color="#000000" />
    </Pressable>
  );
}

/** The black save button at the foot of a member screen. */
export function MemberButtonBar(props: { text: string; onPressed(): void; testID: string }): React.JSX.Element {
  // Only lays out the button and passes the press on; checking the members is left to the screen.
  return (
    <View style={styles.bottom}>
      <CustomAppButtonWidget
        text={props.text}
        color="#000000"
        height={40}
        onPressed={props.onPressed}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * `frame` is shared by the gender and nationality boxes. `label` serves the date caption both at
 * rest and floating, so its size and colour stay the same in either place.
 */
const styles = StyleSheet.create({
  addBox: {
    height: 50,
    borderWidth: 1,
    borderColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bottom: { paddingHorizontal: 10, paddingVertical: 10 },
  // The captioned boxes take the screen width less 20: the fields line up with them.
  form: { gap: 20, paddingHorizontal: 10, paddingVertical: 20 },
  frame: { paddingHorizontal: 12, paddingVertical: 4 },
  inputText: { color: '#000000', fontSize: 16 },
  label: { color: '#000000', fontSize: 14 },
});
