/*
 * Shows an event's ticket categories as a single-choice list, with a register button below when
 * the event asks for one. The tab holds neither the choice nor the registration step: the selected
 * id comes in as a prop, and presses go back out through callbacks. On each render the waiting
 * texts and the currency are taken from the event and handed down as plain values, which lets
 * memoised rows skip work when nothing of theirs changed. A row with a waiting text also offers an
 * info button that opens a small dialog.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import type {
  EventTicketListResponseModel,
  TicketList,
} from '../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { Overlays, useOverlayClose } from '../../helpers/overlays';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { IconButton } from '../../widgets/icon_button';
import { RadioButton, RadioGroup, TapArea } from '../../widgets/radio_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { ACCENT } from './details_tab_pager';
import {
  isRegistrationOpen,
  priceLines,
  registerColor,
  registerLabel,
  showsWaitingBadge,
  ticketName,
  ticketRadioName,
  ticketWaitingTexts,
} from './details_rules';

export interface TicketsTabProps {
  /**
   * Null leaves the list empty and the register button out.
   */
  event: EventTicketListResponseModel | null;
  /**
   * Decides the button's text, colour and whether it can be pressed, but not whether it appears;
   * that follows the event's `showRegistrationButton`.
   */
  registrationStatus: string;
  selectedTicketId: number | null;
  /**
   * Gets null for a ticket without an id, so pressing such a row clears an earlier choice if the
   * owner stores the value as given.
   */
  onSelect: (ticketId: number | null) => void;
  /** Gets the register button, which a sheet it opens gives the focus back to. */
  onRegister: (opener: React.RefObject<View | null>) => void;
  refreshControl: React.ReactElement<RefreshControlProps>;
}

/**
 * Takes no props: its OK button closes it through the function from `useOverlayClose`, so it has
 * to be shown through `Overlays` and not placed inline.
 */
function WaitingDialog(): React.JSX.Element {
  const close = useOverlayClose();
  const texts = AppLocalizations.current;
  return (
    <View style={styles.dialog} testID="waiting-list-dialog">
      <MediumTextWidget text={texts.waitingListMessage} fontSize={15} color="#000000" />
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={styles.dialogButton}
        testID="waiting-list-ok"
      >
        <MediumTextWidget text={texts.getOk} color={ACCENT} fontSize={15} />
      </Pressable>
    </View>
  );
}

/**
 * Memoised on shallow equality of the props: moving the choice from one ticket to another changes
 * `selected` for those two rows alone. This works as long as `onSelect` and the `ticket` objects
 * keep their identity; an inline callback from the owner would render every row again.
 */
const TicketRow = React.memo(function TicketRow({
  ticket,
  index,
  selected,
  waitingText,
  currency,
  onSelect,
}: {
  ticket: TicketList;
  /**
   * Used for the test ids; the choice itself goes by ticket id.
   */
  index: number;
  selected: boolean;
  /**
   * Undefined when the ticket has no id or when no text is filed under it.
   */
  waitingText: string | undefined;
  currency: string | null;
  onSelect: (ticketId: number | null) => void;
}): React.JSX.Element {
  // The language is an input that is not among the props, so it is read here; memo compares props
  // alone and would not notice it change.
  const language = useLanguage();
  // May be empty, and then the price block is left out. Each line's label serves as its React key,
  // so the labels within one ticket must differ.
  const lines = priceLines(ticket, currency);
  const name = ticketName(ticket, language);
  // Guards the `as string` casts below as well as the badge, so this check has to stay false for
  // an undefined text.
  const badge = showsWaitingBadge(waitingText);
  // Shared by the row and its ring, so both report the same id.
  const select = (): void => onSelect(ticket.ticketId ?? null);
  // Each row has its own ref, so the dialog's opener is the info button that was pressed and not
  // another row's.
  const info = React.useRef<View>(null);
  // The whole row is the finger's target, but the row holds a second control (the waiting-list
  // info), so for screen readers and the keyboard the ring is the radio button. It says all the
  // row shows; the texts it reads are hidden from them, so nothing is read twice.
  const radioName = ticketRadioName(name, badge ? (waitingText as string) : null, lines);
  return (
    <TapArea onPress={select} style={styles.row} testID={`ticket-row-${index}`}>
      <RadioButton
        checked={selected}
        label={radioName}
        onPress={select}
        style={styles.ring}
        testID={`ticket-row-${index}-radio`}
      >
        {selected ? <View style={styles.dot} testID={`ticket-row-${index}-selected`} /> : null}
      </RadioButton>
      <View style={styles.rowBody}>
        <View style={styles.nameLine}>
          <View style={styles.name} aria-hidden>
            <SemiBoldTextWidget text={name} fontSize={15} color="#000000" />
          </View>
          {badge ? (
            <View style={styles.badgeLine}>
              <View style={styles.badge} testID={`ticket-row-${index}-waiting`} aria-hidden>
                <RegularTextWidget text={waitingText as string} fontSize={11} color="#000000" />
              </View>
              <IconButton
                ref={info}
                label={AppLocalizations.current.a11yWaitingList}
                hitSlop={8}
                onPress={() =>
                  void Overlays.showDialog(<WaitingDialog />, {
                    label: () => AppLocalizations.current.a11yWaitingList,
                    opener: info,
                  })
                }
                testID={`ticket-row-${index}-info`}
              >
                <SvgImageWidget assetPath="assets/images/ic_info.svg" height={18} />
              </IconButton>
            </View>
          ) : null}
        </View>
        {lines.length > 0 ? (
          <View style={styles.prices} aria-hidden>
            {lines.map((line) => (
              <View key={line.label} style={styles.price}>
                <RegularTextWidget text={line.label} fontSize={13} color="#7A7A7A" />
                <MediumTextWidget text={line.value} fontSize={13} color="#000000" />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </TapArea>
  );
});

/** The Tickets tab: the categories with prices and waiting state, then the register button. */
export function TicketsTab(props: TicketsTabProps): React.JSX.Element {
  const { event } = props;
  // A missing event and a missing list both become an empty array, so the list still mounts with
  // its refresh control.
  const tickets = event?.ticketList ?? [];
  // Catalogue texts, so read at every render: a language change shows them anew.
  const waiting = ticketWaitingTexts(event);
  const currency = event?.currency ?? null;
  const registerButton = React.useRef<View>(null);
  // With `selectedTicketId` 7, rows with ids 5, 7 and none get false, true and false. The null
  // checks come before the comparison because null equals null: without them, a row lacking an id
  // would look chosen while nothing is. When registration is not open the button stays visible but
  // gets no press handler.
  return (
    <View style={styles.page} testID="details-tickets-tab">
      <RadioGroup style={styles.fill} label={AppLocalizations.current.selectTheTicket}>
        <FlatList
          style={styles.fill}
          contentContainerStyle={styles.grow}
          data={tickets}
          keyExtractor={(ticket, index) => `${ticket.ticketId ?? 'none'}-${index}`}
          refreshControl={props.refreshControl}
          alwaysBounceVertical
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <TicketRow
              ticket={item}
              index={index}
              selected={
                item.ticketId !== null && item.ticketId !== undefined && item.ticketId === props.selectedTicketId
              }
              waitingText={
                item.ticketId === null || item.ticketId === undefined ? undefined : waiting.get(String(item.ticketId))
              }
              currency={currency}
              onSelect={props.onSelect}
            />
          )}
        />
      </RadioGroup>
      {event?.showRegistrationButton === true ? (
        <View style={styles.bottom}>
          <CustomAppButtonWidget
            ref={registerButton}
            testID="details-tickets-register"
            text={registerLabel(props.registrationStatus)}
            color={registerColor(props.registrationStatus)}
            onPressed={
              isRegistrationOpen(props.registrationStatus) ? () => props.onRegister(registerButton) : undefined
            }
            height={48}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared at module level so the list sees the same component type at each render; one created
 * inside `TicketsTab` would be unmounted and mounted again every time.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * `ring` is a circle because its radius is half its width; the 1.5 border leaves 17 inside, so the
 * centred 10-wide `dot` has 3.5 free on each side. `grow` stretches the content to the list's
 * height when there are few tickets.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 14, gap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ACCENT },
  rowBody: { flex: 1, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { flexShrink: 1 },
  badgeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { backgroundColor: '#FFE45C', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  price: { flexDirection: 'row', alignItems: 'center' },
  separator: { height: 1, backgroundColor: '#E8E8E8' },
  bottom: { paddingHorizontal: 16, paddingVertical: 10 },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, marginHorizontal: 24, gap: 16 },
  dialogButton: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 4 },
});
