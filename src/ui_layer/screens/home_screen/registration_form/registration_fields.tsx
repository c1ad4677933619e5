/*
 * Draws the inputs of a registration form from field records held by the form screen, which reach
 * the builders through a React context. A builder receives an address, looks up the record there
 * on each render and draws nothing when the record is missing. Edits are written into the record
 * with setFieldValue, usually followed by a redraw, so the records and not the widgets hold the
 * answers. Top-level choices can draw their child fields below them, and those children go back
 * through the same builders with a parent index added. Category and price choices are handed to
 * the screen's own methods instead of being written here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import { locationDialCode } from '../../../../business_layer/utils/dial_codes';
import { translateGender } from '../../../../business_layer/utils/gender_text';
import type { TicketList } from '../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import type {
  ChildrenFeild,
  DynamicForm,
} from '../../../../data_layer/models/registration_form/registration_response_model';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import { FilterFormatter, type FormatterList } from '../../../../data_layer/res/input_formatters';
import { StringConstants } from '../../../../data_layer/res/string_constants';
import { UnseenFieldError, useErrorTie, type RefusableFieldProps } from '../../../helpers/field_errors';
import type { OpenerRef } from '../../../helpers/modal_semantics';
import { AppDropdown } from '../../../widgets/app_dropdown';
import { CheckBox } from '../../../widgets/check_box';
import { CustomContainer } from '../../../widgets/custom_container';
import { CustomTextField, useFieldText } from '../../../widgets/custom_text_field';
import { IconButton } from '../../../widgets/icon_button';
import { MobileTextFieldWithCountryCodePicker } from '../../../widgets/mobile_text_field_with_country_code_picker';
import { RadioGroup, RadioRow } from '../../../widgets/radio_button';
import { MediumTextWidget, SemiBoldTextWidget } from '../../../widgets/text_widgets';
import { FileFieldBuilder } from './upload_field';
import {
  Keys,
  REFUNDABLE_OPTIONS,
  bookingTypeOf,
  setFieldValue,
  categoryIdOf,
  categoryTicket,
  childView,
  datePart,
  decisionLabel,
  findField,
  gapAfterChild,
  isTicked,
  localizedLabel,
  mappedDropdownLabel,
  nationalNumber,
  optionText,
  optionsForGender,
  pickerDialCode,
  priceBlock,
  priceRowText,
  priceText,
  showsChildren,
  targetOf,
  toggleOption,
  withDatePart,
  type BookingType,
  type CategoryContext,
  type ChosenTicketPrices,
  type FormField,
  type Participant,
  type AddOnPrices,
} from './registration_form_rules';

const ACCENT = '#EE3D8A';
const LIGHT_GREY = '#DCDCDC';

/** What the field builders need of the form screen. */
export interface FormHandle {
  /**
   * One field list per participant; the index p used throughout the builders points into this
   * array. The builders change the records inside it in place, so a new value becomes visible
   * through redraw and not through a new array.
   */
  participants: Participant[];
  categoryContext(): CategoryContext;
  chosenTicket: ChosenTicketPrices;
  addOnPrices: AddOnPrices;
  currency: string;
  arabic: boolean;
  /** The form definition's location ("Kuwait" when it sends none). */
  location: string;
  /** Whether a user is signed in with a phone number in the profile. */
  userHasPhone: boolean;
  /** Draws the form again from the field records. */
  redraw(): void;
  /** A field's focus target and the refusal of the last add or submit that concerns it. */
  fieldProps(field: FormField): RefusableFieldProps;
  /**
   * The ticket id is passed as text: CategoryBuilder converts it with String before calling.
   */
  changeCategory(participant: number, ticketId: string): void;
  /**
   * Reports the tapped price row. The row that then appears selected is worked out again from the
   * participant's fields by bookingTypeOf, so this call has to leave its result there.
   */
  tapPrice(participant: number, kind: BookingType): void;
  /** Opens the refundable booking's sheet from its info button, which gets the focus back. */
  openRefundSheet(opener: OpenerRef): void;
}

/**
 * The default is null so that useForm can tell a missing provider from a real form.
 */
export const FormHandleContext = React.createContext<FormHandle | null>(null);

/**
 * Throws instead of returning null, so the builders can use the handle without checking it. A
 * builder drawn outside the provider fails at once with a clear message.
 */
export function useForm(): FormHandle {
  const form = React.useContext(FormHandleContext);
  if (!form) throw new Error('registration field outside its form');
  return form;
}

/** The captioned frame of a choice, as wide as the form's column. */
function FieldFrame(props: { label: string; child: React.ReactNode }): React.JSX.Element {
  return <CustomContainer label={props.label} child={props.child} padding={styles.frame} />;
}

/**
 * Where a field record lives. Without parIndex, position counts the participant's top-level
 * fields; with it, position counts the children of the field at parIndex. For example, p 1,
 * parIndex 3, position 0 is the first child of the fourth field of the second participant.
 */
export interface Address {
  p: number;
  position: number;
  parIndex?: number;
}

/**
 * Turns an address into its record. It reads a context and is therefore a hook: builders must call
 * it before any early return. The record is looked up anew on each render, so after a participant
 * is removed the same address can lead to another record.
 */
function useTarget({ p, position, parIndex }: Address): {
  form: FormHandle;
  participant: Participant;
  target: FormField | undefined;
} {
  const form = useForm();
  // An index past the end reads as a participant without fields, so callers get a list they can
  // search instead of undefined.
  const participant = form.participants[p] ?? [];
  return { form, participant, target: targetOf(participant, position, parIndex) };
}

/**
 * Participants can carry the same label key, so the participant index keeps the ids apart: key
 * "abc" for the second participant gives "field-abc-1".
 */
const testIdOf = (target: FormField, p: number): string => `field-${target.labelKey ?? ''}-${p}`;

// ---- Text inputs -----------------------------------------------------------------------------

export function TextFieldBuilder(
  props: Address & { label: string; inputFormatters?: FormatterList },
): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  if (!target) return null;
  // The civil ID overrides the formatter passed by the caller, is limited to 12 characters and
  // opens the number pad. Other text fields keep the caller's formatter and have no length limit
  // set here.
  const civilId = target.labelKey === Keys.civilId;
  // The record's key doubles as the React key. If another record moves to this address, React
  // mounts a new input that starts from that record's value instead of keeping the text typed for
  // the old one.
  return (
    <CustomTextField
      key={target.key}
      testID={testIdOf(target, props.p)}
      label={props.label}
      initialValue={target.fieldValue ?? ''}
      inputFormatters={civilId ? FilterFormatter.numberFieldFormatter : props.inputFormatters}
      maxLength={civilId ? 12 : undefined}
      keyboardType={civilId ? 'number-pad' : undefined}
      onChanged={(text) => {
        // The record must be written before the redraw, because the form is drawn from the
        // records.
        setFieldValue(target, text);
        form.redraw();
      }}
      {...form.fieldProps(target)}
    />
  );
}

export function EmailFieldBuilder(props: Address & { label: string }): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  if (!target) return null;
  // Keyed by the record like the plain text field, so an address that now leads to another
  // participant's email does not keep the earlier input's state.
  return (
    <CustomTextField
      key={target.key}
      testID={testIdOf(target, props.p)}
      label={props.label}
      initialValue={target.fieldValue ?? ''}
      inputFormatters={FilterFormatter.emailFilterFormatter}
      keyboardType="email-address"
      onChanged={(text) => {
        setFieldValue(target, text);
        form.redraw();
      }}
      {...form.fieldProps(target)}
    />
  );
}

/** Four lines of free text; it starts with the field's value, so what is sent is what is seen. */
export function TextAreaBuilder(props: Address & { label: string }): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  // This hook and the ones below run even when there is no record, because React needs the same
  // hooks in the same order on each render. That is why the missing record is covered by an empty
  // initial value here and the null return comes last.
  const text = useFieldText({
    initialValue: target?.fieldValue ?? '',
    inputFormatters: FilterFormatter.nameFieldFormatter,
    onChanged: (value) => {
      // The callback is created before the null return below, so it has to handle a missing record
      // itself.
      if (!target) return;
      setFieldValue(target, value);
      form.redraw();
    },
  });
  const refused = target ? form.fieldProps(target) : null;
  const reportedError = refused?.reportedError ?? null;
  const focusTarget = refused?.focusTarget;
  // React detaches and reattaches a ref whenever its callback changes identity. Memoizing on the
  // focus target avoids doing that on each keystroke, as typing redraws the form.
  const attachInput = React.useCallback((node: TextInput | null) => focusTarget?.attach(node), [focusTarget]);
  const tie = useErrorTie(reportedError);
  // Must stay below the last hook; moving it up would change the number of hooks between renders.
  if (!target) return null;
  return (
    <View>
      <MediumTextWidget text={props.label} fontSize={14} color="#000000" />
      <TextInput
        ref={attachInput}
        testID={testIdOf(target, props.p)}
        accessibilityLabel={props.label}
        {...tie.control}
        multiline
        numberOfLines={4}
        value={text.text}
        onChangeText={text.onChangeText}
        onSelectionChange={(e) => text.onSelectionChange(e.nativeEvent.selection)}
        style={[styles.textArea, { textAlign: form.arabic ? 'right' : 'left' }]}
        textAlignVertical="top"
      />
      <UnseenFieldError tie={tie} message={reportedError} />
    </View>
  );
}

/** First and last name side by side, in the name field's first two children. */
export function NameFieldBuilder({ p, position }: Address): React.JSX.Element {
  const { target } = useTarget({ p, position });
  // Labels and children are matched by index: child 0 is the first name and child 1 the last name,
  // and further children are not drawn here. For a name field at position 4, the last name gets
  // parIndex 4 and position 1. If one of the two is missing, its half is left out and the other
  // stretches over the row.
  const children = (target as DynamicForm | undefined)?.childrenFeild ?? [];
  const t = AppLocalizations.current;
  return (
    <View style={styles.row}>
      {[t.firstName, t.lastName].map((label, i) =>
        children[i] ? (
          <View key={children[i]!.key} style={styles.half}>
            <TextFieldBuilder
              p={p}
              position={i}
              parIndex={position}
              label={label}
              inputFormatters={FilterFormatter.nameFieldFormatter}
            />
          </View>
        ) : null,
      )}
    </View>
  );
}

/** The phone number with its country code; typing writes the value without redrawing the form. */
export function PhoneFieldBuilder(props: Address & { dialCode: string }): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  if (!target) return null;
  // The picker's dial code and the national number are both derived from the stored value on each
  // render. Since typing here does not redraw, anything else that depends on this number catches
  // up at the form's next redraw.
  return (
    <View testID={testIdOf(target, props.p)}>
      <MobileTextFieldWithCountryCodePicker
        key={target.key}
        label={AppLocalizations.current.phone}
        dialCode={pickerDialCode(target.fieldValue, props.dialCode, form.userHasPhone, form.location)}
        intialValueOfMobile={nationalNumber(target.fieldValue)}
        onChanged={(value) => setFieldValue(target, value)}
        onCountryChanged={() => undefined}
        {...form.fieldProps(target)}
      />
    </View>
  );
}

// ---- Choices ---------------------------------------------------------------------------------

interface ChoiceRefusal {
  /** Takes the control's host: the first choice of a field that a refused submit focuses. */
  attachHost?: (node: unknown) => void;
  /**
   * Props from the enclosing builder's useErrorTie, spread over its options so that they share one
   * error message. The price rows pass neither this nor attachHost.
   */
  errorTie?: object;
}

/**
 * One bordered radio option. It keeps no selection of its own: border, ring and text take their
 * colour from the selected prop, so a tap shows only after the owner has changed its data and
 * drawn again.
 */
function RingRow(
  props: {
    text: string;
    selected: boolean;
    onPress: () => void;
    testID?: string;
    trailing?: React.ReactNode;
  } & ChoiceRefusal,
): React.JSX.Element {
  const { attachHost } = props;
  const color = props.selected ? ACCENT : '#000000';
  return (
    <RadioRow
      ref={attachHost}
      testID={props.testID}
      checked={props.selected}
      onPress={props.onPress}
      errorTie={props.errorTie}
      style={[styles.ringRow, { borderColor: color }]}
      radioStyle={styles.ringRadio}
      trailing={props.trailing}
    >
      <View style={[styles.ring, { borderColor: color }]}>{props.selected ? <View style={styles.dot} /> : null}</View>
      <View style={styles.flex}>
        <MediumTextWidget text={props.text} fontSize={14} color={color} />
      </View>
    </RadioRow>
  );
}

/**
 * The checkbox counterpart of RingRow, used for the single decision box and for each option of a
 * multiple choice. It also shows just what the ticked prop says.
 */
function TickRow(
  props: { text: string; ticked: boolean; onPress: () => void; testID?: string } & ChoiceRefusal,
): React.JSX.Element {
  const { attachHost } = props;
  return (
    <CheckBox
      ref={attachHost}
      testID={props.testID}
      checked={props.ticked}
      onPress={props.onPress}
      errorTie={props.errorTie}
      style={styles.tickRow}
    >
      <View style={[styles.tick, props.ticked ? styles.ticked : null]}>
        {props.ticked ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
      </View>
      <View style={styles.flex}>
        <MediumTextWidget text={props.text} fontSize={14} color="#000000" />
      </View>
    </CheckBox>
  );
}

export function RadioBuilder(props: Address & { label: string; options: unknown[] }): React.JSX.Element | null {
  // A field offers one refundable option (in the form's language), so one info button.
  const refundInfo = React.useRef<View>(null);
  const { form, participant, target } = useTarget(props);
  const refused = target ? form.fieldProps(target) : null;
  const tie = useErrorTie(refused?.reportedError);
  if (!target || !refused) return null;
  // Options are reduced to text before filtering and again afterwards, because the selected row is
  // found by strict equality between the stored value and the option's text. An option left as an
  // object would never appear selected.
  const options = optionsForGender(
    target.labelKey ?? '',
    props.options.map(optionText),
    participant,
    form.categoryContext(),
  ).map(optionText);
  // A choice changes only its own field: clearing the participant's other radio answers would
  // undo them, and with two required radios the form could never be sent.
  const choose = (option: string): void => {
    setFieldValue(target, option);
    form.redraw();
  };
  // Only the first option receives the focus target, so a refused submit lands at the start of the
  // group. Children are drawn for top-level fields alone: ValuedParentChildren looks up position
  // among the participant's own fields, and for a nested radio that index would lead to an
  // unrelated field. This check also ends the nesting after one level.
  return (
    <View>
      <MediumTextWidget text={props.label} fontSize={14} color="#000000" />
      <RadioGroup label={props.label} errorTie={tie.control}>
        {options.map((option, i) => (
          <RingRow
            key={`${i}-${option}`}
            testID={`${testIdOf(target, props.p)}-option-${i}`}
            text={option}
            selected={target.fieldValue === option}
            onPress={() => choose(option)}
            attachHost={i === 0 ? refused.focusTarget.attach : undefined}
            errorTie={tie.described}
            trailing={
              REFUNDABLE_OPTIONS.includes(option) ? (
                <IconButton
                  ref={refundInfo}
                  testID="refund-info"
                  label={AppLocalizations.current.a11yInfo}
                  onPress={() => form.openRefundSheet(refundInfo)}
                  hitSlop={8}
                >
                  <MaterialIcons name="info-outline" size={22} color={ACCENT} />
                </IconButton>
              ) : undefined
            }
          />
        ))}
      </RadioGroup>
      <UnseenFieldError tie={tie} message={refused.reportedError} />
      {props.parIndex === undefined && showsChildren(options, target.fieldValue) ? (
        <ValuedParentChildren p={props.p} position={props.position} />
      ) : null}
    </View>
  );
}

export function DropdownBuilder(
  props: Address & { label: string; options: unknown[]; quantity?: boolean },
): React.JSX.Element | null {
  const { form, participant, target } = useTarget(props);
  // The effect has no dependency list, so it runs after each render and not just on mount. Sitting
  // above the null return, it also runs when the record is missing. The write is not awaited, so
  // drawing does not wait for it.
  React.useEffect(() => {
    // Each drawing of the ticket-count choice tells the cart to show quantities.
    if (props.quantity) void UserStateStoreHelper.setQuantityStatus(true);
  });
  if (!target) return null;
  // The choices depend on the participant's other answers and the category context, so they are
  // computed again on each render and can change after a redraw.
  const entries = optionsForGender(target.labelKey ?? '', props.options, participant, form.categoryContext()).map(
    optionText,
  );
  // The mapped label serves as caption, control name and hint alike, so the three stay the same.
  const label = mappedDropdownLabel(props.label);
  return (
    <View>
      <FieldFrame
        label={label}
        child={
          <AppDropdown
            name={label}
            testID={testIdOf(target, props.p)}
            items={entries}
            value={target.fieldValue}
            label={translateGender}
            hint={label}
            onChange={(value) => {
              setFieldValue(target, value);
              form.redraw();
            }}
            {...form.fieldProps(target)}
          />
        }
      />
      {props.parIndex === undefined && showsChildren(props.options, target.fieldValue) ? (
        <ValuedParentChildren p={props.p} position={props.position} />
      ) : null}
    </View>
  );
}

/**
 * A single yes/no box whose answer is stored as the text "true" or "false".
 */
export function DecisionBoxBuilder(props: Address): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  const refused = target ? form.fieldProps(target) : null;
  const tie = useErrorTie(refused?.reportedError);
  if (!target || !refused) return null;
  // Anything but the exact text "true" counts as unticked, including null before the first tap.
  // Starting from null, the first tap stores "true" and the second "false"; the value does not
  // return to null by tapping.
  const ticked = target.fieldValue === 'true';
  // Children depend on the tick and not merely on a stored value. An unticked box holds "false",
  // which is not null, so ValuedParentChildren alone would keep showing them.
  return (
    <View>
      <TickRow
        testID={testIdOf(target, props.p)}
        text={decisionLabel(target, form.arabic, form.addOnPrices)}
        ticked={ticked}
        onPress={() => {
          setFieldValue(target, ticked ? 'false' : 'true');
          form.redraw();
        }}
        attachHost={refused.focusTarget.attach}
        errorTie={tie.described}
      />
      <UnseenFieldError tie={tie} message={refused.reportedError} />
      {ticked && props.parIndex === undefined ? <ValuedParentChildren p={props.p} position={props.position} /> : null}
    </View>
  );
}

/**
 * Several ticks share one record: the whole selection is kept in its single fieldValue, which
 * isTicked reads and toggleOption rewrites.
 */
export function MultiCheckBuilder(props: Address & { options: unknown[] }): React.JSX.Element | null {
  const { form, participant, target } = useTarget(props);
  const refused = target ? form.fieldProps(target) : null;
  const tie = useErrorTie(refused?.reportedError);
  if (!target || !refused) return null;
  const options = optionsForGender(target.labelKey ?? '', props.options, participant, form.categoryContext()).map(
    optionText,
  );
  return (
    <View>
      <MediumTextWidget text={target.labelEn ?? ''} fontSize={14} color="#000000" />
      {options.map((option, i) => (
        <TickRow
          key={`${i}-${option}`}
          testID={`${testIdOf(target, props.p)}-option-${i}`}
          text={option}
          ticked={isTicked(target.fieldValue, option)}
          onPress={() => {
            // The new value is computed from the stored selection, so the other ticks are carried
            // over by toggleOption. Storing just the tapped option here would lose them.
            setFieldValue(target, toggleOption(target.fieldValue, option));
            form.redraw();
          }}
          attachHost={i === 0 ? refused.focusTarget.attach : undefined}
          errorTie={tie.described}
        />
      ))}
      <UnseenFieldError tie={tie} message={refused.reportedError} />
    </View>
  );
}

/**
 * The order matters: the index of an entry is also the part number given to datePart and
 * withDatePart. Labels and lists are functions, so the current language is read when a field is
 * drawn and not when the module loads.
 */
const DATE_PARTS = [
  { label: () => AppLocalizations.current.days, entries: StringConstants.daysList },
  { label: () => AppLocalizations.current.months, entries: StringConstants.monthsList },
  { label: () => AppLocalizations.current.years, entries: StringConstants.yearsList },
];

/** Day, month and year as three choices; a stored part that is not among the entries shows the hint. */
export function DateFieldBuilder(props: Address): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  // The three lists are built once per mounted date field and reused when the form redraws.
  const entries = React.useMemo(() => DATE_PARTS.map((part) => part.entries()), []);
  if (!target) return null;
  const shownPart = (i: number): string | null => {
    const value = datePart(target.fieldValue, i);
    // The match is by exact text, so a stored "5" is not found in a list that writes it "05". Such
    // a part counts as empty below as well.
    return value !== null && entries[i]!.includes(value) ? value : null;
  };
  // A refused date is corrected from its first part without a value (or from the day).
  const firstEmpty = DATE_PARTS.findIndex((_, i) => shownPart(i) === null);
  // With day and month chosen but no year, firstEmpty is 2 and the year is marked. With all three
  // shown, findIndex gives -1 and the day, part 0, is used instead.
  const refusedPart = firstEmpty < 0 ? 0 : firstEmpty;
  // The three dropdowns edit one record, so just one of them gets its focus target and error; for
  // the other two, spreading null adds no props.
  return (
    <View style={styles.row}>
      {DATE_PARTS.map((part, i) => {
        const label = part.label();
        return (
          <View key={i} style={styles.third}>
            <FieldFrame
              label={label}
              child={
                <AppDropdown
                  name={label}
                  testID={`${testIdOf(target, props.p)}-part-${i}`}
                  items={entries[i]!}
                  value={shownPart(i)}
                  label={(entry) => entry}
                  hint={label}
                  onChange={(picked) => {
                    // Replaces part i and keeps the rest of the stored value, so the parts can be
                    // picked in any order and an unfinished date stays in the record between
                    // picks.
                    setFieldValue(target, withDatePart(target.fieldValue, i, picked));
                    form.redraw();
                  }}
                  {...(i === refusedPart ? form.fieldProps(target) : null)}
                />
              }
            />
          </View>
        );
      })}
    </View>
  );
}

// ---- Groups and children ---------------------------------------------------------------------

function ChildField({
  p,
  parIndex,
  position,
  inBox,
}: {
  p: number;
  parIndex: number;
  position: number;
  /**
   * Whether the parent is a box. It takes part in choosing the child's view and decides which
   * label a dropdown gets.
   */
  inBox: boolean;
}): React.JSX.Element | null {
  const form = useForm();
  // The child is read from the form by its indexes, not received as a prop, so it is the same
  // record that the chosen builder will find through the address.
  const child = form.participants[p]?.[parIndex]?.childrenFeild?.[position];
  if (!child) return null;
  const address = { p, position, parIndex };
  const label = child.labelEn ?? '';
  // Maps the child's kind to a builder, passing the full address so that edits reach the child and
  // not its parent. Missing options become an empty list.
  switch (childView(child, inBox)) {
    case 'name':
    // A name child is drawn as one plain text input, since NameFieldBuilder takes no parent index
    // and works on top-level fields only.
    case 'text':
      return <TextFieldBuilder {...address} label={label} />;
    case 'phone':
      // A phone inside a box starts at the form's location.
      return <PhoneFieldBuilder {...address} dialCode={locationDialCode(form.location)} />;
    case 'email':
      return <EmailFieldBuilder {...address} label={label} />;
    case 'radio':
      return <RadioBuilder {...address} label={label} options={[...(child.options ?? [])]} />;
    case 'dropdown':
      // Inside a box the dropdown's label follows the form's language; under a valued parent it is
      // the labelEn text.
      return (
        <DropdownBuilder
          {...address}
          label={inBox ? localizedLabel(child, form.arabic) : label}
          options={[...(child.options ?? [])]}
        />
      );
    case 'textarea':
      return <TextAreaBuilder {...address} label={label} />;
    case 'decisionbox':
      return <DecisionBoxBuilder {...address} />;
    case 'date':
      return <DateFieldBuilder {...address} />;
    case 'checkbox':
      return <MultiCheckBuilder {...address} options={[...(child.options ?? [])]} />;
    case 'file':
      return <FileFieldBuilder {...address} label={label} />;
    // A kind without a builder draws nothing, so an unknown field type does not break the rest of
    // the form.
    default:
      return null;
  }
}

function ChildList({
  p,
  parIndex,
  childFields,
  inBox,
  gap,
}: {
  p: number;
  parIndex: number;
  /**
   * Must be the children of the field at parIndex, in their stored order: ChildField gets just the
   * index and looks the record up again. A filtered or sorted list would pair keys and gaps with
   * the wrong fields.
   */
  childFields: ChildrenFeild[];
  inBox: boolean;
  gap: number;
}): React.JSX.Element {
  // Space goes between children and not after the last one, and gapAfterChild can drop it. With a
  // gap of 16, three children have at most 32 of spacing in total.
  return (
    <View>
      {childFields.map((child, i) => (
        <View key={child.key}>
          <ChildField p={p} parIndex={parIndex} position={i} inBox={inBox} />
          {i < childFields.length - 1 && gapAfterChild(child) ? <View style={{ height: gap }} /> : null}
        </View>
      ))}
    </View>
  );
}

/** The children of a top-level field that has a value. */
function ValuedParentChildren({ p, position }: { p: number; position: number }): React.JSX.Element | null {
  const form = useForm();
  const field = form.participants[p]?.[position];
  const children = field?.childrenFeild ?? [];
  // A null value means the parent is unanswered and hides the children. They are just not drawn:
  // nothing here clears what was already entered in them.
  if (!field || field.fieldValue === null || children.length === 0) return null;
  return (
    <View style={styles.extra}>
      <ChildList p={p} parIndex={position} childFields={children} inBox={false} gap={20} />
    </View>
  );
}

export function BoxBuilder(props: Address & { label: string; childFields: ChildrenFeild[] }): React.JSX.Element {
  // Unlike ValuedParentChildren, a box shows its children whether or not it has a value itself.
  // Its own position becomes their parIndex, so a box has to be a top-level field.
  return (
    <View style={styles.box}>
      <SemiBoldTextWidget text={props.label} fontSize={15} color="#000000" />
      <View style={styles.boxGap} />
      <ChildList p={props.p} parIndex={props.position} childFields={props.childFields} inBox gap={16} />
    </View>
  );
}

// ---- Event, category, booking type, delivery -------------------------------------------------

export function EventFieldBuilder({ label, eventName }: { label: string; eventName: string }): React.JSX.Element {
  // The event is fixed, so this is a disabled dropdown with one entry. It has no field record
  // behind it and writes no answer.
  return (
    <FieldFrame
      label={label}
      child={
        <AppDropdown
          name={label}
          testID="field-event_name_wa-0"
          items={[eventName]}
          value={eventName}
          label={(name) => name}
          hint={label}
          enabled={false}
          onChange={() => undefined}
        />
      }
    />
  );
}

export function CategoryBuilder({
  p,
  position,
  label,
  tickets,
}: Address & { label: string; tickets: readonly TicketList[] }): React.JSX.Element | null {
  const { form, participant, target } = useTarget({ p, position });
  if (!target) return null;
  const ctx = form.categoryContext();
  const chosen = categoryIdOf(participant, ctx.selectedCategoryId);
  // Ticket ids are compared as text because the chosen id is text. When no ticket matches, null
  // leaves the dropdown on its hint.
  const value = tickets.find((t) => String(t.ticketId) === chosen) ?? null;
  // The dropdown is locked only when needToChange is exactly false; a missing flag leaves it open.
  // A pick goes to changeCategory instead of setFieldValue, leaving the screen to update whatever
  // depends on the category. The prices below use the ticket that categoryTicket finds for this
  // participant.
  return (
    <View>
      <FieldFrame
        label={label}
        child={
          <AppDropdown
            name={label}
            testID={`field-sports_category_wa-${p}`}
            items={[...tickets]}
            value={value}
            label={(t) => t.ticketCategory ?? ''}
            hint={label}
            enabled={(target as DynamicForm).needToChange !== false}
            onChange={(t) => form.changeCategory(p, String(t.ticketId))}
          />
        }
      />
      <BookingTypeBlock p={p} label={label} ticket={categoryTicket(participant, ctx)} />
    </View>
  );
}

function BookingTypeBlock({
  p,
  label,
  ticket,
}: {
  p: number;
  /** The category field's label: the price rows choose how to book that category. */
  label: string;
  /**
   * May be undefined when no ticket is found for the participant; it is passed to priceBlock as it
   * is.
   */
  ticket: TicketList | undefined;
}): React.JSX.Element {
  const form = useForm();
  const participant = form.participants[p] ?? [];
  const type = bookingTypeOf(participant);
  // Decides between two layouts. A fixed block lists its amounts as plain text with nothing to
  // choose, while the other kind offers its rows as radio options.
  const block = priceBlock(ticket, form.chosenTicket);
  const team = findField(participant, Keys.teamName);
  const t = AppLocalizations.current;
  // In the fixed layout the formatted price takes the place of the first "###" in the translated
  // sentence, so translations must keep that marker. The team name input needs both a team booking
  // and a team name field in the participant's list. Its text is locked only when needToChange is
  // exactly false.
  return (
    <View testID={`price-block-${p}`}>
      {block.kind === 'fixed' ? (
        block.amounts.map((amount, i) => (
          <View key={i} style={styles.fixedRow}>
            <MediumTextWidget
              text={t.amountStandard.replace('###', priceText(amount, form.currency))}
              fontSize={14}
              color="#000000"
            />
          </View>
        ))
      ) : (
        <RadioGroup label={label}>
          {block.rows.map((row) => (
            <RingRow
              key={row.kind}
              testID={`price-${row.kind}-${p}`}
              text={priceRowText(row, form.currency)}
              selected={type === row.kind}
              onPress={() => form.tapPrice(p, row.kind)}
            />
          ))}
        </RadioGroup>
      )}
      {type === 'team' && team ? (
        <View style={styles.teamName}>
          <CustomTextField
            key={team.key}
            testID={`field-team_name_wa-${p}`}
            label={team.labelEn ?? ''}
            initialValue={team.fieldValue ?? ''}
            readOnly={team.needToChange === false}
            onChanged={(text) => {
              setFieldValue(team, text);
              form.redraw();
            }}
            {...form.fieldProps(team)}
          />
        </View>
      ) : null}
    </View>
  );
}

export function DeliveryBuilder(
  props: Address & { label: string; values: string[]; shown: string[] },
): React.JSX.Element | null {
  const { form, target } = useTarget(props);
  if (!target) return null;
  // The address is expected as the first child of the delivery field; without it, no address input
  // appears.
  const address = (target as DynamicForm).childrenFeild?.[0];
  // Values and shown texts are paired by index: with values A and B, a stored B is displayed as
  // shown[1], or as B itself if that text is missing. The record keeps the untranslated value, so
  // the comparison with "Delivery" works in any display language. The address input then uses
  // position 0 with this field as its parent.
  return (
    <View>
      <FieldFrame
        label={props.label}
        child={
          <AppDropdown
            name={props.label}
            testID={testIdOf(target, props.p)}
            items={props.values}
            value={target.fieldValue}
            label={(value) => props.shown[props.values.indexOf(value)] ?? value}
            hint={props.label}
            onChange={(value) => {
              setFieldValue(target, value);
              form.redraw();
            }}
            {...form.fieldProps(target)}
          />
        }
      />
      {target.fieldValue === 'Delivery' && address ? (
        <View style={styles.deliveryAddress}>
          <TextFieldBuilder p={props.p} position={0} parIndex={props.position} label={address.labelEn ?? ''} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The index serves just to tell the buttons apart in tests; which participant is removed depends
 * on the onPress that the caller binds.
 */
export function RemoveParticipantIcon({ onPress, p }: { onPress: () => void; p: number }): React.JSX.Element {
  return (
    <IconButton
      testID={`remove-participant-${p}`}
      label={AppLocalizations.current.a11yRemove}
      onPress={onPress}
      hitSlop={8}
      style={styles.remove}
    >
      <MaterialIcons name="highlight-off" size={26} color="#878787" />
    </IconButton>
  );
}

/**
 * ringRow and ring leave out the border colour because RingRow adds it according to the selection.
 * The equal flex values make the two name halves, and likewise the three date parts, share their
 * row evenly.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  third: { flex: 1 },
  textArea: {
    marginTop: 6,
    minHeight: 96,
    borderWidth: 1,
    borderColor: LIGHT_GREY,
    borderRadius: 4,
    padding: 12,
    fontSize: 14,
    color: '#000000',
  },
  ringRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 8,
    gap: 10,
  },
  ringRadio: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  tickRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: ACCENT, borderColor: ACCENT },
  extra: { marginTop: 10 },
  box: { borderWidth: 1, borderColor: LIGHT_GREY, borderRadius: 6, padding: 12 },
  boxGap: { height: 12 },
  fixedRow: { borderWidth: 1, borderColor: LIGHT_GREY, borderRadius: 6, padding: 12, marginTop: 8 },
  teamName: { marginTop: 12 },
  deliveryAddress: { marginTop: 12 },
  remove: { alignSelf: 'flex-end', padding: 4 },
});
