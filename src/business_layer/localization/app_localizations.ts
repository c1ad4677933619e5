/*
 * Holds the app's active language and turns text keys into strings in it. A getter passes its key
 * to text, which looks it up in the table of the active language, or in the English one when that
 * language has no table at hand. AppLocalizations.load swaps the module-level locale and instance,
 * then tells the listeners if the language changed. Where Arabic texts may not have arrived,
 * prepare has to finish before load, or English shows until they do. Since the state belongs to
 * the module, a load affects all readers at once.
 */
import { arabicTexts, loadArabicTexts } from './arabic_texts';
import { en, type TextKey, type Texts } from './en';

export type { TextKey } from './en';

/** A language code with an optional country code; its text form is "en", "ar" or e.g. "ar_KW". */
export class Locale {
  /**
   * Codes are kept as given, with no change of case: "AR" would find no table and read English.
   */
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /**
   * An undefined or empty country code leaves out the underscore too. Tables are chosen by
   * languageCode alone, so "ar_KW" reads Arabic although its text form is not equal to "ar".
   */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

/**
 * Looking up a key can give undefined even though it is a valid TextKey, because a language may
 * lack some texts; text turns that into the empty string.
 */
type Table = ReadonlyMap<TextKey, string>;

/**
 * Object.entries types its keys as plain strings, hence the cast. The entries are copied, so a
 * later change to the texts object would not reach a table already built.
 */
const toTable = (texts: Texts): Table => new Map(Object.entries(texts) as [TextKey, string][]);

/**
 * Splits a language into a synchronous read and an asynchronous fetch, so that text can answer at
 * once during a render while prepare does the waiting.
 */
interface Source {
  /** the texts, or null while they have not arrived */
  texts: () => Texts | null;
  /**
   * Called through prepare alone; reading a text does not start a fetch.
   */
  load: () => Promise<void>;
}

// Maps rather than plain objects, so a language code or key such as "constructor" cannot hit
// something inherited. A table is built the first time its language is read, so start-up does
// not pay for a language the user does not show; the browser build fetches the Arabic texts
// only then (`AppLocalizations.prepare`).
const sources: ReadonlyMap<string, Source> = new Map([
  ['en', { texts: () => en, load: () => Promise.resolve() }],
  ['ar', { texts: arabicTexts, load: loadArabicTexts }],
]);
/**
 * Built tables by language code. tableOf fills it and nothing removes entries, so a language is
 * converted at most once.
 */
const localizedValues = new Map<string, Table>();

/**
 * Gives the table for a code, building it on first use, or undefined both for a code without a
 * source and for texts that have not arrived.
 */
function tableOf(code: string): Table | undefined {
  let table = localizedValues.get(code);
  if (!table) {
    const texts = sources.get(code)?.texts();
    // A miss is not stored. If Arabic is active before its texts arrive, reads give English, and
    // the first read after the arrival builds the Arabic table without another load.
    if (!texts) return undefined;
    table = toTable(texts);
    localizedValues.set(code, table);
  }
  return table;
}

// English until the root view loads the saved language, so a text read early is never a crash.
let activeLocale: Locale = new Locale('en');
/**
 * Filled on the first read of current or by load. An instance could not be created on this line,
 * since the class is declared further down and cannot be used before that.
 */
let activeInstance: AppLocalizations | undefined;
/**
 * Being a set, it holds a function once even if it is added twice, and a single unsubscribe then
 * removes it.
 */
const listeners = new Set<(locale: Locale) => void>();

/**
 * The text of `key` in the active language, looked up anew on every call so it follows language
 * switches. A language other than Arabic reads the English table; a key the active table lacks
 * reads as the empty text (never the key, never another language's text).
 */
export function text(key: TextKey): string {
  const { languageCode } = activeLocale;
  // The assertion holds because the English source returns its texts on every call. For "fr", the
  // first lookup gives undefined and the second gives the English table.
  const table = tableOf(languageCode) ?? tableOf('en')!;
  // The fallback to English is per table, not per key: once the Arabic table is found, a key such
  // as "desc" that it lacks ends here as the empty text.
  return table.get(key) ?? '';
}

/**
 * The text of `key` with its "###" marks taken by `values` in order. Values go in as they stand:
 * a "$" or a "###" inside one is not read as a pattern.
 */
export function textWith(key: TextKey, ...values: string[]): string {
  // Counts the values used so far and moves on only when a mark takes one. With "###, ###" and the
  // single value "Code", the first mark becomes "Code", the second finds next at 1 and stays:
  // "Code, ###".
  let next = 0;
  // A function is passed because replace would expand patterns such as "$&" in a replacement
  // string but takes a function's result literally. The search runs over the original text, so
  // marks brought in by a value are not visited.
  return text(key).replace(/###/g, (mark) => (next < values.length ? (values[next++] as string) : mark));
}

/** The app's user-facing texts. Instances hold no state: every getter reads the active language. */
export class AppLocalizations {
  /** The locale loaded last. Layout that differs for Arabic compares its text form with "ar". */
  static get locale(): Locale {
    return activeLocale;
  }

  /** The instance the app reads its texts through. */
  static get current(): AppLocalizations {
    // Creates the instance when nothing has been loaded yet; later reads give the same object
    // until the next load replaces it.
    activeInstance ??= new AppLocalizations();
    return activeInstance;
  }

  /**
   * Makes `locale` the active one and resolves with the new current instance. Both are in place
   * when this returns; listeners hear of it only when the language itself changed.
   */
  static load(locale: Locale): Promise<AppLocalizations> {
    // Has to be worked out before activeLocale is overwritten on the next line. Only language
    // codes are compared: "en" to "ar" is a change, "ar" to "ar_KW" is not.
    const changed = activeLocale?.languageCode !== locale.languageCode;
    activeLocale = locale;
    // A new object is made even when the language stays the same, so a changed identity means a
    // load took place, not that the texts differ.
    const instance = new AppLocalizations();
    activeInstance = instance;
    if (changed) {
      // Runs after locale and instance are set, so a listener already reads the new texts. The
      // loop goes over a copy: a listener added meanwhile is not called this time, and one removed
      // meanwhile still is. Listeners should not throw, as that would end the loop and make load
      // throw instead of returning its promise.
      for (const listener of [...listeners]) listener(locale);
    }
    // Already resolved, since nothing above waits; callers may read texts right after the call
    // without awaiting it.
    return Promise.resolve(instance);
  }

  /**
   * Resolves once the texts of this language code are at hand, so a load of it shows them from its
   * first frame; a language without a table has nothing to fetch. Rejects when they could not be
   * fetched (a later call asks again).
   */
  static prepare(languageCode: string): Promise<void> {
    // The active language is left as it is; showing the prepared one still takes a load. The
    // fallback covers codes without a source, such as "fr".
    return sources.get(languageCode)?.load() ?? Promise.resolve();
  }

  /** Whether a load of this language code shows its own texts now, without `prepare`. */
  static isPrepared(languageCode: string): boolean {
    const source = sources.get(languageCode);
    // A code without a source counts as prepared, because waiting would bring nothing: its load
    // reads English either way. Arabic turns true once its texts are no longer null.
    return !source || source.texts() !== null;
  }

  /** Calls `listener` whenever a load changes the language; returns the unsubscribe function. */
  static addListener(listener: (locale: Locale) => void): () => void {
    // The listener is not called on subscribing; code that needs the present language has to read
    // locale itself.
    listeners.add(listener);
    return () => {
      // Calling the returned function a second time does nothing, unless the same listener was
      // added again in between, which it would then remove.
      listeners.delete(listener);
    };
  }

  /**
   * As with the getters below, the key is looked up at the moment of reading. A string kept in a
   * variable therefore stays in the old language after a switch and has to be read again. The
   * tests expect a non-empty text for each getter in both languages, so a new getter needs an
   * entry in both tables.
   */
  get title(): string {
    return text('title');
  }
  /**
   * A property despite the "get" in its name: it is read without parentheses. The key is shorter
   * than the name and holds neither "get" nor "message".
   */
  get getSocketExceptionMessage(): string {
    return text('socket_exception');
  }
  get sessionExpired(): string {
    return text('session_expired');
  }
  /**
   * Another property whose name starts with "get"; the key is plain "ok".
   */
  get getOk(): string {
    return text('ok');
  }
  get emailAddress(): string {
    return text('email_address');
  }
  get enterEmailAddress(): string {
    return text('enter_email_address');
  }
  get password(): string {
    return text('password');
  }
  /**
   * The Arabic text starts with a blank, which the tests pin; it is returned untrimmed.
   */
  get enterPassword(): string {
    return text('enter_password');
  }
  /**
   * The final W belongs to the getter alone. The getter forget further down reads a different key,
   * so the two can carry different texts.
   */
  get forgotPasswordW(): string {
    return text('forgot_password');
  }
  get resetPassword(): string {
    return text('reset_password');
  }
  get newPassword(): string {
    return text('new_password');
  }
  get enterNewPassword(): string {
    return text('enter_new_password');
  }
  /**
   * Not the same text entry as confirmPasswordNew, which has its own key; changing one leaves the
   * other as it was.
   */
  get confirmPassword(): string {
    return text('confirm_password');
  }
  get enterConfirmPassword(): string {
    return text('enter_confirm_password');
  }
  get reset(): string {
    return text('reset');
  }
  get enterPhoneNumber(): string {
    return text('enter_phone_number');
  }
  get more(): string {
    return text('more');
  }
  get termsAndCondition(): string {
    return text('terms_and_condition');
  }
  get privacyPolicy(): string {
    return text('privacy_policy');
  }
  /**
   * The Arabic text ends with a blank that the tests expect, so trimming it in the table would
   * fail them.
   */
  get changePassword(): string {
    return text('change_password');
  }
  get oldPassword(): string {
    return text('old_password');
  }
  get save(): string {
    return text('save');
  }
  /**
   * A separate entry from emailAddress, though both label an email.
   */
  get email(): string {
    return text('email');
  }
  get gender(): string {
    return text('gender');
  }
  get male(): string {
    return text('male');
  }
  get female(): string {
    return text('female');
  }
  get choosePhotoFromGallery(): string {
    return text('choose_photo_from_gallery');
  }
  get takePhotoFromCamera(): string {
    return text('take_photo_from_camera');
  }
  get cancel(): string {
    return text('cancel');
  }
  get yes(): string {
    return text('yes');
  }
  get no(): string {
    return text('no');
  }
  get passwordUpdatedSuccessfully(): string {
    return text('password_updated_successfully');
  }
  get profileUpdateSuccessMessage(): string {
    return text('profile_update_success_message');
  }
  get otherDetails(): string {
    return text('other_details');
  }
  get searchEvents(): string {
    return text('search_events');
  }
  get noEvents(): string {
    return text('no_events');
  }
  get about(): string {
    return text('about');
  }
  get ticket(): string {
    return text('ticket');
  }
  get usefulInformation(): string {
    return text('useful_information');
  }
  get routeLocation(): string {
    return text('route_location');
  }
  get raceKit(): string {
    return text('race_kit');
  }
  get raceTrack(): string {
    return text('race_track');
  }
  get tipAdvice(): string {
    return text('tip_advice');
  }
  get sponsors(): string {
    return text('sponsors');
  }
  get organizerDetails(): string {
    return text('organizer_details');
  }
  /**
   * The key is spelled "calender" as well. Correcting the spelling here alone would ask for a key
   * the tables do not have under that name.
   */
  get addToCalender(): string {
    return text('add_to_calender');
  }
  get upcomingEvents(): string {
    return text('upcoming_events');
  }
  get pastEvents(): string {
    return text('past_events');
  }
  /**
   * Differs by one letter from noResultFound, which reads another key; check which one a screen
   * uses before editing the text.
   */
  get noResultsFound(): string {
    return text('no_results_found');
  }
  get pleaseTryAgain(): string {
    return text('please_try_again');
  }
  get sort(): string {
    return text('sort');
  }
  get filter(): string {
    return text('filter');
  }
  get sortBy(): string {
    return text('sort_by');
  }
  get whatNew(): string {
    return text('what_new');
  }
  get priceHighToLow(): string {
    return text('price_high_to_low');
  }
  get priceLowToHigh(): string {
    return text('price_low_to_high');
  }
  get cart(): string {
    return text('cart');
  }
  get proceedToCheckout(): string {
    return text('proceed_to_checkout');
  }
  get yourCartIsEmpty(): string {
    return text('your_cart_is_empty');
  }
  get addAnythingToYourCart(): string {
    return text('add_anything_to_your_cart');
  }
  get summary(): string {
    return text('summary');
  }
  get registration(): string {
    return text('registration');
  }
  get grandTotal(): string {
    return text('grand_total');
  }
  get totalPrice(): string {
    return text('total_price');
  }
  get totalDeliveryCharges(): string {
    return text('total_delivery_charges');
  }
  get totalDiscountPrice(): string {
    return text('total_discount_price');
  }
  /**
   * Easily confused with refundableBooking and refundableBookingRecommended; the three have
   * separate keys.
   */
  get refundBooking(): string {
    return text('refund_booking');
  }
  get totalRefundAmount(): string {
    return text('total_refund_amount');
  }
  get addOnsTotal(): string {
    return text('add_ons_total');
  }
  get raceKitDeliveryCharge(): string {
    return text('race_kit_delivery_charge');
  }
  get discountCharges(): string {
    return text('discount_charges');
  }
  /**
   * The address label for delivery; deliveredAddress further down is a different entry.
   */
  get deliveryAddress(): string {
    return text('delivery_address');
  }
  get editAddress(): string {
    return text('edit_address');
  }
  get addAddress(): string {
    return text('add_address');
  }
  get shopItems(): string {
    return text('shop_items');
  }
  get items(): string {
    return text('items');
  }
  get deliveryAmount(): string {
    return text('delivery_amount');
  }
  get qty(): string {
    return text('qty');
  }
  get teamName(): string {
    return text('team_name');
  }
  get medalPrice(): string {
    return text('medal_price');
  }
  get photoPrice(): string {
    return text('photo_price');
  }
  get tShirtPrice(): string {
    return text('t_shirt_price');
  }
  get deliveryPrice(): string {
    return text('delivery_price');
  }
  get refundedProtectedPrice(): string {
    return text('refunded_protected_price');
  }
  get couponsCodeApplied(): string {
    return text('coupons_code_applied');
  }
  get apply(): string {
    return text('apply');
  }
  get coupon(): string {
    return text('coupon');
  }
  /**
   * The abbreviated spelling is in the key too. somethingWentWrongException reads a key of its
   * own.
   */
  get smthngWentWrong(): string {
    return text('smthng_went_wrong');
  }
  get pleaseEnterTheAddress(): string {
    return text('please_enter_the_address');
  }
  /**
   * The key is plain "continue". The Txt suffix is no guide to the key: updateTxt and onlyTxt drop
   * it as well, while forTxt, minTxt, quantityTxt and closedTxt keep it as "_txt".
   */
  get continueTxt(): string {
    return text('continue');
  }
  get paymentCancelled(): string {
    return text('payment_cancelled');
  }
  get paymentSuccess(): string {
    return text('payment_success');
  }
  get paymentOption(): string {
    return text('payment_option');
  }
  get deliveryOption(): string {
    return text('delivery_option');
  }
  get members(): string {
    return text('members');
  }
  get myWallet(): string {
    return text('my_wallet');
  }
  get myOrder(): string {
    return text('my_order');
  }
  get address(): string {
    return text('address');
  }
  get wishlist(): string {
    return text('wishlist');
  }
  get results(): string {
    return text('results');
  }
  get myAccount(): string {
    return text('my_account');
  }
  get mySettings(): string {
    return text('my_settings');
  }
  get support(): string {
    return text('support');
  }
  get getInTouch(): string {
    return text('get_in_touch');
  }
  get notification(): string {
    return text('notification');
  }
  /**
   * A reserved word is allowed as a property name, so t.delete works, but destructuring it needs a
   * new name, as in { delete: deleteText }.
   */
  get delete(): string {
    return text('delete');
  }
  get aboutUs(): string {
    return text('about_us');
  }
  get facebook(): string {
    return text('facebook');
  }
  get youtube(): string {
    return text('youtube');
  }
  get instagram(): string {
    return text('instagram');
  }
  get contactUs(): string {
    return text('contact_us');
  }
  get tiktok(): string {
    return text('tiktok');
  }
  get version(): string {
    return text('version');
  }
  get logOut(): string {
    return text('log_out');
  }
  get myEvents(): string {
    return text('my_events');
  }
  get discover(): string {
    return text('discover');
  }
  get shop(): string {
    return text('shop');
  }
  get signInOrCreateAnAccount(): string {
    return text('sign_in_or_create_an_account');
  }
  get accessYourAccount(): string {
    return text('access_your_account');
  }
  get signUpWithGoogle(): string {
    return text('sign_up_with_google');
  }
  get dontHaveAnAccount(): string {
    return text('dont_have_an_account');
  }
  get signUp(): string {
    return text('sign_up');
  }
  get forget(): string {
    return text('forget');
  }
  get rememberMe(): string {
    return text('remember_me');
  }
  get signIn(): string {
    return text('sign_in');
  }
  get continueAsGuest(): string {
    return text('continue_as_guest');
  }
  get userNotFound(): string {
    return text('user_not_found');
  }
  get registerNow(): string {
    return text('register_now');
  }
  /**
   * Says the registration is full for one category; registrationIsFull reads a different key.
   */
  get registrationFull(): string {
    return text('registration_full');
  }
  get addMoreParticipants(): string {
    return text('add_more_participants');
  }
  get add(): string {
    return text('add');
  }
  /**
   * The key begins with "please" although the getter does not. enterEmail and
   * pleaseEnterTheEmailId are further prompts for the same input, under their own keys.
   */
  get enterEmailId(): string {
    return text('please_enter_email_id');
  }
  /**
   * One of four messages about a valid email address, next to enterValidEmail,
   * enterYourValidEmailAddress and pleaseEnterTheValidEmailID; no two share a key.
   */
  get enterValidEmailId(): string {
    return text('enter_valid_email_id');
  }
  get pleaseEnter(): string {
    return text('please_enter');
  }
  get firstName(): string {
    return text('first_name');
  }
  get lastName(): string {
    return text('last_name');
  }
  get amount(): string {
    return text('amount');
  }
  get individualPrice(): string {
    return text('individual_price');
  }
  get teamPrice(): string {
    return text('team_price');
  }
  get enterTheFirstName(): string {
    return text('enter_the_first_name');
  }
  /**
   * The doubled t is in the getter name alone; the key is spelled with one.
   */
  get enterTheLasttName(): string {
    return text('enter_the_last_name');
  }
  get enterTeamName(): string {
    return text('enter_team_name');
  }
  get selectDeliveryOption(): string {
    return text('select_delivery_option');
  }
  get enterTheDeliveryAddress(): string {
    return text('enter_the_delivery_address');
  }
  get selectRefundProtect(): string {
    return text('select_refund_protect');
  }
  get enterTheCivilId(): string {
    return text('enter_the_civil_id');
  }
  /**
   * Gives the message and checks nothing. The 12 is part of the name and key, so a different
   * length would call for a new text as well as a new check in the caller.
   */
  get civilIdValueShouldBe12(): string {
    return text('civil_id_value_should_be_12');
  }
  get enterValidEmail(): string {
    return text('enter_valid_email');
  }
  get editPhoto(): string {
    return text('edit_photo');
  }
  get dateOfBirth(): string {
    return text('date_of_birth');
  }
  get nationality(): string {
    return text('nationality');
  }
  get countryOfResidence(): string {
    return text('country_of_residence');
  }
  get tShirtSize(): string {
    return text('t_shirt_size');
  }
  get selectGender(): string {
    return text('select_gender');
  }
  /**
   * The key has an extra "a" before "group" that the getter name leaves out.
   */
  get areYouPartOfGroup(): string {
    return text('are_you_part_of_a_group');
  }
  get edit(): string {
    return text('edit');
  }
  get mobileNumber(): string {
    return text('mobile_number');
  }
  get civilId(): string {
    return text('civil_id');
  }
  get emergencyContactPerson(): string {
    return text('emergency_contact_person');
  }
  /**
   * From here through pleaseEnterEmergencyPersonContactName, the getters starting with "please"
   * read keys without that word. Searching the tables for "please_select_date_of_birth" would find
   * nothing from this getter.
   */
  get pleaseSelectDateOfBirth(): string {
    return text('select_date_of_birth');
  }
  get pleaseSelectNationality(): string {
    return text('select_nationality');
  }
  get pleaseSelectCountryOfResidence(): string {
    return text('select_country_of_residence');
  }
  /**
   * Three getters ask for a mobile number: this one, enterTheMobileNumber and
   * pleaseEnterTheMobileNumber. Their keys differ, so a wording change has to be made for each.
   */
  get pleaseEnterMobileNumber(): string {
    return text('enter_mobile_number');
  }
  get pleaseSelectTShirtSize(): string {
    return text('select_t_shirt_size');
  }
  get pleaseEnterAddress(): string {
    return text('enter_address');
  }
  get pleaseEnterContactPersonName(): string {
    return text('enter_contact_person_name');
  }
  get pleaseEnterContactPersonMobileNumber(): string {
    return text('enter_contact_person_mobile_number');
  }
  /**
   * The key is cut down to "valid_email_address", without the "enter your" of the getter name.
   */
  get enterYourValidEmailAddress(): string {
    return text('valid_email_address');
  }
  get pleaseEnterDigitsOfCivilId(): string {
    return text('enter_digits_of_civil_id');
  }
  get pleaseEnterEmergencyPersonContactName(): string {
    return text('enter_emergency_person_contact_name');
  }
  get selectTheTicket(): string {
    return text('select_the_ticket');
  }
  get openFile(): string {
    return text('open_file');
  }
  get individual(): string {
    return text('individual');
  }
  get team(): string {
    return text('team');
  }
  get expressRegistration(): string {
    return text('express_registration');
  }
  get days(): string {
    return text('days');
  }
  get hours(): string {
    return text('hours');
  }
  get months(): string {
    return text('months');
  }
  get years(): string {
    return text('years');
  }
  get selectDay(): string {
    return text('select_day');
  }
  get selectMonth(): string {
    return text('select_month');
  }
  get selectYear(): string {
    return text('select_year');
  }
  get enterTheMobileNumber(): string {
    return text('enter_the_mobile_number');
  }
  get applyCouponOrClear(): string {
    return text('apply_coupon_or_clear');
  }
  /**
   * Returned with its "###" still in place, so the caller has to fill it.
   * textWith('min_participants_required', '3') gives "Min 3 participants required for this
   * category" in English.
   */
  get minParticipantsRequired(): string {
    return text('min_participants_required');
  }
  get maxParticipantsRequired(): string {
    return text('max_participants_required');
  }
  get minTicketsRequired(): string {
    return text('min_tickets_required');
  }
  get maxTicketsRequired(): string {
    return text('max_tickets_required');
  }
  /**
   * The mark stands for the amount and is not filled here: with "5", textWith makes "Amount 5
   * (Standard)" of the same key.
   */
  get amountStandard(): string {
    return text('amount_standard');
  }
  get enterTheCredentials(): string {
    return text('enter_the_credentials');
  }
  get iHaveReadAndAccepted(): string {
    return text('i_have_read_and_accepted');
  }
  get disclaimer(): string {
    return text('disclaimer');
  }
  get anOtpWillBeSent(): string {
    return text('an_otp_will_be_sent');
  }
  /**
   * The label for an invoice id; invoiceNo is a separate entry for the invoice number.
   */
  get invoiceId(): string {
    return text('invoice_id');
  }
  get enterTheOldPassword(): string {
    return text('enter_the_old_password');
  }
  get enterTheNewPassword(): string {
    return text('enter_the_new_password');
  }
  /**
   * Separate from enterConfirmPassword, whose key does not mention a new password.
   */
  get enterTheConfirmNewPassword(): string {
    return text('enter_the_confirm_new_password');
  }
  get passwordsDoNotMatch(): string {
    return text('passwords_do_not_match');
  }
  get confirm(): string {
    return text('confirm');
  }
  get fullName(): string {
    return text('full_name');
  }
  get area(): string {
    return text('area');
  }
  get country(): string {
    return text('country');
  }
  get block(): string {
    return text('block');
  }
  get street(): string {
    return text('street');
  }
  get avenue(): string {
    return text('avenue');
  }
  get houseApartment(): string {
    return text('house_apartment');
  }
  get addressUpdatedSuccessfully(): string {
    return text('address_updated_successfully');
  }
  /**
   * The visible word; a11yRemove has its own key, so the spoken label can be worded differently.
   */
  get remove(): string {
    return text('remove');
  }
  get noResultFound(): string {
    return text('no_result_found');
  }
  get couldNotLaunch(): string {
    return text('could_not_launch');
  }
  get done(): string {
    return text('done');
  }
  get noDataFound(): string {
    return text('no_data_found');
  }
  /**
   * The key is plain "new", without the Text suffix.
   */
  get newText(): string {
    return text('new');
  }
  get addMembers(): string {
    return text('add_members');
  }
  get addMore(): string {
    return text('add_more');
  }
  get orderDetails(): string {
    return text('order_details');
  }
  get invoiceNo(): string {
    return text('invoice_no');
  }
  get name(): string {
    return text('name');
  }
  /**
   * Reads the same key as name, so the two cannot drift apart; an edit to that one text shows
   * wherever either getter is used.
   */
  get uName(): string {
    return text('name');
  }
  /**
   * The short label; mobileNumber has its own key and does not follow changes made here.
   */
  get mobileNo(): string {
    return text('mobile_no');
  }
  get bookingDate(): string {
    return text('booking_date');
  }
  get paymentMethod(): string {
    return text('payment_method');
  }
  get paymentStatus(): string {
    return text('payment_status');
  }
  get deliveryStatus(): string {
    return text('delivery_status');
  }
  get eventDetails(): string {
    return text('event_details');
  }
  get receipt(): string {
    return text('receipt');
  }
  get yourTicketReceipt(): string {
    return text('your_ticket_receipt');
  }
  get receiptForTicketPurchase(): string {
    return text('receipt_for_ticket_purchase');
  }
  get eventId(): string {
    return text('event_id');
  }
  get status(): string {
    return text('status');
  }
  get success(): string {
    return text('success');
  }
  get participantDetails(): string {
    return text('participant_details');
  }
  get participantName(): string {
    return text('participant_name');
  }
  get eventName(): string {
    return text('event_name');
  }
  get eventCategory(): string {
    return text('event_category');
  }
  get price(): string {
    return text('price');
  }
  get refundProtectValue(): string {
    return text('refund_protect_value');
  }
  get viewDetails(): string {
    return text('view_details');
  }
  get refundableBooking(): string {
    return text('refundable_booking');
  }
  /**
   * Last of the six pieces of the refundable-booking sentence. The blank before it may come from
   * the end of toClaimYourRefundableBookingNew, as it does in English.
   */
  get clickHere(): string {
    return text('click_here');
  }
  get deliveredAddress(): string {
    return text('delivered_address');
  }
  get deleteAccount(): string {
    return text('delete_account');
  }
  get deleteKivoraAccount(): string {
    return text('delete_kivora_account');
  }
  get confirmDeletion(): string {
    return text('confirm_deletion');
  }
  get areYouSure(): string {
    return text('are_you_sure');
  }
  /**
   * The key ends in a full stop. It has to be written exactly so: a key the table lacks would read
   * as empty text rather than raise an error.
   */
  get accountDeletedSuccessfully(): string {
    return text('account_deleted_successfully.');
  }
  get member(): string {
    return text('member');
  }
  get updateMember(): string {
    return text('update_member');
  }
  get category(): string {
    return text('category');
  }
  get size(): string {
    return text('size');
  }
  get color(): string {
    return text('color');
  }
  get offers(): string {
    return text('offers');
  }
  get minPrice(): string {
    return text('min_price');
  }
  /**
   * Its key is "min"; minTxt reads "min_txt", so the two can hold different wordings.
   */
  get min(): string {
    return text('min');
  }
  get minAmountCannotBeSameAsMax(): string {
    return text('min_amount_cannot_be_same_as_max');
  }
  get maxPrice(): string {
    return text('max_price');
  }
  get max(): string {
    return text('max');
  }
  get youCannotSignupForEvents(): string {
    return text('you_cannot_signup_for_events');
  }
  get skipThisRegistrationAndCheckout(): string {
    return text('skip_this_registration_and_checkout');
  }
  get clearTheCartAndProceed(): string {
    return text('clear_the_cart_and_proceed');
  }
  get refundableBookingRecommended(): string {
    return text('refundable_booking_recommended');
  }
  /**
   * First piece of a sentence put together in this order: this text, generalTermsAndConditions,
   * statedInTheRegistrationForm, refundableBookingTermsAndConditions,
   * toClaimYourRefundableBookingNew, clickHere. The tests want a blank at each join, on one side
   * or the other, so the pieces are to be joined as they are, without trimming.
   */
  get byPurchasingAnItem(): string {
    return text('by_purchasing_an_item');
  }
  get generalTermsAndConditions(): string {
    return text('general_terms_and_conditions');
  }
  /**
   * Stands between the names of two sets of terms and carries a blank at both ends, in both
   * languages; without them the words on either side would run together.
   */
  get statedInTheRegistrationForm(): string {
    return text('stated_in_the_registration_form');
  }
  get refundableBookingTermsAndConditions(): string {
    return text('refundable_booking_terms_and_conditions');
  }
  /**
   * The key ends in an underscore where the getter says New. The English text starts with the full
   * stop that closes the previous sentence and ends with a blank: ". To claim your Refundable
   * Booking ".
   */
  get toClaimYourRefundableBookingNew(): string {
    return text('to_claim_your_refundable_booking_');
  }
  get addCredit(): string {
    return text('add_credit');
  }
  get transactionId(): string {
    return text('transaction_id');
  }
  get date(): string {
    return text('date');
  }
  get paymentType(): string {
    return text('payment_type');
  }
  get maximumParticipantIsAdded(): string {
    return text('maximum_participant_is_added');
  }
  /**
   * The word order follows the key "confirm_password_new", so it is not a variant of newPassword
   * or confirmPassword but an entry of its own.
   */
  get confirmPasswordNew(): string {
    return text('confirm_password_new');
  }
  get submit(): string {
    return text('submit');
  }
  get pleaseAcceptDisclaimer(): string {
    return text('please_accept_disclaimer');
  }
  get shippingReturns(): string {
    return text('shipping_returns');
  }
  get addToCart(): string {
    return text('add_to_cart');
  }
  get selectQuantity(): string {
    return text('select_quantity');
  }
  get pleaseSelectASize(): string {
    return text('please_select_a_size');
  }
  get pleaseSelectAColor(): string {
    return text('please_select_a_color');
  }
  get description(): string {
    return text('description');
  }
  get selectSize(): string {
    return text('select_size');
  }
  get weJustSentYouAnEmailToResetYourPassword(): string {
    return text('we_just_sent_you_an_email_to_reset_your_password');
  }
  get failedToUpdate(): string {
    return text('failed_to_update');
  }
  get clearAll(): string {
    return text('clear_all');
  }
  get readLess(): string {
    return text('read_less');
  }
  get readMore(): string {
    return text('read_more');
  }
  get fileSizeExceeded(): string {
    return text('file_size_exceeded');
  }
  /**
   * The key has a capital "MB" and a closing full stop. The limit is written into the English text
   * ("smaller than 3 MB."), not filled in by a mark, so a new limit means editing the text as well
   * as the size check.
   */
  get pleaseSelectAFileSmallerThanMb(): string {
    return text('please_select_a_file_smaller_than_MB.');
  }
  get doYouWantToExit(): string {
    return text('do_you_want_to_exit');
  }
  get newUpdateIsAvailable(): string {
    return text('new_update_is_available');
  }
  get excitingNews(): string {
    return text('exciting_news');
  }
  get updateLater(): string {
    return text('update_later');
  }
  get selectCategory(): string {
    return text('select_category');
  }
  /**
   * A label to show on screen; it has nothing to do with the countryCode field of Locale.
   */
  get countryCode(): string {
    return text('country_code');
  }
  get phone(): string {
    return text('phone');
  }
  get download(): string {
    return text('download');
  }
  get changeLanguage(): string {
    return text('change_language');
  }
  get pleaseSelectLanguage(): string {
    return text('please_select_language');
  }
  get areYouSureTurnOffNotification(): string {
    return text('are_you_sure_turn_off_notification');
  }
  /**
   * The key is "update" without the suffix; updateLater and newUpdateIsAvailable have their own
   * entries.
   */
  get updateTxt(): string {
    return text('update');
  }
  get openInGoogleMaps(): string {
    return text('open_in_google_maps');
  }
  get enterCouponCode(): string {
    return text('enter_coupon_code');
  }
  get somethingWentWrongException(): string {
    return text('something_went_wrong_exception');
  }
  get bloodType(): string {
    return text('blood_type');
  }
  get minimumCharacterLengthIs(): string {
    return text('minimum_character_length_is');
  }
  get expoBooth(): string {
    return text('expo_booth');
  }
  /**
   * A text like the others: it formats no date, so it has to be kept in step by hand with the code
   * that does.
   */
  get ddMmYy(): string {
    return text('dd_mm_yy');
  }
  get forTxt(): string {
    return text('for_txt');
  }
  get minTxt(): string {
    return text('min_txt');
  }
  get yearsMax(): string {
    return text('years_max');
  }
  get onlyTxt(): string {
    return text('only');
  }
  get isAllowedFor(): string {
    return text('is_allowed_for');
  }
  get requiredForThisCategory(): string {
    return text('required_for_this_category');
  }
  get searchCountry(): string {
    return text('search_country');
  }
  get pleaseEnterTheFullName(): string {
    return text('please_enter_the_full_name');
  }
  get pleaseEnterTheMobileNumber(): string {
    return text('please_enter_the_mobile_number');
  }
  /**
   * The key ends in "Id" with a capital I. Keys are matched by exact case, so
   * "please_enter_the_email_id" would be a different key.
   */
  get pleaseEnterTheEmailId(): string {
    return text('please_enter_the_email_Id');
  }
  get pleaseSelectTheCountry(): string {
    return text('please_select_the_country');
  }
  get pleaseSelectTheArea(): string {
    return text('please_select_the_area');
  }
  get pleaseEnterTheStreet(): string {
    return text('please_enter_the_street');
  }
  get pleaseEnterTheHouse(): string {
    return text('please_enter_the_house');
  }
  get pleaseEnterTheAvenue(): string {
    return text('please_enter_the_avenue');
  }
  get pleaseEnterTheBlock(): string {
    return text('please_enter_the_block');
  }
  /**
   * This key ends in a fully capital "ID", unlike the "Id" of pleaseEnterTheEmailId.
   */
  get pleaseEnterTheValidEmailID(): string {
    return text('please_enter_the_valid_email_ID');
  }
  /**
   * A full stop closes this key, while that of anErrorOccurredPleaseTryAgain has none.
   */
  get unexpectedErrorOccurredPleaseTryAgain(): string {
    return text('unexpected_error_occurred_please_try_again.');
  }
  get anErrorOccurredPleaseTryAgain(): string {
    return text('an_error_occurred_please_try_again');
  }
  get newPasswordCannotBeTheSameAsTheCurrentPassword(): string {
    return text('new_password_cannot_be_the_same_as_the_current_password');
  }
  get incorrectCurrentPasswordPleaseTryAgain(): string {
    return text('incorrect_current_password_please_try_again');
  }
  get passwordMustBeAtLeastCharactersLong(): string {
    return text('password_must_be_at_least_characters_long');
  }
  get youCannotAddMoreThan(): string {
    return text('you_cannot_add_more_than');
  }
  get quantityTxt(): string {
    return text('quantity_txt');
  }
  get autoDiscount(): string {
    return text('auto_discount');
  }
  get closedTxt(): string {
    return text('closed_txt');
  }
  get earlyBird(): string {
    return text('early_bird');
  }
  get comingSoon(): string {
    return text('coming_soon');
  }
  get pleaseSelectAnOptionFromTheFilterToProceed(): string {
    return text('please_select_an_option_from_the_filter_to_proceed');
  }
  get minimumPriceCannotBeGreaterThanMaximumPrice(): string {
    return text('minimum_price_cannot_be_greater_than_maximum_price');
  }
  get pleaseEnterBothMinAndMaxPrice(): string {
    return text('please_enter_both_min_and_max_price');
  }
  get categoryStatus(): string {
    return text('category_status');
  }
  /**
   * First of four status texts, up to waitingNotAvailable, that have a counterpart under the same
   * key with "remove_" in front: "waiting_date_expire" pairs with "remove_waiting_date_expire".
   * Wording changed in one of a pair usually concerns the other too.
   */
  get notAvailable(): string {
    return text('not_available');
  }
  get waitingAvailable(): string {
    return text('waiting_available');
  }
  get waitingDateExpire(): string {
    return text('waiting_date_expire');
  }
  get waitingNotAvailable(): string {
    return text('waiting_not_available');
  }
  get removeNotAvailable(): string {
    return text('remove_not_available');
  }
  get removeWaitingAvailable(): string {
    return text('remove_waiting_available');
  }
  get removeWaitingDateExpire(): string {
    return text('remove_waiting_date_expire');
  }
  get removeWaitingNotAvailable(): string {
    return text('remove_waiting_not_available');
  }
  /**
   * Not the text of registrationFull, which in English names the category.
   */
  get registrationIsFull(): string {
    return text('registration_is_full');
  }
  get eitherRemoveItemOrAddedParticipantToProceed(): string {
    return text('either_remove_item_or_added_participant_to_proceed');
  }
  get waitingListMessage(): string {
    return text('waiting_list_message');
  }
  /**
   * Reads "Enter the name" in English, though neither the getter nor the key has the article.
   * pleaseEnterTheFullName is a different prompt.
   */
  get enterName(): string {
    return text('enter_name');
  }
  get enterEmail(): string {
    return text('enter_email');
  }

  // Accessibility labels of the shared app bars, fields and dialogs
  get a11yBack(): string {
    return text('a11y_back');
  }
  get a11yCart(): string {
    return text('a11y_cart');
  }
  get a11yNotifications(): string {
    return text('a11y_notifications');
  }
  get a11yShowPassword(): string {
    return text('a11y_show_password');
  }
  get a11yHidePassword(): string {
    return text('a11y_hide_password');
  }
  get a11yClose(): string {
    return text('a11y_close');
  }
  get a11yShare(): string {
    return text('a11y_share');
  }
  get a11yInfo(): string {
    return text('a11y_info');
  }
  get a11yRemove(): string {
    return text('a11y_remove');
  }
  get a11yDecrease(): string {
    return text('a11y_decrease');
  }
  get a11yIncrease(): string {
    return text('a11y_increase');
  }
  get a11yTicket(): string {
    return text('a11y_ticket');
  }
  get a11yWaitingList(): string {
    return text('a11y_waiting_list');
  }
}

/** Turns the app's locale into its texts; holds no state. */
export class AppLocalizationsDelegate {
  /**
   * Builds a new array on each read, so a caller may sort or change its copy without affecting
   * others. English comes first, an order the tests fix.
   */
  static get supportedLocales(): Locale[] {
    return [new Locale('en'), new Locale('ar')];
  }

  /**
   * The country is ignored, so "ar_KW" is supported. The codes are written out here, in
   * supportedLocales and in the sources map; a further language has to be added in all three
   * places.
   */
  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'en' || locale.languageCode === 'ar';
  }

  /**
   * The delegate has no language of its own: loading through it switches the whole app and calls
   * the listeners, just as a direct AppLocalizations.load does.
   */
  load(locale: Locale): Promise<AppLocalizations> {
    return AppLocalizations.load(locale);
  }

  /**
   * One delegate cannot differ from another, as it has no fields, so replacing it gives no reason
   * to load the texts again.
   */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
