/*
 * Draws a registration form whose fields come from the server, for one participant or several, and
 * submits it. The participants live in one mutable model kept for the life of the page; React does
 * not see changes to it, so code that alters the model calls redraw afterwards. A load fetches a
 * form record, turns it into a fresh set of fields, fills in what is already known and appends the
 * set as a participant. Field builders reach the model through a context handle. Adding and
 * submitting both validate first; a successful submit opens the cart, then resets the form and
 * loads it again.
 */
import React from 'react';
import { oneMore, writeCartCount } from '../../../helpers/cart_count';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppLocalizations } from '../../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../../business_layer/providers/checkout_provider';
import { HomeProvider } from '../../../../business_layer/providers/home_provider';
import { useRead, useWatch } from '../../../../business_layer/providers/provider_scope';
import { FlavorConfig } from '../../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../../business_layer/utils/log_helper';
import { ScreenNavigation, usePageId } from '../../../../business_layer/utils/screen_navigation_helper';
import { UserStateStoreHelper } from '../../../../data_layer/local_db/user_state_store_helper';
import type { TicketList } from '../../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import type { MemberItems } from '../../../../data_layer/models/member_list/member_list_response_model';
import { registrationFormData } from '../../../../data_layer/models/registration_submit/registration_form_data';
import { AppBottomSheets } from '../../../helpers/bottom_sheets_helper';
import { useToastRefusals } from '../../../helpers/field_errors';
import { Loader } from '../../../helpers/loader';
import { ToastHelper } from '../../../helpers/toast_helper';
import { openUrl } from '../../../helpers/url_opener';
import { useExclusive } from '../../../helpers/use_exclusive';
import { BaseWidget } from '../../../widgets/base_widget';
import { CountBadge } from '../../../widgets/count_badge';
import { CustomAppButtonWidget } from '../../../widgets/custom_app_button_widget';
import { DarkAppBar } from '../../../widgets/dark_app_bar';
import { LoadFailedView } from '../../../widgets/load_failed_view';
import { SvgImageWidget } from '../../../widgets/svg_image_widget';
import { MediumTextWidget } from '../../../widgets/text_widgets';
import { CheckoutWidget } from '../../../pages/checkout_pages';
import { MembersWidget } from '../../membersscreen/members_widget';
import { CouponFieldBuilder } from './coupon_field';
import { RefundableBookingSheet } from './refundable_booking_sheet';
import { FileFieldBuilder, UploadScopeContext, type UploadScope } from './upload_field';
import { ParticipantUploads, uploadParts } from './upload_rules';
import { RegistrationFormModel } from './registration_form_model';
import {
  BoxBuilder,
  CategoryBuilder,
  DateFieldBuilder,
  DecisionBoxBuilder,
  DeliveryBuilder,
  DropdownBuilder,
  EmailFieldBuilder,
  EventFieldBuilder,
  FormHandleContext,
  MultiCheckBuilder,
  NameFieldBuilder,
  PhoneFieldBuilder,
  RadioBuilder,
  RemoveParticipantIcon,
  TextAreaBuilder,
  TextFieldBuilder,
  type FormHandle,
} from './registration_fields';
import {
  Keys,
  allFree,
  applyDefaultBookingTypes,
  applyTeamCarryOver,
  buildAnswers,
  checkAddLimit,
  checkSubmitLimit,
  deliveryApplies,
  dispatchField,
  fillFromMember,
  gapAfter,
  isArabic,
  lastTeam,
  prefillFromUser,
  removalForCategoryChange,
  startingDialCode,
  tapPriceRow,
  setFieldValue,
  ticketById,
  valueOf,
  type BookingType,
  type CategoryContext,
  type ChosenTicketPrices,
  type FieldView,
  type FormField,
} from './registration_form_rules';
import { validateParticipants, type ValidationResult } from './registration_validation';
import { IconButton } from '../../../widgets/icon_button';

/** What the event details hand the registration form for the chosen ticket. */
export interface RegistrationFormWidgetProps {
  eventId: number;
  /**
   * Seeds the selected category on every initial load. Later choices go into the model and leave
   * this prop as it is, though a member added while the last participant has no category still
   * falls back to it.
   */
  ticketId: number;
  eventName: string;
  currency: string;
  ticketList: TicketList[];
  /**
   * Read once, when the model is created on the first render; a later change to this prop has no
   * effect on a mounted form.
   */
  latestIndex: number | null;
  medalPrice: number;
  tshirtPrice: number;
  photoPrice: number;
  refundInsurance: boolean;
  isCouponAvailable: boolean;
  /**
   * Travels with the team price and the registration type as the chosen ticket's prices, from
   * which redraw works out default booking types.
   */
  individualPrice: number | null;
  teamPrice: number | null;
  minimumIndividual: number | null;
  minimumTeam: number | null;
  registrationType: number | null;
}

/**
 * Animated has no native driver on the web, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Fades its children in over 400 ms, once per mount. Participant blocks are keyed, so a redraw
 * keeps the finished opacity and a newly added block is what fades.
 */
function FadeIn({ children }: { children: React.ReactNode }): React.JSX.Element {
  // The initializer function keeps one Animated.Value across renders; building it inline would
  // restart from 0 on a redraw.
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 400, easing: Easing.linear, useNativeDriver }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The builder of a top-level field's view. */
function drawnField(
  view: FieldView,
  a: { p: number; position: number },
  props: RegistrationFormWidgetProps,
): React.ReactNode {
  // A kind without a case draws nothing, but its row still exists in ParticipantFields and may
  // still be followed by a gap.
  switch (view.kind) {
    case 'event':
      return <EventFieldBuilder label={view.label} eventName={view.eventName} />;
    case 'category':
      return <CategoryBuilder {...a} label={view.label} tickets={props.ticketList} />;
    case 'delivery':
      return <DeliveryBuilder {...a} label={view.label} values={view.values} shown={view.shown} />;
    case 'name':
      return <NameFieldBuilder {...a} />;
    case 'phone':
      return <PhoneFieldBuilder {...a} dialCode={view.dialCode} />;
    case 'text':
      return <TextFieldBuilder {...a} label={view.label} />;
    case 'email':
      return <EmailFieldBuilder {...a} label={view.label} />;
    case 'radio':
      return <RadioBuilder {...a} label={view.label} options={view.options} />;
    case 'textarea':
      return <TextAreaBuilder {...a} label={view.label} />;
    case 'dropdown':
      return <DropdownBuilder {...a} label={view.label} options={view.options} quantity={view.quantity} />;
    case 'decisionbox':
      return <DecisionBoxBuilder {...a} />;
    case 'checkbox':
      return <MultiCheckBuilder {...a} options={view.options} />;
    case 'date':
      return <DateFieldBuilder {...a} />;
    case 'box':
      return <BoxBuilder {...a} label={view.label} childFields={view.children} />;
    case 'coupon':
      return <CouponFieldBuilder {...a} eventId={props.eventId} />;
    case 'file':
      return <FileFieldBuilder {...a} label={view.label} />;
    default:
      return null;
  }
}

/** One participant's fields, each drawn by the builder of its kind. */
function ParticipantFields({
  p,
  form,
  props,
}: {
  p: number;
  form: FormHandle;
  props: RegistrationFormWidgetProps;
}): React.JSX.Element {
  // An index past the end of the list yields an empty block instead of throwing.
  const participant = form.participants[p] ?? [];
  const ctx = form.categoryContext();
  // Worked out over all participants, unlike the delivery flag below, which looks at this one
  // alone. One person's ticket can therefore change what is shown for another. Both are computed
  // once per render, not once per field.
  const free = allFree(form.participants, ctx);
  const delivery = deliveryApplies(participant, ctx);
  const home = useRead(HomeProvider);
  const auth = useRead(AuthProvider);
  // Hands a dropdown the entries that come from the provider: countries for nationality and
  // residence, sizes for the T-shirt. It gives null for other keys, and also while a list has not
  // arrived, since the initial load does not wait for them. The copy keeps the provider's own
  // array out of the builder's hands.
  const flagEntries = (labelKey: string): unknown[] | null => {
    const list =
      labelKey === Keys.nationality || labelKey === Keys.residence
        ? home.countryList
        : labelKey === Keys.tShirtSize
          ? home.tShirtSizeList
          : null;
    return list?.items ? [...list.items] : null;
  };
  return (
    <View>
      {participant.map((field, position) => {
        const view = dispatchField(field, {
          participantIndex: p,
          arabic: form.arabic,
          eventName: props.eventName,
          isCouponAvailable: props.isCouponAvailable,
          deliveryApplies: delivery,
          allFree: free,
          flagEntries,
          // Passed as a function, so the dial code is worked out only if the dispatch asks for it.
          dialCode: () => startingDialCode(p, field.fieldValue, auth.currentUser?.phoneNumber, form.location),
        });
        // The gap depends on the field, not on the view drawn for it, and the last field gets
        // none.
        return (
          <View key={field.key}>
            {drawnField(view, { p, position }, props)}
            {position < participant.length - 1 && gapAfter(field, free) ? <View style={styles.gap} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** The server-defined registration form for one or more participants, ending in the cart. */
export function RegistrationFormWidget(props: RegistrationFormWidgetProps): React.JSX.Element {
  const home = useWatch(HomeProvider);
  const auth = useWatch(AuthProvider);
  const checkout = useWatch(CheckoutProvider);
  const pageId = usePageId();
  const t = AppLocalizations.current;

  // The model and the uploads are created once and then changed in place, so closures from older
  // renders still reach the current participants.
  const [model] = React.useState(() => new RegistrationFormModel(props.latestIndex));
  const [uploads] = React.useState(() => new ParticipantUploads());
  // The number itself is never read; raising it is what makes React render again after the model
  // has changed.
  const [, setTick] = React.useState(0);
  // Holds the message of a failed first load, or null. It is shown only while there are no
  // participants.
  const [loadFailure, setLoadFailure] = React.useState<string | null>(null);
  const scroll = React.useRef<ScrollView>(null);
  // An add, a category change or the submit: one at a time.
  const exclusive = useExclusive('RegistrationFormWidget');
  // A refused add or submit: its toasts, the focus on the field the check stopped at.
  const refusals = useToastRefusals<FormField>();
  /** True when the check passed; otherwise reports where it stopped. */
  const passed = (checked: ValidationResult): boolean => {
    if (checked.ok) return refusals.refuse(null);
    refusals.refuseAt(checked.at, checked.messages);
    return false;
  };

  // A function rather than a value: code that resumes after an await must see the category
  // selected by then, not the one from the render it started in.
  const categoryContext = (): CategoryContext => ({
    ticketList: props.ticketList,
    selectedCategoryId: model.selectedCategoryId,
  });
  const refundInsurance = props.refundInsurance === true;
  const chosenTicket: ChosenTicketPrices = {
    individualPrice: props.individualPrice,
    teamPrice: props.teamPrice,
    registrationType: props.registrationType,
  };

  /**
   * Draws the form again after a change. A participant without a booking type gets its
   * category's default first; afterwards only a tap on a price row changes it.
   */
  const redraw = (): void => {
    // Defaults must be written before the tick, because the render it triggers reads these same
    // objects.
    applyDefaultBookingTypes(model.participants, categoryContext(), chosenTicket);
    setTick((n) => n + 1);
  };

  /** Scrolls the newest participant into view: 100 ms later, eased over one second. */
  const shiftToDown = (): void => {
    // The delay gives the new block time to be laid out, since its top is known only once onLayout
    // has reported it. With no recorded top, or with the page gone, nothing scrolls.
    setTimeout(() => {
      const key = model.participantKeys[model.participantKeys.length - 1];
      const target = key === undefined ? undefined : model.blockTops.get(key);
      if (target === undefined || !model.alive) return;
      // Start and target are fixed here. From 200 to 1000, the frame at 500 ms has progress 0.5,
      // which eases to 0.5 and scrolls to 600.
      const from = model.scrollTop;
      const started = Date.now();
      const ease = Easing.inOut(Easing.ease);
      const step = (): void => {
        if (!model.alive) return;
        // Capped at 1, so a late frame, say at 1016 ms, lands exactly on the target and requests
        // no further frame.
        const progress = Math.min(1, (Date.now() - started) / 1000);
        scroll.current?.scrollTo({ y: from + (target - from) * ease(progress), animated: false });
        if (progress < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }, 100);
  };

  // Also used by the retry button and after a submit, so it must work on a form that was loaded
  // before.
  const initialLoad = async (): Promise<void> => {
    const handle = Loader.display({ pageId });
    // Neither dropdown list is awaited, so the form does not wait for them; the prefill below may
    // therefore receive null for the countries or sizes.
    void home.getDropdownList('Country', props.eventId);
    void home.getDropdownList('EventTShirtSize_WA', props.eventId);
    // Set before any fields arrive, because the redraw at the end uses the selected category to
    // choose default booking types.
    model.setSelectedCategory(props.ticketId);
    const result = await home.getRegistrationForm(props.eventId);
    await checkout.getCheckoutDetails();
    // The loader is closed before the alive check, so it comes down even if the user left during
    // the load.
    Loader.close(handle);
    // Unmounting clears this flag. Each function here that waits for the server checks it before
    // touching the model or the state again.
    if (!model.alive) return;
    if (result === 'success') {
      const record = home.registrationForm;
      if (record) {
        // The new fields are prefilled while still outside the model; append then makes them a
        // participant.
        const fields = model.adopt(record, refundInsurance);
        prefillFromUser(fields, {
          user: auth.currentUser,
          countries: home.countryList?.items ?? null,
          tShirtSizes: home.tShirtSizeList?.items ?? null,
          ticketList: props.ticketList,
          ticketId: props.ticketId,
        });
        model.append(fields);
      }
      setLoadFailure(null);
    } else {
      // Shown on the page with a way to ask again, rather than leaving it empty.
      setLoadFailure(result);
    }
    redraw();
  };

  React.useEffect(() => {
    // Set in the effect and not just at creation: in development, strict mode runs the cleanup and
    // then the effect again, and the flag has to come back to true.
    model.setAlive(true);
    // The first load starts after the first frame.
    const first = setTimeout(() => void initialLoad(), 0);
    void UserStateStoreHelper.setQuantityStatus(false);
    return () => {
      // Stops a load that has not begun yet; one already running stops at its own alive check.
      clearTimeout(first);
      model.setAlive(false);
      home.clearRegistrationForm();
    };
    // Runs once per form page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * A fresh participant. After a category change the form is fetched first: a failed fetch
   * leaves everybody in place; a good one drops participants from the end as the change asks.
   */
  const getResetData = async (
    options: { categoryID?: string; index?: number; isCategoryChanged?: boolean } = {},
  ): Promise<void> => {
    // Separates the two uses. A category change moves the selection and drops participants; a
    // plain add carries the team name over and scrolls down.
    const changed = options.isCategoryChanged === true;
    const team = lastTeam(model.participants);
    const handle = Loader.display({ pageId });
    const result = await home.getRegistrationForm(props.eventId);
    Loader.close(handle);
    if (!model.alive) return;
    // Done before the result is checked, so the selection matches the category field, which
    // changeCategory has already written, even when the fetch fails.
    if (changed && options.categoryID !== undefined) model.setSelectedCategory(Number.parseInt(options.categoryID, 10));
    if (result !== 'success') {
      ToastHelper.showToast(result);
      redraw();
      return;
    }
    const record = home.registrationForm;
    if (!record) return;
    // Must run before the append: removal works from the end, so the fresh participant would
    // otherwise be the first to go.
    if (changed) model.removeFromEnd(removalForCategoryChange(model.participants, options.index ?? 0));
    const fields = model.adopt(record, refundInsurance);
    // A plain add joins the team of the last team booking; after a category change the name is not
    // carried over.
    if (team && !changed) applyTeamCarryOver(fields, team.teamName);
    model.append(fields);
    redraw();
    if (!changed) shiftToDown();
  };

  // Adds one saved member as a participant, with a form fetched for that member. A failed fetch
  // shows its message and returns normally, so the loop in addMembers goes on to the next member.
  const addMemberData = async (member: MemberItems): Promise<void> => {
    const team = lastTeam(model.participants);
    const handle = Loader.display({ pageId });
    const result = await home.getRegistrationForm(props.eventId);
    Loader.close(handle);
    if (!model.alive) return;
    if (result !== 'success') {
      ToastHelper.showToast(result);
      return;
    }
    const record = home.registrationForm;
    if (!record) return;
    const last = model.participants[model.participants.length - 1];
    // Takes the last participant's category, so members follow the latest choice. Without one, the
    // page's ticket is used as text: 42 becomes "42".
    const categoryId = (last ? valueOf(last, Keys.category) : null) ?? String(props.ticketId);
    const fields = model.adopt(record, refundInsurance);
    fillFromMember(fields, member, {
      countries: home.countryList?.items ?? null,
      ticket: ticketById(props.ticketList, categoryId),
    });
    // Runs after the member's details are filled in, so the team's values win if both write the
    // same field.
    if (team) applyTeamCarryOver(fields, team.teamName);
    model.append(fields);
    redraw();
    shiftToDown();
  };

  const addMembers = async (): Promise<void> => {
    // Coming back without a list ends the add quietly, and an empty list adds nobody.
    const chosen = await ScreenNavigation.push<MemberItems[]>(<MembersWidget selectionMode />);
    if (!Array.isArray(chosen)) return;
    // One at a time on purpose: each call reads the last participant and team left by the one
    // before, and the order of choice becomes the order on the form.
    for (const member of chosen) await addMemberData(member);
  };

  // Built anew for each check, so ages are measured against the current moment and labels use the
  // current language.
  const validationContext = () => ({
    ...categoryContext(),
    eventName: props.eventName,
    arabic: isArabic(),
    now: new Date(),
  });

  const onAdd = (): Promise<void> =>
    exclusive(async () => {
      const checked = validateParticipants(model.participants, validationContext());
      // Drawn even when the check failed, because validation writes completed values, such as the
      // joined name, into the fields as it goes.
      redraw();
      if (!passed(checked)) return;
      // Checked after the fields, so a form that is both incomplete and at its limit reports the
      // incomplete field first.
      const limit = checkAddLimit(model.participants, categoryContext());
      if (!limit.ok) {
        ToastHelper.showToast(limit.message);
        return;
      }
      // Someone logged in picks from saved members; a guest gets a blank participant straight
      // away.
      if (await UserStateStoreHelper.isLoggedIn()) await addMembers();
      else await getResetData();
    });

  // Runs inside onRegister's exclusive section, which therefore lasts through the cart visit and
  // the reload that follows.
  const handleSuccess = async (): Promise<void> => {
    writeCartCount(auth, oneMore);
    await ScreenNavigation.push(<CheckoutWidget eventId={props.eventId} />);
    if (!model.alive) return;
    // Reset together with the uploads below, so files sent with this registration are not attached
    // to the next one.
    model.resetAfterSubmit(home.registrationForm);
    uploads.clear();
    redraw();
    await initialLoad();
  };

  const onRegister = (): Promise<void> =>
    exclusive(async () => {
      const checked = validateParticipants(model.participants, validationContext());
      redraw();
      if (!passed(checked)) return;
      // Has to follow validation, whose completions are part of what is sent.
      const answers = buildAnswers(model.participants, model.indexBase, {
        eventName: props.eventName,
        selectedCategoryId: model.selectedCategoryId,
      });
      const limit = checkSubmitLimit(model.participants, categoryContext());
      if (!limit.ok) {
        ToastHelper.showToast(limit.message);
        return;
      }
      // Files go under their participant's position now, as its answers do.
      const files = await uploadParts(uploads.named(model.participantKeys, model.indexBase));
      const form = registrationFormData(props.eventId, answers, files);
      const handle = Loader.display({ pageId });
      // On any result but success the participants and uploads stay as they are, so the user can
      // press the button again.
      const result = await home.addRegistrationForm(form);
      Loader.close(handle);
      if (result === 'success') await handleSuccess();
      else ToastHelper.showToast(result);
    });

  // Clearing the message first takes the failure view away while loading; initialLoad puts it back
  // if the new attempt fails.
  const retry = (): void => {
    setLoadFailure(null);
    void initialLoad();
  };

  // A new object on every render, which is what makes context consumers draw again although the
  // participants are changed in place. Until a form record is there, the location falls back to
  // Kuwait.
  const handle: FormHandle = {
    participants: model.participants,
    categoryContext,
    chosenTicket,
    addOnPrices: {
      tshirtPrice: props.tshirtPrice,
      medalPrice: props.medalPrice,
      photoPrice: props.photoPrice,
      currency: props.currency,
    },
    currency: props.currency,
    arabic: isArabic(),
    location: home.registrationForm?.location ?? 'Kuwait',
    userHasPhone: typeof auth.currentUser?.phoneNumber === 'string' && auth.currentUser.phoneNumber !== '',
    redraw,
    fieldProps: refusals.fieldProps,
    // The choice shows at once and the fetch follows. Picking "57" for participant 2 writes "57"
    // into that field, then getResetData selects 57 and works out removals from index 2. Without a
    // category field nothing happens.
    changeCategory: (p, ticketId) => {
      const field = model.participants[p]?.find((f) => f.labelKey === Keys.category);
      if (!field) return;
      setFieldValue(field, ticketId);
      redraw();
      void exclusive(() => getResetData({ categoryID: ticketId, index: p, isCategoryChanged: true }));
    },
    // A tap that does not apply changes nothing and draws nothing. When the tap calls for a single
    // participant, the rest are dropped before the redraw.
    tapPrice: (p, kind: BookingType) => {
      const { applied, removeAfterFirst } = tapPriceRow(model.participants, p, kind);
      if (!applied) return;
      if (removeAfterFirst) {
        // Logged before the removal, so with three participants it reports 3, not 1.
        LogHelper.logData(`RegistrationFormWidget: ${model.participants.length} participants, keeping the first`);
        model.keepFirst();
      }
      redraw();
    },
    openRefundSheet: (opener) => {
      // The paths are joined on directly, so both roots must end in a slash.
      const { webRoot, refundTermsRoot } = FlavorConfig.instance.values;
      void AppBottomSheets.openBottomSheet(
        <RefundableBookingSheet
          generalTermsUrl={`${webRoot}cms/tnc/0`}
          refundTermsUrl={`${refundTermsRoot}extended/en/`}
          onOpen={(url) => void openUrl(url)}
        />,
        { label: () => AppLocalizations.current.refundableBookingRecommended, opener },
      );
    },
  };

  // Participants and keys run in parallel by position. Files are held by key, so they stay with
  // their participant when an earlier one is removed.
  const uploadScope: UploadScope = {
    uploads,
    participants: model.participants,
    participantKeys: model.participantKeys,
    redraw,
    fieldProps: refusals.fieldProps,
  };

  // Shows 0 until a count is known.
  const cartCount = auth.cartCountOrLocation?.cartCount ?? 0;
  const hasParticipants = model.participants.length > 0;

  // The failure view replaces the form only when nobody is on it. A fetch that fails during an add
  // or a category change is a toast instead, so typed answers stay visible.
  const body =
    loadFailure !== null && !hasParticipants ? (
      <LoadFailedView message={loadFailure} onRetry={retry} testID="registration-load-failed" />
    ) : (
      <ScrollView
        ref={scroll}
        testID="registration-form-scroll"
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => model.setScrollTop(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.content}
      >
        {model.participants.map((_, p) => {
          // Keyed by participant, not by position: with three blocks, removing the second keeps
          // the third mounted with its fade finished. The assertion relies on the model holding
          // one key per participant.
          const key = model.participantKeys[p]!;
          return (
            <View
              key={key}
              testID={`participant-${p}`}
              onLayout={(e) => model.setBlockTop(key, e.nativeEvent.layout.y)}
            >
              {p > 0 ? <View style={styles.bar} /> : null}
              {p > 0 ? (
                <RemoveParticipantIcon
                  p={p}
                  onPress={() => {
                    // Reachable from the second participant on, as the icon is not drawn for the
                    // first; this button cannot empty the form.
                    model.removeAt(p);
                    redraw();
                  }}
                />
              ) : null}
              <FadeIn>
                <ParticipantFields p={p} form={handle} props={props} />
              </FadeIn>
            </View>
          );
        })}
        {hasParticipants ? (
          <View style={styles.addBox} testID="add-more-box">
            <View style={styles.flex}>
              <MediumTextWidget text={t.addMoreParticipants} fontSize={15} color="#000000" />
            </View>
            <Pressable
              testID="add-participant"
              accessibilityRole="button"
              onPress={() => void onAdd()}
              style={styles.addButton}
            >
              <Text style={styles.addText}>{t.add}</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
    );

  // The handle wraps the whole screen, while the upload scope covers the body alone. The register
  // button appears once there is a participant to submit.
  return (
    <FormHandleContext.Provider value={handle}>
      <BaseWidget
        testID="registration-form-screen"
        appBar={
          <DarkAppBar
            title={t.registration}
            showBack
            actions={[
              <IconButton
                key="cart"
                testID="registration-cart"
                label={AppLocalizations.current.a11yCart}
                onPress={() => void ScreenNavigation.push(<CheckoutWidget eventId={props.eventId} />)}
                style={styles.cart}
              >
                <CountBadge count={cartCount} testID="registration-cart-badge">
                  <SvgImageWidget assetPath="assets/images/empty_cart.svg" height={20} width={23} fit="fill" />
                </CountBadge>
              </IconButton>,
            ]}
          />
        }
        body={<UploadScopeContext.Provider value={uploadScope}>{body}</UploadScopeContext.Provider>}
        bottomBar={
          hasParticipants ? (
            <CustomAppButtonWidget
              text={t.registerNow}
              color="#000000"
              radius={0}
              onPressed={() => void onRegister()}
              testID="register-now"
            />
          ) : null
        }
      />
    </FormHandleContext.Provider>
  );
}

/**
 * The bar's horizontal margin of -16 cancels the content padding of 16, so the divider reaches
 * both screen edges; change the two together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  gap: { height: 20 },
  bar: { height: 8, backgroundColor: '#F2F2F2', marginHorizontal: -16, marginVertical: 20 },
  addBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 6,
    padding: 12,
    marginTop: 24,
  },
  addButton: { backgroundColor: '#EE3D8A', borderRadius: 4, paddingHorizontal: 22, paddingVertical: 10 },
  addText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  cart: { paddingHorizontal: 19, paddingVertical: 12 },
});
