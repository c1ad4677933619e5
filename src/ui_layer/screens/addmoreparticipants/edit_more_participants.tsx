/*
 * Shows one saved member in a form and sends the changed version back to the backend. The screen
 * starts with empty values, requests the country list, then prefills its state from the member and
 * mounts the form anew. Edits are written into the state object in place, and a redraw is
 * requested only where a shown value depends on it. Saving checks that state, merges it with the
 * original member and closes the page on success; otherwise it shows the returned text.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { MemberProvider } from '../../../business_layer/providers/member_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { AddMemberRequestModel } from '../../../data_layer/models/add_member/add_member_request_model';
import type { MemberItems } from '../../../data_layer/models/member_list/member_list_response_model';
import { Loader } from '../../helpers/loader';
import { useToastRefusals } from '../../helpers/field_errors';
import { ToastHelper } from '../../helpers/toast_helper';
import { useExclusive } from '../../helpers/use_exclusive';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { editFieldProblem, editPrefill, editedMember, type EditState, type MemberField } from './member_form_rules';
import { MemberButtonBar, MemberFormView } from './member_form_view';
import { closePage } from './member_screen_support';

export interface EditMoreParticipantsProps {
  /**
   * Kept as received while the form is edited. Saving takes from it what the form does not offer,
   * such as Id and IsActive.
   */
  member: MemberItems;
}

/**
 * What the form shows until the prefill arrives. Only copies of it may become state, because edits
 * write into the state object.
 */
const EMPTY: EditState = {
  firstName: '',
  lastName: '',
  email: '',
  number: '',
  gender: null,
  dialCode: null,
  phoneFlag: null,
  nationality: null,
  dateOfBirth: null,
};

/** Changes one saved member; closes with true once the backend has the change. */
export function EditMoreParticipants({ member }: EditMoreParticipantsProps): React.JSX.Element {
  const home = useWatch(HomeProvider);
  const memberProvider = useRead(MemberProvider);
  const pageId = usePageId();
  const t = AppLocalizations.current;
  // The spread matters: without it, an edit made before the prefill would change the shared
  // constant and show up the next time the screen opens.
  const [state, setState] = React.useState<EditState>(() => ({ ...EMPTY }));
  // The form is drawn anew from the state once it is prefilled.
  const [generation, setGeneration] = React.useState(0);
  // The value is never read. Counting up forces a render after the state object was changed in
  // place, which React does not notice by itself.
  const [, setTick] = React.useState(0);
  const redraw = () => setTick((n) => n + 1);
  const exclusive = useExclusive('member screen');
  const { refuse, fieldProps } = useToastRefusals<MemberField>();

  React.useEffect(() => {
    // Cleared on unmount. Clearing the timer cannot stop a request that is already under way, so
    // its callback has to check this flag.
    let live = true;
    const first = setTimeout(() => {
      const handle = Loader.display({ pageId });
      // The prefill sits in finally, so the member can be edited even when the country list could
      // not be loaded.
      void home.getDropdownList('Country').finally(() => {
        Loader.close(handle);
        // Comes after the loader is closed: the loader must go away in any case, while the state
        // is left alone once the page is gone.
        if (!live) return;
        setState(editPrefill(member));
        // The number is the key of the form, so a new one discards the empty form and mounts
        // another that starts from the prefilled values.
        setGeneration((g) => g + 1);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(first);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = (): Promise<void> =>
    exclusive(async () => {
      // A false result means that a problem was found and reported, so nothing is sent.
      if (!refuse(editFieldProblem(state))) return;
      const handle = Loader.display({ pageId });
      const result = await memberProvider.addMembers(
        new AddMemberRequestModel({ members: [editedMember(member, state)] }),
      );
      Loader.close(handle);
      // The page closes only after a success. Any other result is shown as text, and the edits
      // stay in the form for another attempt.
      if (result === 'success') closePage(pageId, true);
      else ToastHelper.showToast(result);
    });

  const s = state;
  // Writes into the current state object, which save reads as well, so text typed without a redraw
  // is still sent. Picked values ask for a redraw because the form shows them from the state.
  const set = (change: Partial<EditState>, draw = false): void => {
    Object.assign(state, change);
    if (draw) redraw();
  };

  // The phone handler below cuts at the first blank: for '965 55123456' the blank is at index 3,
  // so the slice from 4 gives '55123456'. Without a blank the index is -1 and the slice from 0
  // keeps the whole text.
  return (
    <BaseWidget
      testID="edit-member-screen"
      appBar={<DarkAppBar title={t.member} showBack actions={[]} />}
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <MemberFormView
            key={generation}
            id="member-0"
            firstName={s.firstName}
            lastName={s.lastName}
            email={s.email}
            gender={s.gender}
            dateOfBirth={s.dateOfBirth}
            dialCode={s.dialCode ?? '965'}
            // The field takes the dial code up again on every redraw: the chosen country must
            // come with it, or a shared code (+1, +7) redraws as its first country.
            countryCode={s.phoneFlag?.toUpperCase()}
            number={s.number}
            nationality={s.nationality}
            countries={home.countryList?.items ?? []}
            needToUpdate
            onFirstName={(v) => set({ firstName: v })}
            onLastName={(v) => set({ lastName: v })}
            onEmail={(v) => set({ email: v })}
            onGender={(v) => set({ gender: v }, true)}
            onDateOfBirth={(v) => set({ dateOfBirth: v }, true)}
            // The dial code is the state's own; only the number is taken from the field.
            onPhone={(v) => set({ number: v.slice(v.indexOf(' ') + 1) })}
            onCountry={(c) => set({ dialCode: c.dialCode, phoneFlag: c.code.toLowerCase() }, true)}
            onNationality={(v) => set({ nationality: v }, true)}
            refusable={fieldProps}
          />
        </ScrollView>
      }
      bottomBar={<MemberButtonBar text={t.updateMember} onPressed={() => void save()} testID="member-save" />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
});
