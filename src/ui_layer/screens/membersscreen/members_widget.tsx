/*
 * Shows the saved members as rows that open to a card with e-mail and phone, and lets the user
 * add, edit and delete them. The page reads the list from the provider on each render, while the
 * ticks and the last load failure are its own state. A load runs after mounting, on retry, and
 * when a pushed form closes with true. The body then follows from two values, the list and the
 * failure: blank, failure view, or list. In selection mode the bottom bar closes the page with the
 * ticked members.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { MemberProvider } from '../../../business_layer/providers/member_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import type { MemberItems } from '../../../data_layer/models/member_list/member_list_response_model';
import { Loader } from '../../helpers/loader';
import { touchArea } from '../../helpers/touch_target';
import { ToastHelper } from '../../helpers/toast_helper';
import { BaseWidget } from '../../widgets/base_widget';
import { CheckBox } from '../../widgets/check_box';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { AddMoreParticipants } from '../addmoreparticipants/add_more_participants';
import { EditMoreParticipants } from '../addmoreparticipants/edit_more_participants';
import { memberActionNames, memberName, toggleSelection } from '../addmoreparticipants/member_form_rules';
import { AddMemberBox, MemberButtonBar } from '../addmoreparticipants/member_form_view';

export interface MembersWidgetProps {
  /** True: the page is a picker that closes with the ticked members (`MemberItems[]`). */
  selectionMode: boolean;
}

const PINK = '#EE3D8A';
const RED = '#D93027';

// Edit and delete sit 34 apart: their 48 square touch areas meet halfway between them, edit's
// reaching towards the name (whose box stops short for it) and delete's over the chevron.
const EDIT_AREA = { top: 12, bottom: 12, start: 19, end: 5 };
/**
 * Mirrors the edit area. The gap between the two buttons is 10 and each reaches 5 into it, so the
 * areas meet without overlapping. At its end delete reaches 19: the gap of 10, then 9 over the
 * chevron.
 */
const DELETE_AREA = { top: 12, bottom: 12, start: 5, end: 19 };

/**
 * Padding brings the 20 icon to 24. With 12 above and 12 below, or 19 and 5 at the sides, the
 * touch area comes to 48 both ways.
 */
const ICON_PADDING = { top: 2, bottom: 2, start: 2, end: 2 };

/**
 * One member with its expandable card. Whether the card is open is the row's own state, while the
 * tick belongs to the page, which passes it in and changes it through onTick. A missing e-mail or
 * phone shows as an empty line.
 */
function MemberRow(props: {
  member: MemberItems;
  index: number;
  selectionMode: boolean;
  ticked: boolean;
  onTick(): void;
  onEdit(): void;
  onDelete(): void;
}): React.JSX.Element {
  const [open, setOpen] = React.useState(false);
  const { member, index } = props;
  const actions = memberActionNames(member);
  // Shared by the row and the name button inside it. A press goes to the innermost Pressable, so a
  // tap on the name toggles once, not twice.
  const toggle = (): void => setOpen((o) => !o);
  return (
    <View testID={`member-row-${index}`}>
      {/* The whole row opens the card for a finger; for assistive technology the name is that
          button, beside the tick, edit and delete, so no control sits inside another. */}
      <Pressable testID={`member-title-${index}`} accessible={false} tabIndex={-1} onPress={toggle} style={styles.title}>
        {props.selectionMode ? (
          <CheckBox
            testID={`member-tick-${index}`}
            checked={props.ticked}
            label={memberName(member)}
            onPress={props.onTick}
            hitSlop={8}
            style={[styles.box, props.ticked ? styles.boxTicked : null]}
          >
            {props.ticked ? <MaterialIcons name="check" size={16} color="#FFFFFF" /> : null}
          </CheckBox>
        ) : null}
        <Pressable testID={`member-name-${index}`} role="button" aria-expanded={open} onPress={toggle} style={styles.name}>
          <MediumTextWidget text={memberName(member)} fontSize={15} color="#000000" />
        </Pressable>
        <Pressable
          testID={`member-edit-${index}`}
          role="button"
          aria-label={actions.edit}
          onPress={props.onEdit}
          {...touchArea(EDIT_AREA, 'slop', ICON_PADDING)}
        >
          <MaterialIcons name="edit" size={20} color="#000000" />
        </Pressable>
        <Pressable
          testID={`member-delete-${index}`}
          role="button"
          aria-label={actions.delete}
          onPress={props.onDelete}
          {...touchArea(DELETE_AREA, 'slop', ICON_PADDING)}
        >
          <MaterialIcons name="delete" size={20} color={RED} />
        </Pressable>
        {/* Under the delete button's touch area; a tap on it opens the card, as the row does. */}
        <MaterialIcons
          name={open ? 'expand-less' : 'expand-more'}
          size={22}
          color="#000000"
          aria-hidden
          pointerEvents="none"
        />
      </Pressable>
      {open ? (
        <View style={styles.card} testID={`member-card-${index}`}>
          <RegularTextWidget text={member.email ?? ''} fontSize={14} color="#000000" />
          <RegularTextWidget text={member.phoneNo ?? ''} fontSize={14} color="#000000" />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The saved members: managed here, or ticked and handed back to the registration form. */
export function MembersWidget({ selectionMode }: MembersWidgetProps): React.JSX.Element {
  const provider = useWatch(MemberProvider);
  const pageId = usePageId();
  const t = AppLocalizations.current;
  // Holds the member objects themselves, and includes compares by reference, so a tick is only
  // found for the very objects now in the list.
  const [selection, setSelection] = React.useState<MemberItems[]>([]);
  const [failure, setFailure] = React.useState<string | null>(null);
  // Lets an answer that arrives after the page has closed be dropped instead of setting state.
  const alive = React.useRef(true);

  // Loads the list into the provider. The result is the text 'success' or else the message to
  // show, which goes both to a toast and to the failure state.
  const getInitialData = async (): Promise<void> => {
    const handle = Loader.display({ pageId });
    const result = await provider.getMemberList();
    // Closed before the alive check, so the loader goes away even when the page has closed in the
    // meantime.
    Loader.close(handle);
    if (!alive.current) return;
    // Old ticks refer to objects from before the load, so they are dropped whatever the result
    // was.
    setSelection([]);
    setFailure(result === 'success' ? null : result);
    if (result !== 'success') ToastHelper.showPlainToast(result);
  };

  React.useEffect(() => {
    // The ref outlives an effect cleanup, so it is set again here in case React runs the effect a
    // second time, as Strict Mode does in development.
    alive.current = true;
    // The load starts in a later task, not inside the effect, so a page that unmounts before then
    // cancels it and requests nothing.
    const first = setTimeout(() => void getInitialData(), 0);
    return () => {
      alive.current = false;
      clearTimeout(first);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a form and waits until it closes. Only a result of exactly true reloads the list;
  // leaving the form any other way keeps both the list and the ticks as they are.
  const openAndReload = async (page: React.ReactElement): Promise<void> => {
    const saved = await ScreenNavigation.push<boolean>(page);
    if (saved === true && alive.current) await getInitialData();
  };

  // Index is the row's position in the list as it was rendered. Nothing is reloaded and no state
  // is set here, so no alive check is needed, and a change to the rows has to come through the
  // provider.
  const deleteMember = async (id: number, index: number): Promise<void> => {
    const handle = Loader.display({ pageId });
    const result = await provider.deleteMembers(id, index);
    Loader.close(handle);
    if (result !== 'success') ToastHelper.showToast(result);
  };

  // Null means no list has been loaded, which differs from a list with no items. Both give
  // hasMembers false, so the body below must test the list itself.
  const list = provider.memberList;
  const items = list?.items ?? [];
  const hasMembers = items.length > 0;

  // Stays blank while there is neither a list nor a failure, so the empty picture is not shown
  // before an answer is in.
  let body: React.ReactNode = <View style={styles.flex} />;
  // The failure view needs both conditions: when a reload fails with a list already present, the
  // rows stay and only the toast tells of it.
  if (list === null && failure !== null) {
    body = (
      <LoadFailedView
        message={failure}
        onRetry={() => {
          // Takes the failure view away at once, so the body is blank during the retry and its
          // button cannot be pressed twice.
          setFailure(null);
          void getInitialData();
        }}
        testID="members-load-failed"
      />
    );
  } else if (list !== null) {
    // Rows are keyed by member id, so an open card stays with its member when rows above it go.
    // Without an id the position has to serve.
    body = (
      <FadeIn>
        <View style={styles.column}>
          {hasMembers ? (
            <ScrollView style={styles.flex} testID="members-list">
              {items.map((member, index) => (
                <MemberRow
                  key={member.id ?? `row-${index}`}
                  member={member}
                  index={index}
                  selectionMode={selectionMode}
                  ticked={selection.includes(member)}
                  onTick={() => setSelection((s) => toggleSelection(s, member))}
                  onEdit={() => void openAndReload(<EditMoreParticipants member={member} />)}
                  onDelete={() => void deleteMember(member.id ?? 0, index)}
                />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.empty} testID="members-empty">
              <SvgImageWidget assetPath="assets/images/ic_empty_image.svg" width={120} />
              <MediumTextWidget text={t.noDataFound} fontSize={16} color="#000000" textAlign="center" />
            </View>
          )}
          <AddMemberBox
            testID="members-add"
            text={`${t.add} ${hasMembers ? t.more : text('new')}`}
            onPress={() => void openAndReload(<AddMoreParticipants />)}
          />
        </View>
      </FadeIn>
    );
  }

  // Done needs selection mode and at least one member, but no tick: pressed with nothing ticked it
  // closes with an empty array. The caller gets a copy, not the state array.
  return (
    <BaseWidget
      testID="members-screen"
      appBar={<DarkAppBar title={t.members} showBack actions={[]} />}
      body={body}
      bottomBar={
        selectionMode && hasMembers ? (
          <MemberButtonBar text={t.done} onPressed={() => ScreenNavigation.pop([...selection])} testID="members-done" />
        ) : null
      }
    />
  );
}

/**
 * The title gap of 10 plus the name's end margin of 9 equals the 19 that the edit area reaches
 * towards the name, so these three numbers have to change together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { flex: 1, padding: 16, gap: 16 },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: PINK, borderColor: PINK },
  // Its box ends short of the gap before edit, which edit's touch area takes.
  name: { flex: 1, marginEnd: 9 },
  card: { paddingBottom: 12, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 32 },
});
