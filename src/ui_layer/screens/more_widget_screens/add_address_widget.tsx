/*
 * Shows the delivery address form, fills it from the saved address and sends the edited one back.
 * Texts live in controllers and the chosen country and area as ids, while the lists and the saved
 * address stay in `MyAddressProvider`. Loading runs in a fixed order: countries, then the address,
 * then the areas of its country. Refs sit beside the state where running async work must see the
 * latest value, namely the chosen country and a save in progress. A save passes the checks from
 * the rules module first and closes the page with true on success.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { MyAddressProvider, type AddressField } from '../../../business_layer/providers/my_address_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import type { DropDownItems } from '../../../data_layer/models/common_flag/common_flag_response_model';
import { FilterFormatter, type FormatterList } from '../../../data_layer/res/input_formatters';
import { useToastRefusals, type RefusableFieldProps } from '../../helpers/field_errors';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { AppDropdown } from '../../widgets/app_dropdown';
import { BaseWidget } from '../../widgets/base_widget';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { CustomContainer } from '../../widgets/custom_container';
import { CustomTextField } from '../../widgets/custom_text_field';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { FieldKey } from '../../widgets/form_scope';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { useTextEditingController, type TextEditingController } from '../../widgets/text_editing_controller';
import {
  MOBILE_MAX_LENGTH,
  addressProblem,
  addressRequest,
  areaEntries,
  dropdownEntries,
  entryLabel,
  entryWithId,
  holderAddressCheck,
  mobileFromPhone,
  mobileInlineError,
  type AddressForm,
} from './add_address_rules';

/** Puts a text into a field, the cursor at its end. */
function setText(controller: TextEditingController, text: string): void {
  controller.setValue({ text, selection: { start: text.length, end: text.length } });
}

/**
 * One labelled text field of the form. The two refusal props are handed on so that a refused save
 * can point at this field and show its message there.
 */
function TextRow(
  props: {
    label: string;
    controller: TextEditingController;
    keyboardType: KeyboardTypeOptions;
    formatters: FormatterList;
    testID: string;
  } & RefusableFieldProps,
): React.JSX.Element {
  return (
    <View style={styles.row}>
      <CustomTextField
        label={props.label}
        controller={props.controller}
        keyboardType={props.keyboardType}
        inputFormatters={props.formatters}
        textInputAction="next"
        testID={props.testID}
        focusTarget={props.focusTarget}
        reportedError={props.reportedError}
      />
    </View>
  );
}

/**
 * A labelled dropdown that is disabled while it has no entries, as the area list is until the
 * areas of the chosen country have arrived. The selected value is an entry, so callers look it up
 * from the id they keep.
 */
function Dropdown(
  props: {
    label: string;
    entries: DropDownItems[];
    value: DropDownItems | null;
    onChange: (entry: DropDownItems) => void;
    testID: string;
  } & RefusableFieldProps,
): React.JSX.Element {
  return (
    <View style={styles.row}>
      <CustomContainer
        label={props.label}
        testID={`${props.testID}-box`}
        child={
          <AppDropdown
            name={props.label}
            items={props.entries}
            value={props.value}
            label={entryLabel}
            onChange={props.onChange}
            hint={props.label}
            enabled={props.entries.length > 0}
            testID={props.testID}
            focusTarget={props.focusTarget}
            reportedError={props.reportedError}
          />
        }
      />
    </View>
  );
}

/** The delivery address: loads the saved one, edits and saves it; closes with true after a save. */
export function AddAddressWidget(): React.JSX.Element {
  const holder = useWatch(MyAddressProvider);
  const pageId = usePageId();
  const t = AppLocalizations.current;

  const fullName = useTextEditingController();
  const email = useTextEditingController();
  const block = useTextEditingController();
  const street = useTextEditingController();
  const avenue = useTextEditingController();
  const house = useTextEditingController();
  // Filled at once from an address held since an earlier visit.
  const mobile = useTextEditingController(mobileFromPhone(holder.addressDetails?.phoneNo));
  // The initializer function runs once, so the key stays the same across renders; `handleTap`
  // needs that to trigger the check of the mounted mobile field.
  const [mobileKey] = React.useState(() => new FieldKey());
  const { targetFor, refuse, fieldProps, report } = useToastRefusals<AddressField>();

  const [countryId, setCountryId] = React.useState<number | null>(null);
  const [areaId, setAreaId] = React.useState<number | null>(null);
  // The country whose areas the held area list is; other countries' areas are never offered.
  const [areasCountry, setAreasCountry] = React.useState<number | null>(null);
  // Mirrors `countryId` for async code. A callback waiting for an answer would see the state value
  // of the render it was created in, while the ref gives the current choice.
  const chosenCountry = React.useRef<number | null>(null);
  // Null means no failure. An empty string is a failure without a message and still brings up the
  // failure view.
  const [failure, setFailure] = React.useState<string | null>(null);
  // A ref rather than state, because it takes effect at once; a second tap before the next render
  // would still read an old state value.
  const saving = React.useRef(false);

  // Loads the areas of one country and marks the held list as belonging to it. The loader is
  // optional: a country picked by the user shows one, the silent load after the address does not.
  const loadAreas = React.useCallback(
    async (id: number, withLoader: boolean): Promise<void> => {
      const handle = withLoader ? Loader.display({ pageId }) : null;
      const result = await holder.getAreaList(id);
      // Closed before the staleness check, so that an outdated answer still removes the loader it
      // opened.
      Loader.close(handle);
      // A later country choice makes this answer stale.
      if (chosenCountry.current !== id) return;
      // If country 1 is picked and then country 2, a late answer for 1 has already returned above,
      // and only the answer for 2 gets here. On failure `areasCountry` is left as it was, so the
      // area dropdown offers nothing for a country whose list did not load.
      if (result === 'success') setAreasCountry(id);
      else ToastHelper.showToast(result);
    },
    [holder, pageId],
  );

  // Loads countries and the saved address, then fills the form. It serves both the first load and
  // Retry, and it overwrites whatever the fields held before.
  const getInitialData = React.useCallback(async (): Promise<void> => {
    const handle = Loader.display({ pageId });
    // The result is not looked at: only the address decides whether the form or the failure view
    // appears. Without countries the form still opens, with its country dropdown disabled if the
    // held list has no entries.
    await holder.getCountryList();
    const result = await holder.getMyAddressDetails();
    Loader.close(handle);
    if (result !== 'success') {
      // A missing message becomes an empty string, since null here would read as no failure.
      setFailure(result ?? '');
      return;
    }
    setFailure(null);
    const saved = holder.addressDetails;
    // Has to be set before `loadAreas` runs, which compares the ref with its own id and would
    // otherwise throw the answer away as stale.
    chosenCountry.current = saved?.countryId ?? null;
    setCountryId(saved?.countryId ?? null);
    // The saved area is set before its list is there. The dropdown shows no selection until the
    // areas arrive, and then finds the entry by this id.
    setAreaId(saved?.cityId ?? null);
    // Not awaited, so the text fields fill without waiting for the areas. A country id of 0 would
    // still load, as the test is for null and undefined only.
    if (saved?.countryId !== null && saved?.countryId !== undefined) void loadAreas(saved.countryId, false);
    setText(fullName, saved?.fullName ?? '');
    setText(block, saved?.block ?? '');
    setText(street, saved?.street ?? '');
    setText(avenue, saved?.avenue ?? '');
    setText(house, saved?.apartmentNo ?? '');
    // Keeps just the part after the last blank: "+965 12345678" puts "12345678" into the field.
    setText(mobile, mobileFromPhone(saved?.phoneNo));
    setText(email, saved?.emailAddress ?? '');
  }, [avenue, block, email, fullName, holder, house, loadAreas, mobile, pageId, street]);

  React.useEffect(() => {
    // After the first frame.
    const start = setTimeout(() => void getInitialData(), 0);
    // Stops a load that has not started yet. The mobile controller may already be disposed by the
    // time this runs, so that is checked before it is cleared.
    return () => {
      clearTimeout(start);
      // The mobile is not kept once the screen leaves.
      if (!mobile.isDisposed) mobile.clear();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switches the country and drops the chosen area, since an area id of the old country means
  // nothing in the new one. The ref changes first, so an area answer still on its way for the old
  // country is recognized as stale.
  const chooseCountry = (entry: DropDownItems): void => {
    chosenCountry.current = entry.id;
    setCountryId(entry.id);
    setAreaId(null);
    if (entry.id !== null) void loadAreas(entry.id, true);
  };

  // Checks and sends the form. A problem found by the holder becomes a toast tied to its field, a
  // too short mobile is shown inline, and only a form without either is sent. If the backend
  // refuses, its message is shown and the form stays open with its texts.
  const handleTap = async (): Promise<void> => {
    if (saving.current) return;
    // A snapshot of this moment: the checks and the request both use it, so edits made during the
    // save cannot end up in what is sent.
    const form: AddressForm = {
      fullName: fullName.text,
      email: email.text,
      countryId,
      areaId,
      block: block.text,
      street: street.text,
      avenue: avenue.text,
      house: house.text,
      mobile: mobile.text,
    };
    const problem = addressProblem(form, holderAddressCheck(holder));
    // The mobile's own check shows under it (or clears there once it passes).
    mobileKey.validate();
    if (problem !== null && 'toast' in problem) {
      refuse({ field: problem.field, message: problem.toast });
      return;
    }
    // Clears the refusal of an earlier attempt, so that a field corrected since then does not keep
    // its old message. An inline problem is reported only after this.
    refuse(null);
    if (problem !== null) {
      report(targetFor('mobile'), problem.inline, 'inline');
      return;
    }
    // Nothing is awaited between the check at the top and this line, so two quick taps cannot both
    // get through. The flag is lowered again once the answer is in, which allows another try after
    // a refusal.
    saving.current = true;
    const handle = Loader.display({ pageId });
    const result = await holder.updateAddress(addressRequest(form));
    Loader.close(handle);
    saving.current = false;
    if (result !== 'success') {
      ToastHelper.showToast(result);
      return;
    }
    ToastHelper.showToast(t.addressUpdatedSuccessfully, { isError: false });
    // Closing by id targets this very page, even if another one has been put on top while the save
    // ran. Without an id the topmost page is popped; both ways hand true to the opener.
    if (pageId) ScreenNavigation.close(pageId, true);
    else ScreenNavigation.pop(true);
  };

  const countries = dropdownEntries(holder.countryList);
  // With country 5 chosen while the held areas are still those of country 3, this is an empty
  // list, so an area of the wrong country cannot be picked.
  const areas = areaEntries(holder.areaList, countryId, areasCountry);

  // The failure view takes the place of the whole form. The controllers belong to the screen and
  // not to the fields, so they outlive this switch and can be filled again after Retry.
  const body =
    failure !== null ? (
      <LoadFailedView
        message={failure}
        testID="address-load-failure"
        onRetry={() => {
          setFailure(null);
          void getInitialData();
        }}
      />
    ) : (
      <FadeIn>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <TextRow
            label={t.fullName}
            controller={fullName}
            keyboardType="default"
            formatters={FilterFormatter.nameFieldFormatter}
            testID="address-full-name"
            {...fieldProps('fullName')}
          />
          <TextRow
            label={t.email}
            controller={email}
            keyboardType="email-address"
            formatters={FilterFormatter.emailFilterFormatter}
            testID="address-email"
            {...fieldProps('email')}
          />
          <Dropdown
            label={t.country}
            entries={countries}
            value={entryWithId(countries, countryId)}
            onChange={chooseCountry}
            testID="address-country"
            {...fieldProps('country')}
          />
          <Dropdown
            label={t.area}
            entries={areas}
            value={entryWithId(areas, areaId)}
            onChange={(entry) => setAreaId(entry.id)}
            testID="address-area"
            {...fieldProps('area')}
          />
          <TextRow
            label={t.block}
            controller={block}
            keyboardType="default"
            formatters={FilterFormatter.spaceFormatter}
            testID="address-block"
            {...fieldProps('block')}
          />
          <TextRow
            label={t.street}
            controller={street}
            keyboardType="default"
            formatters={FilterFormatter.spaceFormatter}
            testID="address-street"
            {...fieldProps('street')}
          />
          <TextRow
            label={t.avenue}
            controller={avenue}
            keyboardType="default"
            formatters={FilterFormatter.spaceFormatter}
            testID="address-avenue"
            {...fieldProps('avenue')}
          />
          <TextRow
            label={t.houseApartment}
            controller={house}
            keyboardType="default"
            formatters={FilterFormatter.spaceFormatter}
            testID="address-house"
            {...fieldProps('house')}
          />
          <View style={styles.row}>
            <CustomTextField
              label={t.mobileNumber}
              controller={mobile}
              keyboardType="number-pad"
              inputFormatters={FilterFormatter.numberFieldFormatter}
              maxLength={MOBILE_MAX_LENGTH}
              textInputAction="done"
              validator={mobileInlineError}
              fieldKey={mobileKey}
              testID="address-mobile"
              {...fieldProps('mobile')}
            />
          </View>
          <View style={styles.save}>
            <CustomAppButtonWidget
              text={t.save.toUpperCase()}
              color="#000000"
              height={48}
              onPressed={() => void handleTap()}
              testID="address-save"
            />
          </View>
        </ScrollView>
      </FadeIn>
    );

  return (
    <BaseWidget
      testID="add-address-screen"
      appBar={<DarkAppBar title={t.addAddress.toUpperCase()} showBack actions={[]} />}
      body={<View style={styles.page}>{body}</View>}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  // The dropdown boxes are the screen width less 20; the text fields match them.
  form: { paddingHorizontal: 10, paddingTop: 16, paddingBottom: 32 },
  row: { marginBottom: 16 },
  save: { marginTop: 8 },
});
