/*
 * Checks the two text tables against each other, then the lookup functions, the language switch
 * and the delegate built on them. The getter names are read off the class itself, so a new getter
 * is covered without being listed here. The active language lives in module state that outlasts a
 * test, so tests that depend on a language load it first. Two tests need the module as it is
 * before any load and require a fresh copy of it.
 */
import { ar } from './ar';
import { en, type TextKey } from './en';
import { AppLocalizations, AppLocalizationsDelegate, Locale, text, textWith } from './app_localizations';

type Localizations = typeof import('./app_localizations');
/**
 * Takes the names from the instance type, which leaves out statics such as load and current.
 */
type Getter = Exclude<keyof AppLocalizations, 'constructor'>;

/**
 * Getters sit on the prototype as accessor descriptors; the constructor there is a plain value
 * without a get function, so the filter drops it.
 */
const getterNames = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name as Getter);

const read = (instance: AppLocalizations, getter: Getter): string => instance[getter];

const englishKeys = Object.keys(en) as TextKey[];

describe('text tables', () => {
  // The counts are pinned: adding or removing a text or getter means changing 486 or 365 here.
  // With "desc" left out, Arabic holds 485 keys. Both lists are sorted because key order does not
  // matter.
  test('English holds 486 keys and Arabic every one of them except "desc"', () => {
    expect(englishKeys).toHaveLength(486);
    expect(Object.keys(ar).sort()).toEqual(englishKeys.filter((key) => key !== 'desc').sort());
    expect(getterNames).toHaveLength(365);
  });

  test('Arabic keeps the placeholders and the joining blanks of the English texts', () => {
    // Collects the failing keys rather than a flag, so a failed run prints their names.
    const broken = englishKeys.filter((key) => {
      const english = en[key];
      const arabic = ar[key];
      // A key Arabic lacks is skipped here; the test above already decides which may be missing.
      if (arabic === undefined) return false;
      return (
        english.split('###').length !== arabic.split('###').length ||
        (english.startsWith(' ') && !arabic.startsWith(' ')) ||
        (english.endsWith(' ') && !arabic.endsWith(' ')) ||
        (english === '') !== (arabic === '')
      );
    });
    expect(broken).toEqual([]);
  });
});

describe.each(['en', 'ar'])('every getter in %s', (code) => {
  // The promise is handed back to Jest, which waits for it before running the getters of this
  // language.
  beforeAll(() => AppLocalizations.load(new Locale(code)));

  test.each(getterNames)('%s has a text', (getter) => {
    expect(read(AppLocalizations.current, getter)).not.toBe('');
  });
});

describe('texts', () => {
  // Whole strings are compared, so leading and trailing blanks count as part of the text.
  test.each<[string, Getter, string]>([
    ['en', 'getSocketExceptionMessage', 'Please check your internet connection.'],
    ['ar', 'getSocketExceptionMessage', 'يرجى التحقق من اتصالك بالإنترنت.'],
    ['en', 'accountDeletedSuccessfully', 'Account deleted successfully.'],
    ['en', 'pleaseSelectAFileSmallerThanMb', 'Please select a file smaller than 3 MB.'],
    ['en', 'unexpectedErrorOccurredPleaseTryAgain', 'Unexpected error occurred. Please try again.'],
    ['en', 'minParticipantsRequired', 'Min ### participants required for this category'],
    ['ar', 'minParticipantsRequired', 'الحد الأدنى ### من المشاركين المطلوب لهذه الفئة'],
    ['en', 'amountStandard', 'Amount ### (Standard)'],
    ['en', 'byPurchasingAnItem', 'By purchasing an item or ticket for this event you have agreed to our '],
    ['en', 'toClaimYourRefundableBookingNew', '. To claim your Refundable Booking '],
    ['ar', 'enterPassword', ' ادخل كلمة السر'],
    ['ar', 'changePassword', 'تغيير كلمة المرور '],
    ['en', 'deleteKivoraAccount', 'Delete Kivora Account'],
    ['ar', 'deleteKivoraAccount', 'حذف حساب كيفورا'],
    ['en', 'pleaseSelectLanguage', 'Please select language.'],
    ['ar', 'pleaseSelectLanguage', 'الرجاء اختيار اللغة.'],
    ['en', 'registrationFull', 'Registration full for this category'],
    ['en', 'enterName', 'Enter the name'],
    ['en', 'enterEmail', 'Enter Email ID'],
  ])('%s %s', async (code, getter, expected) => {
    await AppLocalizations.load(new Locale(code));
    expect(read(AppLocalizations.current, getter)).toBe(expected);
  });

  test.each(['en', 'ar'])('the refundable-booking sentence keeps a blank at every join (%s)', async (code) => {
    await AppLocalizations.load(new Locale(code));
    const t = AppLocalizations.current;
    const fragments = [
      t.byPurchasingAnItem,
      t.generalTermsAndConditions,
      t.statedInTheRegistrationForm,
      t.refundableBookingTermsAndConditions,
      t.toClaimYourRefundableBookingNew,
      t.clickHere,
    ];
    // The s flag lets the dot match line breaks, so only the blanks at the two ends are tested.
    expect(t.statedInTheRegistrationForm).toMatch(/^ .* $/s);
    // slice(1) shifts the list by one, so fragments[i] is the piece just before next.
    fragments.slice(1).forEach((next, i) => {
      // Puts the two characters at a join around a bar and wants a blank on either side: "r "
      // followed by "G" gives " |G", which passes, while "r" followed by "G" gives "r|G" and
      // fails.
      expect(`${fragments[i].slice(-1)}|${next.charAt(0)}`).toMatch(/^ \||\| /);
    });
  });

  test.each(['en', 'ar'])('name and uName read the same text (%s)', async (code) => {
    await AppLocalizations.load(new Locale(code));
    expect(AppLocalizations.current.uName).toBe(AppLocalizations.current.name);
    expect(AppLocalizations.current.name).toBe(code === 'en' ? 'Name' : ar.name);
  });

  test('an empty stored text reads as empty, "desc" in Arabic too', async () => {
    await AppLocalizations.load(new Locale('ar'));
    expect(text('desc')).toBe('');
    expect(text('empty')).toBe('');
  });
});

describe('texts with values', () => {
  test.each<[string, TextKey, string[], string]>([
    ['en', 'a11y_edit_member', ['Sara Al-Mutairi'], 'Edit Sara Al-Mutairi'],
    ['ar', 'a11y_edit_member', ['سارة المطيري'], 'تعديل سارة المطيري'],
    ['en', 'a11y_delete_member', ['Sara Al-Mutairi'], 'Delete Sara Al-Mutairi'],
    ['ar', 'a11y_delete_member', ['Sara Al-Mutairi'], 'حذف Sara Al-Mutairi'],
    ['en', 'a11y_field_value', ['Date of Birth', '1-3-1940'], 'Date of Birth, 1-3-1940'],
    ['ar', 'a11y_field_value', ['رمز الدولة', '+965'], 'رمز الدولة، +965'],
    // A replacement pattern or a mark inside a value goes in as typed.
    ['en', 'a11y_edit_member', ["Sa$&ra $' ###"], "Edit Sa$&ra $' ###"],
    ['en', 'a11y_field_value', ['Code', '### $1'], 'Code, ### $1'],
    // Marks without a value stay; values without a mark are dropped.
    ['en', 'a11y_field_value', ['Code'], 'Code, ###'],
    ['en', 'a11y_edit_member', ['Sara', 'Omar'], 'Edit Sara'],
  ])('%s %s %j', async (code, key, values, expected) => {
    await AppLocalizations.load(new Locale(code));
    expect(textWith(key, ...values)).toBe(expected);
  });
});

describe('loading', () => {
  // The earlier instance and the current one are different objects, yet both read the same
  // module-level language.
  test('an instance obtained before a switch answers in the new language', async () => {
    const earlier = await AppLocalizations.load(new Locale('ar'));
    expect(earlier.cancel).toBe(ar.cancel);
    await AppLocalizations.load(new Locale('en'));
    expect(earlier.cancel).toBe('Cancel');
    expect(AppLocalizations.current).not.toBe(earlier);
  });

  test('sets locale and current before the returned promise settles', async () => {
    // Left without await on purpose of the check: the next lines must see the new locale while the
    // promise is still pending.
    const pending = AppLocalizations.load(new Locale('ar'));
    expect(AppLocalizations.locale.toString()).toBe('ar');
    const current = AppLocalizations.current;
    await expect(pending).resolves.toBe(current);
  });

  test('a language without a table reads English and keeps its locale', async () => {
    await AppLocalizations.load(new Locale('fr'));
    expect(AppLocalizations.current.cancel).toBe('Cancel');
    expect(AppLocalizations.locale.toString()).toBe('fr');
  });

  test('listeners hear of language changes only, until they unsubscribe', async () => {
    // Sets a known starting language; if Arabic were still active from an earlier test, the load
    // below would be no change and the listener would stay silent.
    await AppLocalizations.load(new Locale('en'));
    const listener = jest.fn();
    const unsubscribe = AppLocalizations.addListener(listener);

    await AppLocalizations.load(new Locale('ar'));
    // From "ar" to "ar_KW" the language code is the same, so the call count stays at 1.
    await AppLocalizations.load(new Locale('ar', 'KW'));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(new Locale('ar'));

    unsubscribe();
    await AppLocalizations.load(new Locale('en'));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('texts read before the first load are English', () => {
    // A separate module registry gives a copy whose state no earlier load has touched.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<Localizations>('./app_localizations');
      expect(fresh.AppLocalizations.current.cancel).toBe(en.cancel);
      expect(String(fresh.AppLocalizations.locale)).toBe('en');
    });
  });

  test('a key missing from the active table reads as empty, not as the key or the English text', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it has to run before the module is required. The one-key table
      // makes any other key a missing one.
      jest.doMock('./ar', () => ({ ar: { cancel: 'إلغاء' } }));
      const fresh = jest.requireActual<Localizations>('./app_localizations');
      // The callback is synchronous and cannot await; load has set the locale by the time it
      // returns, so the reads below already see Arabic.
      void fresh.AppLocalizations.load(new fresh.Locale('ar'));
      expect(fresh.AppLocalizations.current.cancel).toBe('إلغاء');
      expect(fresh.AppLocalizations.current.registrationFull).toBe('');
      expect(fresh.text('title')).toBe('');
    });
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate();

  test('supports English then Arabic, in a new list each time', () => {
    const locales = AppLocalizationsDelegate.supportedLocales;
    // String calls toString on each locale, so codes are compared rather than objects.
    expect(locales.map(String)).toEqual(['en', 'ar']);
    expect(AppLocalizationsDelegate.supportedLocales).not.toBe(locales);
  });

  test.each<[Locale, boolean]>([
    [new Locale('en'), true],
    [new Locale('ar'), true],
    [new Locale('ar', 'KW'), true],
    [new Locale('fr'), false],
  ])('isSupported(%s) is %s', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  test('never asks for a reload', () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  test('load makes the language current', async () => {
    const loaded = await delegate.load(new Locale('ar'));
    expect(loaded).toBe(AppLocalizations.current);
    expect(loaded.title).toBe('كيفورا');
  });
});
