/*
 * Checks the wallet screen's pure rules: how a transaction turns into display texts and colours,
 * how the balance line reads, and how the top-up address is built. Rows and balances start as
 * backend JSON and pass through the models' `fromJson`, so the handling of missing fields is
 * tested along with the rules. No screen is rendered.
 */
import { Item, UserWalletModel } from '../../../../data_layer/models/user_wallet/user_wallet_model';
import { CANCELED_RED, CARD_GREY, CREDIT_GREEN, topUpAddress, transactionView, walletBalance } from '../wallet_rules';

/**
 * Goes through the model instead of a hand-made object, so a key left out of the JSON is treated
 * as it would be in a real answer.
 */
const row = (json: Record<string, unknown>) => transactionView(Item.fromJson(json));

describe('wallet rows', () => {
  // The status is looked at before the amount: "created" and "error" are black whatever the sign,
  // while a captured row takes its colour from the sign. A whole amount has no decimals and a
  // fraction gets three, so 7.25 reads "+7.250 KD". A missing amount counts as 0, which gets no
  // plus and falls on the red side.
  test.each([
    ['Canceled in any mix of cases: dark red card, white texts and amount', { payment_status: 'CaNcElEd', Amount: 10 }, { status: 'CaNcElEd', amount: '+10 KD', amountColor: '#FFFFFF', background: CANCELED_RED, textColor: '#FFFFFF' }],
    ['"created" reads pending with a black amount, whatever the amount', { payment_status: 'Created', Amount: 25 }, { status: 'pending', amount: '+25 KD', amountColor: '#000000', background: CARD_GREY }],
    ['"error" keeps its text, black amount', { payment_status: 'error', Amount: -3 }, { status: 'error', amount: '-3 KD', amountColor: '#000000' }],
    ['a captured credit is green with a plus', { payment_status: 'captured', Amount: 10 }, { status: 'captured', amount: '+10 KD', amountColor: CREDIT_GREEN }],
    ['a captured debit is red and keeps its minus', { payment_status: 'captured', Amount: -5 }, { amount: '-5 KD', amountColor: CANCELED_RED }],
    ['no status: empty status, black amount', { Amount: 7.25 }, { status: '', amount: '+7.250 KD', amountColor: '#000000' }],
    ['no amount and no payment type', { payment_status: 'captured' }, { amount: '0 KD', paymentType: '', amountColor: CANCELED_RED }],
  ])('%s', (_case, json, expected) => {
    // A partial match: a case lists only the properties it is about, and others in the view are
    // not compared.
    expect(row(json)).toMatchObject(expected);
  });

  test('the date line uses the English month form', () => {
    expect(row({ created_on: '2026-03-05T10:00:00' }).date).toBe('Mar 05, 2026');
    // A row without a date gives an empty text rather than a placeholder or an error.
    expect(row({}).date).toBe('');
  });

  // The balance comes from the first entry alone, so 12 followed by 99 reads "12 KD". An empty
  // list and a first entry without a balance differ in form: "0.00 KD" against "0 KD".
  test.each([
    ['no entries', [], '0.00 KD'],
    ['a whole balance', [{ UserBalance: 12 }, { UserBalance: 99 }], '12 KD'],
    ['a fractional balance in three decimals', [{ UserBalance: 12.5 }], '12.500 KD'],
    ['a first entry without a balance', [{ Amount: 3 }], '0 KD'],
  ])('balance with %s', (_case, items, expected) => {
    expect(walletBalance(UserWalletModel.fromJson({ page: 1, pages: 1, items }))).toBe(expected);
  });
});

describe('top-up address', () => {
  // The root ends in "/" here and has none in the encoding test below; both must give a single
  // slash before the language.
  const base = { webRoot: 'https://web.example/', accessToken: 'acc', refreshToken: 'ref' };
  // Two languages play a part. The path follows the app's current one, while `langId` is true when
  // the stored locale is "ar" and falls back to the current one if nothing is stored. So a stored
  // "en" in an Arabic app gives "/ar/" with `langId=false`.
  test.each([
    ['Arabic app without a stored locale', null, 'ar', 'https://web.example/ar/account/app-login?access_token=acc&refresh_token=ref&type=Bearer&langId=true'],
    ['a stored "en" wins over the Arabic app', 'en', 'ar', 'https://web.example/ar/account/app-login?access_token=acc&refresh_token=ref&type=Bearer&langId=false'],
    ['English app with a stored "ar"', 'ar', 'en', 'https://web.example/en/account/app-login?access_token=acc&refresh_token=ref&type=Bearer&langId=true'],
    ['English app without a stored locale', null, 'en', 'https://web.example/en/account/app-login?access_token=acc&refresh_token=ref&type=Bearer&langId=false'],
  ])('%s', (_case, storedLocale, currentLocale, expected) => {
    expect(topUpAddress({ ...base, storedLocale, currentLocale })).toBe(expected);
  });

  test('tokens are encoded so "+", "/" and "&" reach the site as they are', () => {
    const url = topUpAddress({ webRoot: 'https://web.example', accessToken: 'a+b/c=', refreshToken: 'r&x', storedLocale: null, currentLocale: 'en' });
    // `searchParams` decodes a bare "+" as a blank and splits at "&", so the tokens come back
    // intact only if they were percent-encoded.
    const query = new URL(url).searchParams;
    expect(query.get('access_token')).toBe('a+b/c=');
    expect(query.get('refresh_token')).toBe('r&x');
    expect(url.startsWith('https://web.example/en/account/app-login?')).toBe(true);
  });
});
