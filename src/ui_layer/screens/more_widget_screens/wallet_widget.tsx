/*
 * Shows the wallet's balance and transactions and leads to the web top-up page. On mounting it
 * starts reading the session tokens and, one frame later, loads the first page into the provider;
 * scrolling to the end adds pages. Add Credit waits for the tokens, opens the page, reports its
 * outcome and then loads the first page again. Unmounting clears the wallet in the provider, so
 * the data lives no longer than the screen.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppLocalizations, text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { CallPattern } from '../../../business_layer/providers/call_pattern';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { getPreferences, PreferenceKeys } from '../../../data_layer/local_db/preferences';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import type { Item } from '../../../data_layer/models/user_wallet/user_wallet_model';
import { Loader } from '../../helpers/loader';
import { ToastHelper } from '../../helpers/toast_helper';
import { WebViewHelperWidget } from '../../pages/checkout_pages';
import { BaseWidget } from '../../widgets/base_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { BoldTextWidget, MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { topUpAddress, transactionView, walletBalance } from './wallet_rules';

/**
 * The memoized row redraws for a new item object; the useLanguage call lets it follow a language
 * change too, since its labels come from text().
 */
const TransactionRow = React.memo(function TransactionRow({ item }: { item: Item }): React.JSX.Element {
  useLanguage();
  const view = transactionView(item);
  // The lines share the text colour chosen by transactionView, which turns white on the red
  // background of a canceled entry. Only the amount has a colour of its own.
  const line = (label: string, value: string, testID: string) => (
    <RegularTextWidget testID={testID} text={`${label}: ${value}`} fontSize={13} color={view.textColor} />
  );
  return (
    <View style={[styles.card, { backgroundColor: view.background }]} testID="wallet-row">
      <View style={styles.grow}>
        {line(text('transaction_id'), view.transactionId, 'wallet-row-id')}
        {line(text('date'), view.date, 'wallet-row-date')}
        {line(text('status'), view.status, 'wallet-row-status')}
        {line(text('payment_type'), view.paymentType, 'wallet-row-type')}
      </View>
      <View style={styles.amountColumn}>
        <RegularTextWidget text={text('amount')} fontSize={13} color={view.textColor} />
        <SemiBoldTextWidget testID="wallet-row-amount" text={view.amount} fontSize={15} color={view.amountColor} />
      </View>
    </View>
  );
});

const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/** The session tokens for the top-up address; empty when absent or when the store cannot be read. */
async function readTokens(): Promise<{ access: string; refresh: string }> {
  try {
    // Promise.all fails as a whole: if the access token is read but the refresh token throws, both
    // come back empty, never one without the other from this branch.
    const [access, refresh] = await Promise.all([UserStateStoreHelper.getAccessToken(), UserStateStoreHelper.getRefreshToken()]);
    return { access, refresh };
  } catch (error) {
    LogHelper.logError(error);
    return { access: '', refresh: '' };
  }
}

/** The wallet: balance, Add Credit (the web site's top-up page) and the transactions, page by page. */
export function WalletWidget(): React.JSX.Element {
  const more = useWatch(MoreProvider);
  const holder = useRead(MoreProvider);
  const [failure, setFailure] = React.useState<string | null>(null);
  const [loadingMore, setLoadingMore] = React.useState(false);
  // Read once when the screen opens; Add Credit waits for them, so the page never opens without them.
  const tokens = React.useRef<Promise<{ access: string; refresh: string }> | null>(null);
  // A ref and not state, because it must take effect at once: a second tap may arrive before the
  // next render.
  const toppingUp = React.useRef(false);
  const live = React.useRef(true);

  // Runs on opening and again from the retry button. Removing the old failure first empties the
  // body until the new attempt ends.
  const firstLoad = React.useCallback(async () => {
    setFailure(null);
    const loader = Loader.display();
    const result = await holder.getUserWallet('1');
    // Comes before the mounted check, so the overlay is closed even if the user left during the
    // request.
    Loader.close(loader);
    if (!live.current || result === 'success') return;
    ToastHelper.showPlainToast(result);
    // Each failure gives a toast, but the failure view needs a wallet that is absent as well. A
    // null result becomes '', which the body still treats as a failure because it compares with
    // null.
    if (!holder.userWallet) setFailure(result ?? '');
  }, [holder]);

  React.useEffect(() => {
    live.current = true;
    // Started here without waiting: the promise itself is kept, so a quick tap on Add Credit joins
    // the same read and a later one gets the finished value.
    tokens.current = readTokens();
    const frame = requestAnimationFrame(() => void firstLoad());
    return () => {
      live.current = false;
      cancelAnimationFrame(frame);
      // The provider outlives the screen, so the wallet has to be cleared here; otherwise the next
      // opening would begin with the old balance and rows.
      holder.clearUserWallet();
    };
  }, [firstLoad, holder]);

  // The holder's paging guard: the next page only, one at a time, up to the last one.
  const loadMore = React.useCallback(async () => {
    // Taken from the provider at call time, so an end event fired twice in a row is checked
    // against the current paging state and not against that of the last render.
    const paging = CallPattern.pageState(holder, 'userWallet');
    if (!paging.canLoadMore) return;
    setLoadingMore(true);
    const result = await holder.getUserWallet(String(paging.nextPage));
    // After unmounting there is no spinner left to switch off, so the function just ends.
    if (!live.current) return;
    if (result !== 'success') ToastHelper.showPlainToast(result);
    setLoadingMore(false);
  }, [holder]);

  const openTopUp = async (): Promise<void> => {
    if (toppingUp.current) return;
    toppingUp.current = true;
    // Preferences and tokens are fetched side by side. The fallback read covers a ref that is
    // still null, before the mount effect has filled it.
    const [prefs, { access, refresh }] = await Promise.all([getPreferences(), tokens.current ?? readTokens()]);
    // The user may leave while the tokens are being read; without this check the top-up page would
    // open over whatever screen came next.
    if (!live.current) {
      toppingUp.current = false;
      return;
    }
    // topUpAddress compares the current locale with exactly 'ar' to pick the Arabic site, while a
    // stored locale only needs to contain it.
    const url = topUpAddress({
      webRoot: FlavorConfig.instance.values.webRoot,
      accessToken: access,
      refreshToken: refresh,
      storedLocale: prefs.getString(PreferenceKeys.locale),
      currentLocale: AppLocalizations.locale.toString(),
    });
    // The push resolves when the page is closed, and its value carries the outcome, so the
    // onPaymentDone callback has nothing to do. The guard stays set until then, which keeps a
    // second page from being opened.
    const outcome = await ScreenNavigation.push<boolean>(<WebViewHelperWidget url={url} onPaymentDone={() => undefined} />);
    toppingUp.current = false;
    if (!live.current) return;
    // Strict comparisons keep three cases apart: false is a cancelled payment, true a successful
    // one, and any other value, such as a page closed without an outcome, shows no toast.
    if (outcome === false) ToastHelper.showToast(text('payment_cancelled'));
    else if (outcome === true) ToastHelper.showToast(text('payment_success'), { isError: false });
    // Runs for each outcome, so the balance is fetched again even when the page reported nothing.
    void holder.getUserWallet('1');
  };

  const wallet = more.userWallet;
  let body: React.ReactNode = null;
  // No wallet and no failure means the first load is pending: the body stays null beneath the
  // loader overlay.
  if (!wallet) {
    body = failure !== null ? <LoadFailedView message={failure} onRetry={() => void firstLoad()} testID="wallet-failed" /> : null;
  } else {
    const items = wallet.items;
    // Shared by the empty and the filled layout, so Add Credit is there for a wallet without
    // transactions too.
    const header = (
      <View style={styles.header}>
        <BoldTextWidget testID="wallet-balance" text={walletBalance(wallet)} fontSize={20} />
        <Pressable testID="wallet-add-credit" accessibilityRole="button" onPress={() => void openTopUp()} style={styles.addCredit}>
          <MediumTextWidget text={text('add_credit')} fontSize={14} color="#FFFFFF" />
        </Pressable>
      </View>
    );
    // The list redraws its rows only when data or extraData changes. renderItem reads loadingMore,
    // so that flag must be passed as extraData for the spinner to appear and vanish. During a page
    // load the spinner takes the place of the last row: with 20 items, that of index 19.
    body = (
      <FadeIn style={styles.fill}>
        {items.length === 0 ? (
          <View style={styles.fill}>
            {header}
            <View style={styles.empty} testID="wallet-empty">
              <MediumTextWidget text={text('no_result_found')} fontSize={16} color="#000000" textAlign="center" />
            </View>
          </View>
        ) : (
          <FlashList
            testID="wallet-list"
            data={items}
            extraData={loadingMore}
            keyExtractor={(item, index) => `${item.transactionId ?? 'x'}-${index}`}
            renderItem={({ item, index }) =>
              loadingMore && index === items.length - 1 ? (
                <ActivityIndicator style={styles.more} color="#EE3D8A" testID="wallet-loading-more" />
              ) : (
                <TransactionRow item={item} />
              )
            }
            ItemSeparatorComponent={Divider}
            ListHeaderComponent={header}
            onEndReached={() => void loadMore()}
            onEndReachedThreshold={0.1}
          />
        )}
      </FadeIn>
    );
  }

  return (
    <BaseWidget
      testID="wallet-screen"
      appBar={<DarkAppBar title={text('my_wallet').toUpperCase()} showBack actions={[]} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, gap: 12 },
  addCredit: { backgroundColor: '#000000', borderRadius: 4, paddingHorizontal: 18, paddingVertical: 10 },
  card: { flexDirection: 'row', marginHorizontal: 16, padding: 12, borderRadius: 6, gap: 8 },
  grow: { flex: 1, alignItems: 'flex-start', gap: 4 },
  amountColumn: { alignItems: 'flex-end', gap: 4 },
  divider: { height: 10 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16 },
});
