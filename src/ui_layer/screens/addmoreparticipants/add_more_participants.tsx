/*
 * Shows a growing list of forms for new members and sends them to the backend in one request. Each
 * form has a keyed record with its draft, its focus targets and the result of the last check.
 * Edits are written straight into the draft, and the screen redraws only where a shown value
 * depends on it. Saving checks all the drafts first: any problem stops the request, marks the
 * forms, moves the focus to the first faulty field and shows the messages as toasts. If nothing is
 * wrong, the page closes on success, or shows the returned text and stays open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { MemberProvider } from '../../../business_layer/providers/member_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { AddMemberRequestModel } from '../../../data_layer/models/add_member/add_member_request_model';
import type { FieldProblem } from '../../../business_layer/providers/field_problem';
import { fieldTargets, useRefusedSubmit, type FieldTarget } from '../../helpers/field_errors';
import { Loader } from '../../helpers/loader';
import { showToasts, ToastHelper } from '../../helpers/toast_helper';
import { useExclusive } from '../../helpers/use_exclusive';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import {
  MEMBER_FIELDS,
  addScreenFieldProblems,
  blankDraft,
  dialCodeForLocation,
  newMember,
  problemMessages,
  shownNationality,
  type MemberDraft,
  type MemberField,
} from './member_form_rules';
import { AddMemberBox, MemberButtonBar, MemberFormView } from './member_form_view';
import { closePage } from './member_screen_support';
import { IconButton } from '../../widgets/icon_button';

/**
 * Lives outside the component and only counts up, so a key is not used again after its form was
 * removed.
 */
let lastKey = 0;
interface KeyedDraft {
  /** Ties the form to its member, so a removal never moves typed text to another form. */
  key: string;
  /**
   * Changed in place by update. Copies of the record made with a spread still share this object,
   * so typed text survives them.
   */
  draft: MemberDraft;
  /**
   * Made once with the form and carried along by later copies, so a refused save can focus the
   * fields that are on screen now.
   */
  targets: Record<MemberField, FieldTarget>;
  /** What the last save found wrong with this member, if anything. */
  refusal: FieldProblem<MemberField> | null;
}
function keyed(): KeyedDraft {
  lastKey += 1;
  return { key: `member-form-${lastKey}`, draft: blankDraft(), targets: fieldTargets(MEMBER_FIELDS), refusal: null };
}

/** Saves one or more new members; closes with true once the backend has them. */
export function AddMoreParticipants(): React.JSX.Element {
  const home = useWatch(HomeProvider);
  const auth = useWatch(AuthProvider);
  const memberProvider = useRead(MemberProvider);
  const pageId = usePageId();
  const t = AppLocalizations.current;
  // The initializer is passed as a function, so a key is used up on the first render only and not
  // on every redraw. The list starts with one form, and only the later ones get a remove button,
  // so it cannot become empty.
  const [forms, setForms] = React.useState<KeyedDraft[]>(() => [keyed()]);
  const exclusive = useExclusive('member screen');
  const refuse = useRefusedSubmit();

  // The timeout puts the load after the mounting work, so the loader is not opened in the middle
  // of it. Leaving the page before the timer fires cancels the load altogether.
  React.useEffect(() => {
    const first = setTimeout(() => {
      const handle = Loader.display({ pageId });
      // A failed list leaves the nationality picker with what is held.
      void home.getDropdownList('Country').finally(() => Loader.close(handle));
    }, 0);
    return () => clearTimeout(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const locationName = auth.cartCountOrLocation?.locationName ?? null;
  // Worked out from the location and handed to every form alike; an unknown location gives 965.
  const dialCode = dialCodeForLocation(locationName);
  const countries = home.countryList?.items ?? [];

  // Typing passes no redraw flag, so a keystroke does not render all the forms again. Gender, date
  // and nationality do pass it, because their shown value comes from the draft; the copied array
  // is what makes React render.
  const update = (key: string, change: Partial<MemberDraft>, redraw = false): void => {
    const form = forms.find((f) => f.key === key);
    if (form) Object.assign(form.draft, change);
    if (redraw) setForms((list) => [...list]);
  };

  const save = (): Promise<void> =>
    exclusive(async () => {
      // The result has one entry per form in the same order, null for a valid one. The code below
      // relies on this to match problems and forms by index.
      const problems = addScreenFieldProblems(forms.map((f) => f.draft));
      // Also writes null for the members that are now valid, which clears the message left by an
      // earlier attempt.
      setForms((list) => list.map((f, i) => ({ ...f, refusal: problems[i] ?? null })));
      // With a missing gender on form 0 and a missing last name on form 1 this is 0: the focus
      // goes to the gender of form 0, while the toasts report both. With no problem at all it is
      // -1 and the save goes on.
      const first = problems.findIndex((problem) => problem !== null);
      if (first >= 0) {
        refuse(forms[first]!.targets[problems[first]!.field], problems[first]!.message, 'toast');
        showToasts(problemMessages(problems));
        return;
      }
      // Tied to this page by its id. The handle is kept so that exactly this loader is closed
      // again when the answer arrives.
      const handle = Loader.display({ pageId });
      const result = await memberProvider.addMembers(
        new AddMemberRequestModel({ members: forms.map((f) => newMember(f.draft)) }),
      );
      Loader.close(handle);
      // Any result other than 'success' is itself the text to show. The page then stays open with
      // its drafts, so the user can correct them and try again.
      if (result === 'success') closePage(pageId, true);
      else ToastHelper.showToast(result);
    });

  return (
    <BaseWidget
      testID="add-members-screen"
      appBar={<DarkAppBar title={t.members} showBack actions={[]} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {forms.map((form, i) => (
            <View key={form.key} testID={`member-form-${i}`}>
              {i > 0 ? <View style={styles.bar} /> : null}
              {i > 0 ? (
                <IconButton
                  testID={`member-remove-${i}`}
                  label={t.cancel}
                  onPress={() => setForms((list) => list.filter((f) => f.key !== form.key))}
                  style={styles.remove}
                >
                  <MaterialIcons name="highlight-remove" size={24} color="#000000" />
                </IconButton>
              ) : null}
              <MemberFormView
                id={`member-${i}`}
                firstName={form.draft.firstName ?? ''}
                lastName={form.draft.lastName ?? ''}
                email={form.draft.email ?? ''}
                gender={form.draft.gender}
                dateOfBirth={form.draft.dateOfBirth}
                dialCode={dialCode}
                number=""
                nationality={shownNationality(form.draft.nationality, locationName)}
                countries={countries}
                onFirstName={(v) => update(form.key, { firstName: v })}
                onLastName={(v) => update(form.key, { lastName: v })}
                onEmail={(v) => update(form.key, { email: v })}
                onGender={(v) => update(form.key, { gender: v }, true)}
                onDateOfBirth={(v) => update(form.key, { dateOfBirth: v }, true)}
                onPhone={(v) => update(form.key, { phoneNo: v })}
                onCountry={(c) => update(form.key, { phoneFlag: c.code.toLowerCase() })}
                onNationality={(v) => update(form.key, { nationality: v }, true)}
                refusable={(field) => ({
                  focusTarget: form.targets[field],
                  reportedError: form.refusal?.field === field ? form.refusal.message : null,
                })}
              />
            </View>
          ))}
          <View style={styles.addMore}>
            <AddMemberBox
              testID="member-add-more"
              text={t.addMore}
              onPress={() => setForms((list) => [...list, keyed()])}
            />
          </View>
        </ScrollView>
      }
      bottomBar={<MemberButtonBar text={t.addMembers} onPressed={() => void save()} testID="member-save" />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  bar: { height: 10, backgroundColor: '#F2F2F2' },
  remove: { alignSelf: 'flex-end', paddingHorizontal: 10, paddingTop: 12 },
  addMore: { marginHorizontal: 10 },
});
