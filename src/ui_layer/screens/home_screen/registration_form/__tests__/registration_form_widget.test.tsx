/*
 * Drives the registration form through its rendered screens against the dev server, checking both
 * what the user sees and what the server received. A test opens the form with props from
 * walkathon, fills fields by testID, presses register-now, then reads the recorded posts through
 * submitted and answersOf. DevSwitches replaces a server answer for the failure cases, and has to
 * be set before the request it should affect. Recorded requests add up within a test, so the index
 * given to answersOf counts submits in order, refused ones included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DevSwitches } from '../../../../../../devserver/core/switches';
import { DevTraffic } from '../../../../../../devserver/core/test_adapter';
import { signInTestUser } from '../../../../../../devserver/core/test_session';
import { tickets } from '../../../../../../devserver/fixtures/events';
import { multipartParts } from '../../../../../../devserver/routes/events_support';
import { AuthProvider } from '../../../../../business_layer/providers/auth_provider';
import { ProviderRegistry } from '../../../../../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../../../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../../../data_layer/local_db/user_state_store_helper';
import { CartCountOrLocationModel } from '../../../../../data_layer/models/cart_count_or_location_model';
import { CurrentUserResponseModel } from '../../../../../data_layer/models/current_user_response_model';
import { TicketList } from '../../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { SECRETS } from '../../../../../business_layer/network/test_support/network_setup';
import { RegisterProviders } from '../../../../../provider_registration';
import { type RegistrationFormWidgetProps } from '../registration_form_widget';
import { nestedControls } from '../../../../test_support/nested_controls';
import { formTests, openForm, showForm } from '../test_support/form_tests';

/**
 * Serves both as the path matched exactly against recorded requests and as the path a DevSwitches
 * override applies to.
 */
const POSTFORM = 'events/api/v1/events/postform';

/**
 * The overrides are spread last, so they win over the event 114 defaults. To move to another
 * event, override eventId, ticketId and ticketList together; changing eventId alone would leave
 * ticket 1141 and event 114's ticket list in place.
 */
function walkathon(over: Partial<RegistrationFormWidgetProps> = {}): RegistrationFormWidgetProps {
  return {
    eventId: 114,
    ticketId: 1141,
    eventName: 'National Day Walkathon',
    currency: 'KD',
    ticketList: tickets[114]!.map((t) => TicketList.fromJson(t)),
    latestIndex: 4,
    medalPrice: 0,
    tshirtPrice: 0,
    photoPrice: 0,
    refundInsurance: false,
    isCouponAvailable: false,
    individualPrice: 2,
    teamPrice: 0,
    minimumIndividual: 1,
    minimumTeam: 0,
    registrationType: 1,
    ...over,
  };
}

const { toasts } = formTests();

/**
 * getByTestId throws at once when the field is absent, so the form must already be on screen.
 */
const type = (testID: string, value: string) => fireEvent.changeText(screen.getByTestId(testID), value);

/**
 * The first press opens the choices and the second picks one. The option number is the suffix of
 * the choice's testID, so option 1 of a field is found as its testID plus "-option-1".
 */
async function choose(testID: string, option: number) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByTestId(`${testID}-option-${option}`));
  // An empty async act lets pending promises and the state updates they cause settle before the
  // caller looks at the screen.
  await act(async () => undefined);
}

/**
 * Fills the first participant only, as the -0 suffixes show. Delivery option 0 lets the submit
 * through without an address, while option 1 needs one.
 */
async function fillGuest() {
  type('field-first_name_wa-0', 'Sara');
  type('field-last_name_wa-0', 'Haddad');
  type('field-email_wa-0', 'sara@example.com');
  await choose('field-delivery_option_wa-0', 0);
}

/**
 * A function rather than a stored list, so each call filters the traffic again and sees submits
 * made since the last one.
 */
const submitted = () => DevTraffic.requests.filter((r) => r.path === POSTFORM);

/**
 * Reads one submit by its zero-based position. The non-null marks check nothing at run time, so
 * call this only after that submit has been made. The answers part is JSON text holding one flat
 * list for all participants.
 */
function answersOf(index: number) {
  const parts = multipartParts(submitted()[index]!)!;
  // A missing part gives undefined, which shows up as a mismatch for id and event_id but makes
  // JSON.parse throw for the answers.
  const text = (name: string) => parts.find((p) => p.name === name)?.data.toString('utf8');
  return {
    names: parts.map((p) => p.name),
    id: text('id'),
    eventId: text('event_id'),
    answers: JSON.parse(text('EventsRegistrationsFormsFields')!) as Array<Record<string, unknown>>,
  };
}

describe('RegistrationFormWidget over the dev server', () => {
  test('a guest’s submit sends the multipart form, raises the cart badge, opens the cart, and comes back to a fresh form at the next index', async () => {
    const registry = await openForm(walkathon());
    const auth = registry.lookup(AuthProvider);
    // Starting from a count of 0 makes the 1 expected after the submit a real rise.
    auth.cartCountOrLocation = new CartCountOrLocationModel({ cartCount: 0, locationName: null });
    await fillGuest();

    fireEvent.press(screen.getByTestId('register-now'));
    // Reaching checkout is the sign that the submit has finished; reading the traffic earlier
    // could find no request yet.
    await screen.findByTestId('checkout-screen');

    const first = answersOf(0);
    expect(first.names).toEqual(['id', 'event_id', 'EventsRegistrationsFormsFields']);
    // Multipart values are read back as text, so event 114 is compared as '114'.
    expect([first.id, first.eventId]).toEqual(['1000', '114']);
    // This would also pass on an empty list; the comparison of the first seven answers rules that
    // out.
    expect(first.answers.every((a) => a.IndexId === 4)).toBe(true);
    // Both order and values matter here. Ticket 1141 travels as the category answer, and an unused
    // team name is null while the unused name is an empty string.
    expect(first.answers.slice(0, 7)).toEqual([
      { IndexId: 4, FieldKey: 'event_name_wa', FieldValue: 'National Day Walkathon' },
      { IndexId: 4, FieldKey: 'sports_category_wa', FieldValue: '1141' },
      { IndexId: 4, FieldKey: 'booking_type_wa', FieldValue: 'individual' },
      { IndexId: 4, FieldKey: 'team_name_wa', FieldValue: null },
      { IndexId: 4, FieldKey: 'name', FieldValue: '' },
      { IndexId: 4, FieldKey: 'first_name_wa', FieldValue: 'Sara' },
      { IndexId: 4, FieldKey: 'last_name_wa', FieldValue: 'Haddad' },
    ]);
    expect(auth.cartCountOrLocation.cartCount).toBe(1);

    act(() => ScreenNavigation.pop());
    await screen.findByTestId('participant-0');
    await act(async () => undefined);
    // A fresh participant: nothing typed before is shown.
    expect(screen.getByTestId('field-first_name_wa-0').props.value).toBe('');
    expect(screen.queryByTestId('participant-1')).toBeNull();
    expect(screen.getByTestId('registration-cart-badge')).toBeTruthy();

    await fillGuest();
    fireEvent.press(screen.getByTestId('register-now'));
    await screen.findByTestId('checkout-screen');
    // With latestIndex 4 the first submit is sent under 4, so the next one from the same screen
    // must use 5.
    expect(answersOf(1).answers[0]).toMatchObject({ IndexId: 5 });
  });

  test('a refused submit keeps every value, and a second tap sends them again', async () => {
    await openForm(walkathon());
    await fillGuest();
    // The refusal arrives with HTTP status 200 and is told only by ResponseStatus 0 in the body,
    // so the form has to judge the body as well as the status.
    DevSwitches.set({
      path: POSTFORM,
      status: 200,
      body: { ResponseStatus: 0, ResponseMessage: 'Registration is full.' },
    });

    fireEvent.press(screen.getByTestId('register-now'));
    // A refusal opens no new screen to wait for, so two flushes give the response and its toast
    // time to land.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(toasts()).toContain('Registration is full.');
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
    expect(screen.getByTestId('field-first_name_wa-0').props.value).toBe('Sara');
    expect(screen.getByTestId('field-email_wa-0').props.value).toBe('sara@example.com');

    // The override was set without a times limit, so it is lifted before the second tap.
    DevSwitches.clear();
    fireEvent.press(screen.getByTestId('register-now'));
    await screen.findByTestId('checkout-screen');
    // The refused submit was recorded too and holds index 0, which puts the resend at index 1.
    expect(answersOf(1).answers.find((a) => a.FieldKey === 'email_wa')).toMatchObject({
      FieldValue: 'sara@example.com',
    });
  });

  test('Delivery without an address is refused before anything is sent', async () => {
    await openForm(walkathon());
    await fillGuest();
    // Replaces the option 0 chosen by fillGuest and leaves the address empty.
    await choose('field-delivery_option_wa-0', 1);
    fireEvent.press(screen.getByTestId('register-now'));
    await act(async () => undefined);
    // Comparing the whole list also proves that no second message was raised.
    expect(toasts()).toEqual(['Enter the delivery address']);
    expect(submitted()).toHaveLength(0);
  });

  test('a failed first load shows its message with a way to ask again', async () => {
    // Set before the form is shown, because the form is fetched as it opens.
    DevSwitches.set({ path: 'events/api/v1/events/getregistrationform/114', status: 500 });
    showForm(walkathon());
    await screen.findByTestId('registration-load-failed');
    expect(screen.queryByTestId('register-now')).toBeNull();
    DevSwitches.clear();
    fireEvent.press(screen.getByTestId('try-again'));
    await screen.findByTestId('participant-0');
  });

  test('a signed-in user’s first participant is prefilled; Add opens the saved members', async () => {
    // The test builds the registry itself so that the user is in place before the form opens; the
    // same registry must then be passed to openForm.
    const registry = new ProviderRegistry(RegisterProviders.providers);
    await UserStateStoreHelper.setLogin(true);
    registry.lookup(AuthProvider).currentUser = CurrentUserResponseModel.fromJson({
      first_name: 'Ahmad',
      last_name: 'Saleh',
      email: 'ahmad@example.com',
      phone_number: '973 33334444',
    });
    await openForm(walkathon(), registry);
    expect(screen.getByTestId('field-first_name_wa-0').props.value).toBe('Ahmad');
    expect(screen.getByTestId('field-email_wa-0').props.value).toBe('ahmad@example.com');
    await choose('field-delivery_option_wa-0', 0);
    fireEvent.press(screen.getByTestId('add-participant'));
    await screen.findByTestId('members-screen');
  });

  test('a saved member’s number keeps its own dial code, shown and sent, for a user without a profile phone', async () => {
    await signInTestUser({ accessToken: SECRETS.token });
    const registry = new ProviderRegistry(RegisterProviders.providers);
    await UserStateStoreHelper.setLogin(true);
    registry.lookup(AuthProvider).currentUser = CurrentUserResponseModel.fromJson({
      first_name: 'Ahmad',
      last_name: 'Saleh',
    });
    await openForm(
      walkathon({
        eventId: 105,
        ticketId: 1051,
        ticketList: tickets[105]!.map((t) => TicketList.fromJson(t)),
        latestIndex: 0,
      }),
      registry,
    );
    // Both participants contain boxes with the same inner testIDs, so each lookup is scoped with
    // within. Being a function, it can be called for participant 1 once that one exists.
    const phone = (p: number) => screen.getByTestId(`field-phone_wa-${p}`);
    // The user has no phone: the first participant starts at the location's code.
    expect(within(phone(0)).getByTestId('country-code-box', { includeHiddenElements: true }).props.value).toBe('+965 ');
    fireEvent.changeText(within(phone(0)).getByTestId('mobile-number-box'), '55512345');

    fireEvent.press(screen.getByTestId('add-participant'));
    await screen.findByTestId('members-screen');
    fireEvent.press(await screen.findByTestId('member-tick-2'));
    fireEvent.press(screen.getByTestId('members-done'));
    await screen.findByTestId('participant-1');
    await act(async () => undefined);
    expect(screen.getByTestId('field-first_name_wa-1').props.value).toBe('Priya');
    // Hidden elements are included so the code box is found even when it is hidden from
    // accessibility. The shown code carries a plus and a trailing space.
    expect(within(phone(1)).getByTestId('country-code-box', { includeHiddenElements: true }).props.value).toBe('+91 ');
    expect(within(phone(1)).getByTestId('mobile-number-box').props.value).toBe('9876543210');
    // Editing the last digit checks that the member's code survives a change to the number.
    fireEvent.changeText(within(phone(1)).getByTestId('mobile-number-box'), '9876543211');

    fireEvent.press(screen.getByTestId('register-now'));
    await screen.findByTestId('checkout-screen');
    // The flat list is filtered to one phone per participant, in participant order. A shown '+91 '
    // with 9876543211 is sent as '91 9876543211', without the plus.
    const phones = answersOf(0)
      .answers.filter((a) => a.FieldKey === 'phone_wa')
      .map((a) => a.FieldValue);
    expect(phones).toEqual(['965 55512345', '91 9876543211']);
  });

  test('a category change fetches first: a failed fetch removes nobody, a good one replaces the changed participant', async () => {
    await openForm(
      walkathon({
        eventId: 101,
        ticketId: 1011,
        ticketList: tickets[101]!.map((t) => TicketList.fromJson(t)),
        latestIndex: 37,
      }),
    );
    type('field-first_name_wa-0', 'Sara');
    // Set after the form has loaded, so the first load is untouched; times: 1 spends the failure
    // on the next fetch and lets the one after it succeed without a clear.
    DevSwitches.set({ path: 'events/api/v1/events/getregistrationform/101', status: 500, times: 1 });
    await choose('field-sports_category_wa-0', 2);
    await act(async () => undefined);
    expect(toasts()).toEqual(['Something went wrong']);
    expect(screen.getByTestId('field-first_name_wa-0').props.value).toBe('Sara');
    expect(screen.getByText('10K Run')).toBeTruthy();

    await choose('field-sports_category_wa-0', 1);
    await act(async () => undefined);
    // The new category's participant takes the old one's place instead of being added after it, so
    // there is no participant-1 and the typed name is gone.
    expect(screen.queryByTestId('participant-1')).toBeNull();
    expect(screen.getByTestId('field-first_name_wa-0').props.value).toBe('');
    expect(screen.getByText('Half Marathon 21K')).toBeTruthy();
    // Both prices of the new category are offered, individual chosen by default.
    expect(screen.getByTestId('price-individual-0').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('price-team-0')).toBeTruthy();
  });

  /** Event 101's walkathon form with refund protection offered. */
  const openRefundableWalkathon = () =>
    openForm(
      walkathon({
        eventId: 101,
        ticketId: 1011,
        ticketList: tickets[101]!.map((t) => TicketList.fromJson(t)),
        refundInsurance: true,
      }),
    );

  test('choosing one radio keeps the participant’s other radio answers', async () => {
    await openRefundableWalkathon();
    fireEvent.press(screen.getByTestId('field-gender_wa-0-option-1'));
    fireEvent.press(screen.getByTestId('field-refundable_booking_wa-0-option-1'));
    fireEvent.press(screen.getByTestId('field-are_you_part_of_a_group_wa-0-option-0'));
    await act(async () => undefined);
    // All three are checked after the last press, so a choice that overwrote an earlier answer
    // would be caught.
    for (const id of [
      'field-gender_wa-0-option-1',
      'field-refundable_booking_wa-0-option-1',
      'field-are_you_part_of_a_group_wa-0-option-0',
    ]) {
      expect(screen.getByTestId(id).props.accessibilityState).toMatchObject({ checked: true });
    }
    // The Yes answer shows its child.
    expect(screen.getByTestId('field-group_name_wa-0')).toBeTruthy();
  });

  test('the refundable choice is a radio beside its info button, not around it; a tap anywhere on its row still chooses it', async () => {
    await openRefundableWalkathon();
    expect(nestedControls(screen.toJSON())).toEqual([]);
    const option = 'field-refundable_booking_wa-0-option-0';
    // Looked up again on each call, so the checked state read after a press is the current one.
    const radio = () => screen.getByRole('radio', { name: 'Refundable Booking (Recommended)' });
    expect(radio().props.testID).toBe(option);
    expect(radio().props.accessibilityState).toMatchObject({ checked: false });
    // The press goes to the row, not the radio, yet the radio must turn checked.
    fireEvent.press(screen.getByTestId(`${option}-row`));
    expect(radio().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'More information' }));
    expect(await screen.findByTestId('refund-sheet')).toBeTruthy();
  });
});
