/*
 * Lets the signed-in user edit the profile and sends it back to the backend. A user record is
 * turned into plain arguments, these fill one form object held in state, and each field writes its
 * own key back into it. Save first looks for missing choices, then runs the inline checks of the
 * text fields, and only then spreads the form into the update call. The picture takes a separate
 * path and is uploaded as soon as it is chosen. The rules on phones, dates and required fields
 * live in the imported rules module; the code here connects them to widgets and providers.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations, text, type TextKey } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { translateGender } from '../../../business_layer/utils/gender_text';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import type { CurrentUserResponseModel } from '../../../data_layer/models/current_user_response_model';
import { untypedText } from '../../../data_layer/models/record_kit';
import type { Country } from '../../../data_layer/res/countries';
import { FilterFormatter } from '../../../data_layer/res/input_formatters';
import { datePicker } from '../../../platform/date_picker';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import {
  UnseenFieldError,
  useErrorTie,
  useToastRefusals,
  type RefusableFieldProps,
} from '../../helpers/field_errors';
import { ImageHelper } from '../../helpers/image_helper';
import { evenGrowth, touchArea } from '../../helpers/touch_target';
import { AppDropdown } from '../../widgets/app_dropdown';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomContainer } from '../../widgets/custom_container';
import { CustomTextField } from '../../widgets/custom_text_field';
import { backIconAsset } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { FormScope, useFormController } from '../../widgets/form_scope';
import { ImagePickerWidget } from '../../widgets/image_picker_widget';
import { MobileTextFieldWithCountryCodePicker } from '../../widgets/mobile_text_field_with_country_code_picker';
import { OutlinedInput } from '../../widgets/outlined_input';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, SemiBoldTextWidget, UnseenScreenTitle } from '../../widgets/text_widgets';
import {
  afterNumberEdit,
  dateBoxText,
  fieldDialCode,
  firstMissingField,
  GENDERS,
  GROUP_ANSWERS,
  initialForm,
  inlineChecks,
  pickedDay,
  translateGroupOption,
  updateArguments,
  type EditProfileArguments,
  type PhoneState,
  type ProfileForm,
  type RequiredProfileField,
} from './edit_profile_rules';
import { IconButton } from '../../widgets/icon_button';

/**
 * The same type as the arguments, so the result of `editProfileArguments` can be passed as props
 * unchanged.
 */
export type EditProfileWidgetProps = EditProfileArguments;

/**
 * Months count from 0 in a Date, so this is 1 January 1940, the earliest day the picker is given.
 */
const BIRTH_FIRST = new Date(1940, 0, 1);
// Save is a 16 high word: its touch area reaches 16 above and below it, past the header's padding.
const SAVE_AREA = { top: 16, bottom: 16, start: 8, end: 8 };

/** The picture a user record shows: its address, null when it has none or an empty one. */
export function profilePictureOf(user: CurrentUserResponseModel): string | null {
  // The type test also turns a value that is not text into null, so callers get a usable string or
  // nothing.
  return typeof user.profilePicture === 'string' && user.profilePicture !== '' ? user.profilePicture : null;
}

/** The editor's arguments from the signed-in user's record. */
export function editProfileArguments(user: CurrentUserResponseModel): EditProfileArguments {
  // Some names differ between the two sides: `street` becomes `address`, and the emergency contact
  // fields are shortened. The last three entries must be strings, so an absent value becomes the
  // text "null". The rules rely on that text: the group answer then starts as "No", and a phone
  // flag is sent as "kw".
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    phoneNumber: untypedText(user.phoneNumber),
    dateOfBirth: user.dateOfBirth,
    gender: untypedText(user.gender),
    civilId: user.civilId,
    nationality: user.nationality,
    residence: user.residence,
    address: user.street,
    tShirtSize: user.tshirtsize,
    emergencyContactName: user.emergencyContactPersonName,
    emergencyContactPhone: user.emergencyContactPersonPhoneno,
    userId: user.id,
    profilePicture: profilePictureOf(user),
    isGroupPart: untypedText(user.isGroupPart) ?? 'null',
    phoneFlag: String(user.phoneFlag ?? null),
    emgPhoneFlag: String(user.emgPhoneFlag ?? null),
  };
}

const isArabic = (): boolean => AppLocalizations.locale.toString() === 'ar';
/**
 * A list that has not arrived gives an empty array, and an entry without text gives the word
 * "null": items with the texts "S" and undefined become ["S", "null"].
 */
const listTexts = (record: { items?: Array<{ text?: string | null }> | null } | null): string[] =>
  record?.items?.map((item) => item.text ?? 'null') ?? [];
/**
 * Adapts a rule that returns a message key to a field that expects the message. The key is
 * translated on every check, so the message follows the language active at that moment.
 */
const validator = (check: (value: string) => TextKey | null) => (value: string) => {
  const key = check(value);
  return key === null ? null : text(key);
};

/**
 * Puts a drop-down into a captioned box. Along with its own props it takes the refusal props in
 * part, so that a field Save never reports, such as the group answer, can leave them out.
 */
function Dropdown({
  caption,
  testID,
  items,
  value,
  label,
  hint,
  onChange,
  focusTarget,
  reportedError,
}: {
  caption: string;
  /**
   * Goes to the drop-down itself; the box around it gets the same id with "-box" added.
   */
  testID: string;
  items: string[];
  /**
   * An empty string stands for no choice and is passed on as null.
   */
  value: string;
  /**
   * Changes only what is shown. With the group answers in Arabic the user sees "نعم", while the
   * form still stores "Yes".
   */
  label?: (item: string) => string;
  hint: string;
  /**
   * Receives the item as listed, not its translated label.
   */
  onChange: (item: string) => void;
} & Partial<RefusableFieldProps>): React.JSX.Element {
  return (
    <CustomContainer
      label={caption}
      padding={styles.frame}
      testID={`${testID}-box`}
      child={
        <AppDropdown<string>
          name={caption}
          testID={testID}
          items={items}
          value={value === '' ? null : value}
          label={label ?? ((item) => item)}
          hint={hint}
          maxHeight={250}
          onChange={onChange}
          focusTarget={focusTarget}
          reportedError={reportedError}
        />
      }
    />
  );
}

/** The signed-in user's profile form; a picked picture is uploaded at once, Save sends the rest. */
export function EditProfileWidget(props: EditProfileWidgetProps): React.JSX.Element {
  // The provider is taken twice: `more` supplies the lists read while rendering, and `moreReader`
  // is used for calls from the effect and the handlers.
  const more = useWatch(MoreProvider);
  const moreReader = useRead(MoreProvider);
  const auth = useWatch(AuthProvider);
  // Identifies this page to the upload and update calls, and is what the back button and a
  // successful save close.
  const pageId = usePageId();
  const formController = useFormController();
  const locationName = auth.cartCountOrLocation?.locationName ?? null;
  // The initial function runs on the first render only. Props or a location that change later do
  // not refill the form, so what the user has typed is kept.
  const [form, setForm] = React.useState<ProfileForm>(() => initialForm(props, locationName));
  // Path of a picture chosen on this screen, null until then. It is kept apart from the form
  // because Save does not send it.
  const [picked, setPicked] = React.useState<string | null>(null);
  // A ref changes at once, without waiting for a render, so a second tap on Save during the
  // request is turned away.
  const saving = React.useRef(false);
  const { refuse, fieldProps, report } = useToastRefusals<RequiredProfileField>();
  // The other reported fields take these props by spreading them. The date box is built from a
  // plain outlined input, so its focus target and error text are wired up one by one.
  const dateRefusal = fieldProps('dateOfBirth');
  const dateTie = useErrorTie(dateRefusal.reportedError);

  React.useEffect(() => {
    // Both lists are requested when the screen mounts. The results are not awaited; they are read
    // from `more.countryList` and `more.tShirtSizeList`, and until they arrive the drop-downs have
    // no items.
    void moreReader.getAllCountryList('Country');
    void moreReader.getAllCountryList('TShirtSize');
  }, [moreReader]);

  // Returns a setter for one key, so `set('gender')` can be handed directly to a field. It builds
  // on the latest form and not on the one captured at render, so two changes in a row do not
  // overwrite each other.
  const set =
    <K extends keyof ProfileForm>(key: K) =>
    (value: ProfileForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  // Recomputed only when the provider holds another list object; a list changed in place would go
  // unnoticed.
  const countries = React.useMemo(() => listTexts(more.countryList), [more.countryList]);
  const sizes = React.useMemo(() => listTexts(more.tShirtSizeList), [more.tShirtSizeList]);

  // An empty nationality or residence reads "Kuwait" once the list holds it.
  const hasKuwait = countries.includes('Kuwait');
  // `initialForm` replaces only a null country, so an empty one from the record gets this far.
  // With nationality "" and "Kuwait" in the list, `current` holds "Kuwait" while `form` keeps "".
  // The country drop-downs and Save must both use `current`, or the user would see one value and
  // send another.
  const current: ProfileForm = hasKuwait
    ? { ...form, nationality: form.nationality || 'Kuwait', residence: form.residence || 'Kuwait' }
    : form;

  const showDatePicker = async (): Promise<void> => {
    // One value serves as both the latest day and the starting day, so the two cannot disagree
    // around midnight.
    const today = new Date();
    const day = await datePicker.pickDate({
      first: BIRTH_FIRST,
      last: today,
      initial: today,
      labels: { ok: text('ok'), cancel: text('cancel'), title: text('select_date_of_birth') },
    });
    // No day returned leaves the earlier date in place. A picked day is stored as a date alone;
    // for 5 March the month index 2 becomes "03" and the day "05".
    if (day) set('dateOfBirth')(pickedDay(day));
  };

  const photoButton = React.useRef<View>(null);
  const pickPicture = async (): Promise<void> => {
    // Calling this only prepares the handler for a source; the second pair of parentheses below
    // starts it.
    const choose = (source: 'gallery' | 'camera') => async () => {
      const image =
        source === 'gallery'
          ? await ImageHelper.getImageFromGallery(() => undefined)
          : await ImageHelper.getImageFromCamera(() => undefined);
      // Without an image nothing changes: the current picture stays and no upload starts.
      if (!image) return;
      // Set before the upload starts, so the new picture appears without waiting for the network.
      setPicked(image.path);
      void moreReader.uploadDocuments(pageId, { path: image.path }, image.name, props.userId ?? 'null');
    };
    await AppBottomSheets.openActionSheet(
      <ImagePickerWidget
        title={text('edit')}
        onGallery={() => void choose('gallery')()}
        onCamera={() => void choose('camera')()}
      />,
      { label: () => text('edit'), opener: photoButton },
    );
  };

  const save = async (): Promise<void> => {
    if (saving.current) return;
    const missing = firstMissingField(current);
    // Missing choices come before the inline checks, and null is passed when nothing is missing.
    // Save goes on only if `refuse` returns a truthy value.
    if (!refuse(missing && { field: missing.field, message: text(missing.key) })) return;
    // Catches what the first pass does not look at: first and last name, the form of the email and
    // the length of the civil ID. A civil ID of 5 digits fails here, since 5 is above 0 and below
    // 12, while an empty one passes.
    if (!formController.validate()) {
      const first = formController.firstError();
      if (first) report(first.target, first.message, 'inline');
      return;
    }
    // Set only after both checks, so a refused attempt does not block the next one.
    saving.current = true;
    // The spread fills the parameters by position, so the order in `updateArguments` has to match
    // the method; the page id comes last.
    const saved = await moreReader.updateUserApi(...updateArguments(current), pageId);
    saving.current = false;
    // A failed update keeps the form as typed.
    if (saved && pageId) ScreenNavigation.close(pageId);
  };

  // Draws either phone of the form; the key decides which one is read and updated.
  const phoneField = (key: 'phone' | 'emergencyPhone', testID: string) => {
    // A saved "+965 5000" starts with number "5000" and no dial code, so the field takes "+965"
    // from the saved text. When nothing was saved, an edit stores the whole reported text as
    // `dialCode`, which is why only its first word is used below. Picking a country replaces the
    // dial code and the ISO code together and leaves the number alone.
    const phone: PhoneState = form[key];
    return (
      <View testID={testID}>
        <MobileTextFieldWithCountryCodePicker
          {...fieldProps(key)}
          label={text('mobile_number')}
          dialCode={phone.dialCode?.split(' ')[0] ?? fieldDialCode(phone.saved, locationName)}
          initialCountryCode={phone.iso === 'null' ? undefined : phone.iso}
          intialValueOfMobile={phone.number}
          onChanged={(value) => setForm((f) => ({ ...f, [key]: afterNumberEdit(f[key], value) }))}
          onCountryChanged={(country: Country) =>
            setForm((f) => ({ ...f, [key]: { ...f[key], dialCode: country.dialCode, iso: country.code } }))
          }
        />
      </View>
    );
  };

  // A picture picked here wins over the one on record; with neither, the header draws the default
  // image.
  const avatar = picked ?? props.profilePicture ?? null;
  const header = (
    <View style={styles.header}>
      {/* The bar shows no title; a screen reader still hears which screen this is. */}
      <UnseenScreenTitle text={text('edit_profile')} testID="edit-profile-title" />
      <IconButton
        testID="edit-profile-back"
        label={AppLocalizations.current.a11yBack}
        onPress={() => pageId && ScreenNavigation.close(pageId)}
        {...touchArea(evenGrowth(24, 24), 'slop')}
      >
        <SvgImageWidget assetPath={backIconAsset()} width={24} height={24} />
      </IconButton>
      <Pressable
        ref={photoButton}
        testID="edit-profile-photo"
        accessibilityRole="button"
        onPress={() => void pickPicture()}
        style={styles.photo}
      >
        <View style={styles.avatar}>
          {avatar ? (
            <Image
              testID="edit-profile-avatar"
              source={{ uri: avatar }}
              cachePolicy="none"
              style={styles.avatarPicture}
              contentFit="cover"
              accessibilityLabel=""
            />
          ) : (
            <SvgImageWidget assetPath="assets/images/defualt_user.svg" width={48} height={48} />
          )}
        </View>
        <MediumTextWidget text={text('edit_photo')} fontSize={13} color="#000000" />
      </Pressable>
      <Pressable testID="edit-profile-save" accessibilityRole="button" onPress={() => void save()} {...touchArea(SAVE_AREA, 'pad')}>
        <SemiBoldTextWidget text={text('save')} fontSize={16} color="#000000" />
      </Pressable>
    </View>
  );

  const t = AppLocalizations.current;
  // Read on each render, so the group answers are labelled in the current language.
  const arabic = isArabic();
  // The text fields get only a starting value and report their changes, whereas the drop-downs are
  // given their value on every render. The `FormScope` is handed the same controller that Save
  // asks to validate, so a new text field with a check belongs inside it.
  const body = (
    <FadeIn style={styles.fill}>
      <ScrollView testID="edit-profile-scroll" keyboardShouldPersistTaps="handled">
        {header}
        <View style={styles.thickDivider} />
        <FormScope form={formController}>
          <View style={styles.form}>
            <CustomTextField
              testID="edit-profile-first-name"
              label={text('first_name')}
              initialValue={form.firstName}
              inputFormatters={FilterFormatter.nameFieldFormatter}
              textInputAction="next"
              validator={validator(inlineChecks.firstName)}
              onChanged={set('firstName')}
            />
            <CustomTextField
              testID="edit-profile-last-name"
              label={text('last_name')}
              initialValue={form.lastName}
              inputFormatters={FilterFormatter.nameFieldFormatter}
              textInputAction="next"
              validator={validator(inlineChecks.lastName)}
              onChanged={set('lastName')}
            />
            <View>
              <OutlinedInput
                pressableRef={dateRefusal.focusTarget.attach}
                errorTie={dateTie.described}
                testID="edit-profile-date-of-birth"
                label={text('date_of_birth')}
                value={form.dateOfBirth ? dateBoxText(form.dateOfBirth) : text('dd_mm_yy')}
                editable={false}
                onPress={() => void showDatePicker()}
                trailing={<MaterialIcons name="calendar-today" size={20} color="#000000" />}
                radius={5}
                borderColor="rgba(0, 0, 0, 0.5)"
                textStyle={form.dateOfBirth ? styles.inputText : styles.hintText}
                restingLabelStyle={() => styles.label}
                floatingLabelStyle={styles.label}
                padding={{ start: 16, top: 18, end: 12, bottom: 12 }}
              />
              <UnseenFieldError tie={dateTie} message={dateRefusal.reportedError} />
            </View>
            <Dropdown
              caption={text('gender')}
              testID="edit-profile-gender"
              {...fieldProps('gender')}
              items={[...GENDERS]}
              value={form.gender}
              label={translateGender}
              hint={t.selectGender}
              onChange={set('gender')}
            />
            <Dropdown
              caption={text('nationality')}
              testID="edit-profile-nationality"
              {...fieldProps('nationality')}
              items={countries}
              value={current.nationality}
              hint={text('nationality')}
              onChange={set('nationality')}
            />
            <CustomTextField
              testID="edit-profile-email"
              label={text('email')}
              initialValue={form.email}
              inputFormatters={FilterFormatter.emailFilterFormatter}
              keyboardType="email-address"
              textInputAction="done"
              validator={validator(inlineChecks.email)}
              onChanged={set('email')}
            />
            <Dropdown
              caption={text('country_of_residence')}
              testID="edit-profile-residence"
              {...fieldProps('residence')}
              items={countries}
              value={current.residence}
              hint={text('country_of_residence')}
              onChange={set('residence')}
            />
            {phoneField('phone', 'edit-profile-phone')}
            <Dropdown
              caption={text('t_shirt_size')}
              testID="edit-profile-t-shirt"
              {...fieldProps('tShirtSize')}
              items={sizes}
              value={form.tShirtSize}
              hint={text('t_shirt_size')}
              onChange={set('tShirtSize')}
            />
            <CustomTextField
              testID="edit-profile-address"
              {...fieldProps('address')}
              label={text('address')}
              initialValue={form.address}
              inputFormatters={FilterFormatter.spaceFormatter}
              textInputAction="done"
              validator={validator(inlineChecks.address)}
              onChanged={set('address')}
            />
            <CustomTextField
              testID="edit-profile-civil-id"
              label={text('civil_id')}
              initialValue={form.civilId}
              keyboardType="number-pad"
              maxLength={12}
              textInputAction="done"
              validator={validator(inlineChecks.civilId)}
              onChanged={set('civilId')}
            />
            <CustomTextField
              testID="edit-profile-emergency-name"
              {...fieldProps('emergencyName')}
              label={text('emergency_contact_person')}
              initialValue={form.emergencyName}
              inputFormatters={FilterFormatter.spaceFormatter}
              textInputAction="done"
              validator={validator(inlineChecks.emergencyName)}
              onChanged={set('emergencyName')}
            />
            <Dropdown
              caption={text('are_you_part_of_a_group')}
              testID="edit-profile-group"
              items={[...GROUP_ANSWERS]}
              value={form.group}
              label={(answer) => translateGroupOption(answer, arabic)}
              hint={text('are_you_part_of_a_group')}
              onChange={set('group')}
            />
            {phoneField('emergencyPhone', 'edit-profile-emergency-phone')}
          </View>
        </FormScope>
      </ScrollView>
    </FadeIn>
  );

  // No app bar is passed: the header with Back, photo and Save is part of the scrolled content and
  // moves with the fields.
  return <BaseWidget testID="edit-profile-screen" body={body} />;
}

/**
 * The avatar's radius of 36 is half its 72 side, which makes a circle; hiding the overflow clips
 * the square picture to it. These three numbers and the picture's size must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  photo: { alignItems: 'center', gap: 6 },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#E6E8EC',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: 72, height: 72 },
  thickDivider: { height: 6, backgroundColor: '#E6E8EC' },
  // The captioned drop-down boxes take a width of their own; the text fields line up with them.
  form: { gap: 20, paddingHorizontal: 10, paddingVertical: 20 },
  frame: { paddingHorizontal: 12, paddingVertical: 4 },
  inputText: { color: '#000000', fontSize: 16 },
  hintText: { color: '#878787', fontSize: 16 },
  label: { color: '#000000', fontSize: 14 },
});
