/*
 * Draws the payment sheet and carries a booking from the choice of a method to its outcome. On
 * mount it loads the methods and then the disclaimer through the providers; the first answer with
 * a usable method is copied into local state, so the list outlives the clearing of the provider's
 * copy. Continue builds a request from the sheet's arguments and the chosen method, and the
 * outcome read from the answer picks a toast, the receipt, the gateway page or the way home. Two
 * refs, one for a running request and one for a finished booking, hold back repeated taps.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { MoreProvider } from '../../../business_layer/providers/more_provider';
import { useWatch } from '../../../business_layer/providers/provider_scope';
import { CartTotals, cartBody, parseMoneyText } from '../../../business_layer/utils/money';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import { textScaling } from '../../../business_layer/utils/size_config';
import { formatPrice } from '../../../business_layer/utils/util_helper';
import { UserStateStoreHelper } from '../../../data_layer/local_db/user_state_store_helper';
import type {
  PaymentMethodModel,
  SelectableListItem,
} from '../../../data_layer/models/flag_models/payment_method_model';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import { CircularSpinner } from '../../helpers/circular_spinner';
import { Loader } from '../../helpers/loader';
import { useOverlayClose } from '../../helpers/overlays';
import { textFace } from '../../helpers/text_font';
import { ToastHelper } from '../../helpers/toast_helper';
import { WebViewHelperWidget } from '../../web_screens/web_view_widget';
import { CheckBox } from '../../widgets/check_box';
import { CustomAppButtonWidget } from '../../widgets/custom_app_button_widget';
import { HtmlView } from '../../widgets/html_view';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { RadioButton, RadioGroup } from '../../widgets/radio_button';
import { BoldTextWidget, MediumTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { ThinDivider } from '../../widgets/thin_divider';
import { leaveForHomeAndClearCart, openReceipt } from './booking_actions';
import {
  bookingOutcome,
  disclaimerHtml,
  keptPaymentMethods,
  sheetBookingRequest,
  type PaymentSheetArguments,
} from './payment_rules';
import { FixedTexts } from '../../../business_layer/localization/fixed_texts';
import { TextLink } from '../../widgets/text_link';

const PINK = '#EE3D8A';

export type PaymentWidgetProps = PaymentSheetArguments;

/** The disclaimer, in a second sheet over the payment sheet. */
function DisclaimerSheet(): React.JSX.Element {
  // The disclaimer is requested after the methods, so it may still be on its way when this sheet
  // opens; until it is there the HTML is empty.
  const checkoutProvider = useWatch(CheckoutProvider);
  // The cap follows the current window: at a height of 800 the sheet stops at 640 and longer text
  // scrolls inside it.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.disclaimerSheet, { maxHeight: height * 0.8 }]} testID="payment-disclaimer-sheet">
      <View style={styles.sheetTitle}>
        <SemiBoldTextWidget text={FixedTexts.disclaimer} fontSize={18} heading={2} />
      </View>
      <ThinDivider />
      <ScrollView style={styles.disclaimerBody} contentContainerStyle={styles.disclaimerContent}>
        <HtmlView
          html={disclaimerHtml(checkoutProvider.disclaimer)}
          baseStyle={styles.html}
          testID="payment-disclaimer-html"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Memoised on its props: with the same index, label and onChoose, moving the choice from row 0 to
 * row 2 redraws those two rows and skips the others. This relies on the parent passing an onChoose
 * that keeps its identity.
 */
const MethodRow = React.memo(function MethodRow(props: {
  index: number;
  label: string;
  chosen: boolean;
  onChoose: (index: number) => void;
}): React.JSX.Element {
  useLanguage();
  return (
    <RadioButton
      testID={`payment-method-${props.index}`}
      checked={props.chosen}
      onPress={() => props.onChoose(props.index)}
      style={styles.methodRow}
    >
      <View style={[styles.mark, { borderColor: props.chosen ? PINK : '#000000' }]}>
        {props.chosen ? <View style={styles.markFill} /> : null}
      </View>
      <MediumTextWidget text={props.label} fontSize={15} color="#000000" />
    </RadioButton>
  );
});

/**
 * The payment sheet: the event's payment methods (hidden in waiting mode), the grand total, the
 * disclaimer, and Continue, which sends the booking once: taps while it runs send nothing, and
 * nor do taps after its answer opened the receipt (a new sheet from the cart books anew).
 */
export function PaymentWidget(props: PaymentWidgetProps): React.JSX.Element {
  const checkoutProvider = useWatch(CheckoutProvider);
  const moreProvider = useWatch(MoreProvider);
  const closeSheet = useOverlayClose();
  const [accepted, setAccepted] = React.useState(false);
  // Null until the visitor taps a row. The index points into the kept methods and stays valid
  // because that list is frozen once it holds a method.
  const [chosen, setChosen] = React.useState<number | null>(null);
  const [methodsFailure, setMethodsFailure] = React.useState<string | null>(null);
  // Filled from the first answer that keeps a method; once it holds one it never changes.
  const [kept, setKept] = React.useState<{
    /**
     * The answer the list was made from, compared by identity to tell a new answer from one
     * already filtered.
     */
    from: PaymentMethodModel;
    methods: SelectableListItem[];
    selectedIndex: number;
  } | null>(null);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const sending = React.useRef(false);
  // Set once this sheet's booking was answered with a receipt: the sheet stays below the receipt,
  // but its booking is done, so back from the receipt Continue must not book again.
  const settled = React.useRef(false);
  const eventId = props.eventId ?? 0;

  // Serves both the first load and the retry button. Clearing the failure first brings the spinner
  // back while the retry runs.
  const loadMethods = React.useCallback(async (): Promise<void> => {
    setMethodsFailure(null);
    const result = await moreProvider.getPaymentMethodList(eventId);
    if (result !== 'success') setMethodsFailure(result);
  }, [eventId, moreProvider]);

  React.useEffect(() => {
    // Loading starts after the mount has finished, and a sheet removed before the timer fires
    // requests nothing.
    const start = setTimeout(() => {
      void (async () => {
        // A failed method load comes back as a result text, so the disclaimer is still requested
        // after it.
        await loadMethods();
        await checkoutProvider.getDisclaimer(eventId);
      })();
    }, 0);
    return () => {
      // Stops a load that has not begun; one already running goes on. The provider outlives the
      // sheet, so its methods are cleared here to keep the next sheet from starting with them.
      clearTimeout(start);
      moreProvider.clearPaymentMethods();
    };
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const answer = moreProvider.paymentMethods;
  // Sets state during render, so the condition must turn false right after. If the first answer
  // holds just "CASH", the kept list is empty and a later answer object may replace it; without
  // the identity check that same answer would be filtered again on each render, without end.
  if (answer && (kept === null || (kept.methods.length === 0 && kept.from !== answer))) {
    // With a balance of 5 and a total of "12.500", the answer CASH, Wallet, Card keeps Card alone,
    // at index 0.
    setKept({ from: answer, ...keptPaymentMethods(answer.items, props.walletBalance, props.grandTotal) });
  }
  // Once an answer arrived the total shows, also after the answer is cleared.
  const methodsArrived = kept !== null || answer !== null;
  const methods = kept?.methods ?? [];
  // Nullish fallback matters here: a tapped index 0 must win over a default at index 2.
  const selectedIndex = chosen ?? kept?.selectedIndex ?? 0;
  // Waiting mode hides the list but leaves the selection in force, so the kept default is what
  // gets booked.
  const waiting = props.mode === 'waiting';
  const currency = CartTotals.currency(cartBody(checkoutProvider.checkoutDetails));

  const choose = React.useCallback((index: number) => setChosen(index), []);

  // The link is a part of this text, which takes the focus back when the disclaimer closes.
  const disclaimerLine = React.useRef<Text>(null);
  const openDisclaimer = (): void => {
    void AppBottomSheets.openBottomSheet(<DisclaimerSheet />, {
      label: () => text('disclaimer'),
      opener: disclaimerLine,
    });
  };

  const openGateway = async (url: string, id: string): Promise<void> => {
    // The sheet goes before the gateway page is pushed; the rest of this function runs on without
    // it.
    closeSheet();
    const result = await ScreenNavigation.push<boolean>(
      <WebViewHelperWidget url={url} onPaymentDone={() => undefined} receiptId={id} />,
    );
    // Both comparisons are strict, so a page that closes without a boolean result shows neither
    // toast.
    if (result === false) ToastHelper.showToast(text('payment_cancelled'));
    else if (result === true) ToastHelper.showToast(text('payment_success'), { isError: false });
  };

  const sendBooking = async (): Promise<void> => {
    const method = methods[selectedIndex];
    if (!method) {
      // No method to book with: nothing is sent.
      ToastHelper.showToast(text('smthng_went_wrong'));
      return;
    }
    // Reached without an await since the check in onContinue, so no other tap can slip in between.
    sending.current = true;
    try {
      const handle = Loader.display();
      const result = await checkoutProvider.initPayment(sheetBookingRequest(props, method.value));
      Loader.close(handle);
      // The rows stay on screen from the kept copy, so after a failed booking the visitor can try
      // again with the same list.
      moreProvider.clearPaymentMethods();
      const outcome = bookingOutcome(result, checkoutProvider.paymentResponse);
      switch (outcome.kind) {
        case 'failed':
          ToastHelper.showToast(outcome.message ?? '');
          break;
        case 'receipt':
          // Outlasts the reset of the sending flag below.
          settled.current = true;
          // Not awaited: the receipt opens at once, and a rejection is logged.
          UserStateStoreHelper.setGuestUser().catch((error) => LogHelper.logError(error));
          openReceipt(outcome.id);
          break;
        case 'gateway':
          // Awaited so that the sending flag stays up until the gateway page has closed.
          await openGateway(outcome.url, outcome.id);
          break;
        case 'home':
          leaveForHomeAndClearCart(checkoutProvider, outcome.message);
          break;
        case 'message':
          ToastHelper.showToast(outcome.message);
          break;
        case 'wrong':
          ToastHelper.showToast(text('smthng_went_wrong'));
          break;
      }
    } finally {
      // Runs after a thrown error too; otherwise Continue would stay dead for the rest of this
      // sheet's life.
      sending.current = false;
    }
  };

  const onContinue = (): void => {
    // Checked before the disclaimer, so a tap during a request stays silent.
    if (sending.current || settled.current) return;
    if (!accepted) {
      ToastHelper.showToast(text('please_accept_disclaimer'));
      return;
    }
    void sendBooking();
  };

  // A total that cannot be read as money is shown as 0.
  const total = formatPrice(parseMoneyText(props.grandTotal) ?? 0);

  // An arrived answer wins over a failure, and a failure over the spinner. The disclaimer and
  // Continue show in all three states; Continue without a kept method ends in the toast of
  // sendBooking.
  return (
    <View style={styles.sheet} testID="payment-sheet">
      {!waiting ? (
        <View testID="payment-methods">
          <View style={styles.sheetTitle}>
            <SemiBoldTextWidget text={text('payment_option')} fontSize={18} heading={2} />
          </View>
          <ThinDivider />
          <RadioGroup style={styles.methods} label={text('payment_option')}>
            {methods.map((m, index) => (
              <MethodRow
                key={`method-${m.id ?? 'x'}-${index}`}
                index={index}
                label={String(m.text)}
                chosen={index === selectedIndex}
                onChoose={choose}
              />
            ))}
          </RadioGroup>
          <ThinDivider />
        </View>
      ) : null}
      {methodsArrived ? (
        <View style={styles.totalRow} testID="payment-grand-total">
          <BoldTextWidget text={text('grand_total')} fontSize={16} />
          <BoldTextWidget text={`${total} ${currency}`} fontSize={16} testID="payment-grand-total-value" />
        </View>
      ) : methodsFailure !== null ? (
        <View style={styles.failure}>
          <LoadFailedView
            message={methodsFailure}
            onRetry={() => void loadMethods()}
            testID="payment-methods-failure"
          />
        </View>
      ) : (
        <View style={styles.spinner} testID="payment-methods-loading">
          <CircularSpinner color={PINK} />
        </View>
      )}
      <View style={styles.disclaimerRow}>
        <CheckBox
          testID="payment-disclaimer-box"
          checked={accepted}
          label={`${text('i_have_read_and_accepted')} ${text('disclaimer')}`}
          onPress={() => setAccepted((value) => !value)}
          style={[styles.checkBox, { borderColor: accepted ? PINK : '#000000' }]}
          hitSlop={8}
        >
          {accepted ? <MaterialIcons name="check" size={16} color={PINK} /> : null}
        </CheckBox>
        <Text ref={disclaimerLine} style={styles.disclaimerText} {...textScaling}>
          <Text style={styles.black}>{`${text('i_have_read_and_accepted')} `}</Text>
          <TextLink style={styles.pink} onPress={openDisclaimer} testID="payment-disclaimer-link">
            {text('disclaimer')}
          </TextLink>
        </Text>
      </View>
      <View style={styles.button}>
        <CustomAppButtonWidget
          text={text('continue')}
          enabled={accepted}
          height={48}
          onPressed={onContinue}
          testID="payment-continue"
        />
      </View>
    </View>
  );
}

/**
 * The mark is 20 wide with a border of 2, which leaves 16 inside, so the fill of 10 sits with 3
 * free on each side; change these sizes together.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 16 },
  sheetTitle: { paddingHorizontal: 16, paddingVertical: 14 },
  methods: { paddingVertical: 4 },
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  mark: { width: 20, height: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  markFill: { width: 10, height: 10, backgroundColor: PINK },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  spinner: { alignItems: 'center', paddingVertical: 12 },
  failure: { maxHeight: 260 },
  disclaimerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 10 },
  checkBox: { width: 22, height: 22, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  disclaimerText: { flex: 1, fontSize: 14, lineHeight: 20 },
  black: { ...textFace(400), color: '#000000' },
  pink: { ...textFace(500), color: PINK },
  button: { paddingHorizontal: 16, paddingTop: 12 },
  disclaimerSheet: { backgroundColor: '#FFFFFF' },
  disclaimerBody: { flexGrow: 0 },
  disclaimerContent: { padding: 16 },
  html: { color: '#000000', fontSize: 14 },
});
