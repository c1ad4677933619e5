/*
 * Loads one order through the checkout provider and draws it as a paid receipt, a failed-payment
 * notice or a load failure with a try-again button. The load result kept in the page's state
 * decides what shows, while the order itself stays in the provider and is read from there during
 * render. Rows, totals and the paid test come from the receipt rules, so the components here
 * mostly lay out values that are already prepared. Unfolding a participant runs the other way: the
 * box calls back to the page, which marks the participant and renders again. The page offers no
 * back button, and its Done button swaps it for the home screen and clears the provider's receipt.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../business_layer/localization/app_localizations';
import { CheckoutProvider } from '../../business_layer/providers/checkout_provider';
import { useWatch } from '../../business_layer/providers/provider_scope';
import { FlavorConfig } from '../../business_layer/utils/flavor_config';
import type {
  AllParticipant,
  ItemList,
  OrderReceiptResponseModel,
} from '../../data_layer/models/order_receipt/order_receipt_response_model';
import { previewAddress } from '../helpers/amount_texts';
import { ToastHelper } from '../helpers/toast_helper';
import { openUrl } from '../helpers/url_opener';
import { registerPageWithoutWayBack, replaceTopWithHomeScreen } from '../screens/home_screen/home_route';
import { BaseWidget } from '../widgets/base_widget';
import { CenterLoaderWidget } from '../widgets/center_loader_widget';
import { CustomAppButtonWidget } from '../widgets/custom_app_button_widget';
import { CustomWebContainer } from '../widgets/custom_container';
import { DarkAppBar } from '../widgets/dark_app_bar';
import { HtmlView } from '../widgets/html_view';
import { NetworkPicture, PLACEHOLDER_PICTURE } from '../widgets/network_picture';
import { QrCodeWidget } from '../widgets/qr_code_widget';
import { SvgImageWidget } from '../widgets/svg_image_widget';
import { BoldTextWidget, MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../widgets/text_widgets';
import { ThinDivider } from '../widgets/thin_divider';
import {
  addressLines,
  isPaidReceipt,
  numberAsReceived,
  participantRows,
  receiptAmount,
  showsEventBox,
  summaryBox,
  type ReceiptRow,
} from './receipt_rules';
import { FixedTexts } from '../../business_layer/localization/fixed_texts';
import { FailureMessage } from '../widgets/load_failed_view';

/**
 * The id goes to the provider's order request unchanged, also when it is empty.
 */
export interface ReceiptWidgetProps {
  /** The booking or order id; "" when none is known. */
  id: string;
}

const PINK = '#EE3D8A';
/**
 * In milliseconds. Only the first load waits this long; try-again and pull-to-refresh call the
 * provider at once.
 */
const FIRST_LOAD_DELAY_MS = 3000;

/** Opens an address from the receipt; the opener logs a failure and the page carries on. */
function launchURL(url: string): void {
  void openUrl(url);
}

/**
 * The page starts in waiting and moves to loaded or failed when a request ends; try-again puts it
 * back to waiting. Once loaded it stays loaded, because a refresh neither returns to waiting nor
 * turns a later failure into the failed state. The message of a failed load may be empty, in which
 * case the render falls back to a general text.
 */
type LoadState = { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'loaded' };

/**
 * Draws one row in one of two shapes. A row marked as a download never prints its value, which is
 * an address: the label and the button both open it instead. Other rows show the value as text
 * under the label.
 */
function LabelAndText({ row, testID }: { row: ReceiptRow; testID: string }): React.JSX.Element {
  // Summary rows leave this flag unset and so take the plain form below. Participant answers set
  // it, and it is true only when the answer contains the configured upload storage address.
  if (row.download) {
    return (
      <View style={styles.pair} testID={testID}>
        <Pressable onPress={() => launchURL(row.value)}>
          <MediumTextWidget text={row.label} fontSize={13} color="#6B6B6B" />
        </Pressable>
        <Pressable
          style={styles.download}
          onPress={() => launchURL(row.value)}
          accessibilityRole="button"
          testID={`${testID}-download`}
        >
          <MaterialIcons name="file-download" size={16} color="#FFFFFF" />
          <MediumTextWidget text={text('download')} fontSize={13} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.pair} testID={testID}>
      <MediumTextWidget text={row.label} fontSize={13} color="#6B6B6B" />
      <SemiBoldTextWidget text={row.value} fontSize={14} testID={`${testID}-value`} />
    </View>
  );
}

/**
 * The key joins position and label because labels can repeat: two answers without a name both have
 * the label "" and still get different keys, such as "5-" and "6-". The position also builds the
 * test ids, so the first summary row is "receipt-summary-row-0".
 */
function Pairs({ rows, testID }: { rows: ReceiptRow[]; testID: string }): React.JSX.Element {
  return (
    <View style={styles.pairs}>
      {rows.map((row, index) => (
        <LabelAndText key={`${index}-${row.label}`} row={row} testID={`${testID}-row-${index}`} />
      ))}
    </View>
  );
}

/**
 * The button shows only while the participant is folded, and nothing here folds it again. The
 * component keeps no state of its own: the flag sits on the participant object, and the page
 * changes it through the callback.
 */
function ParticipantBox(props: {
  participant: AllParticipant;
  index: number;
  onViewDetails: (p: AllParticipant) => void;
}): React.JSX.Element {
  const { participant, index } = props;
  // The rows are worked out on each render rather than cached. That is how the answers appear
  // after the flag on the same participant object flips, since a cache keyed on the object would
  // not notice the change.
  const rows = participantRows(participant, FlavorConfig.instance.values.uploadStorageUrl);
  return (
    <View style={styles.boxGap}>
      <CustomWebContainer
        testID={`receipt-participant-${index}`}
        title={`${text('participant_details')} `}
        child={
          <View style={styles.boxBody}>
            <Pairs rows={rows} testID={`receipt-participant-${index}`} />
            {!participant.showDetails ? (
              <Pressable
                style={styles.viewDetails}
                onPress={() => props.onViewDetails(participant)}
                accessibilityRole="button"
                testID={`receipt-participant-${index}-view-details`}
              >
                <MediumTextWidget text={text('view_details')} fontSize={14} color="#000000" />
              </Pressable>
            ) : null}
          </View>
        }
      />
    </View>
  );
}

/**
 * The price is written as received, without the price formatting used for the totals, so 2.5 reads
 * "2.5 KD". A missing name or quantity leaves its place blank.
 */
function ShopItemRow({ item, index }: { item: ItemList; index: number }): React.JSX.Element {
  return (
    <View style={styles.itemRow} testID={`receipt-item-${index}`}>
      <NetworkPicture
        uri={previewAddress(item.imageUrl)}
        contentFit="contain"
        style={styles.itemPicture}
        placeholder={<SvgImageWidget assetPath={PLACEHOLDER_PICTURE} width={72} height={72} />}
      />
      <View style={styles.itemText}>
        <SemiBoldTextWidget text={item.itemName ?? ''} fontSize={14} />
        <RegularTextWidget text={`${text('qty')} : ${item.quantity ?? ''}`} fontSize={13} />
        <RegularTextWidget
          text={`${numberAsReceived(item.salesPrice)} KD`}
          fontSize={13}
          testID={`receipt-item-${index}-price`}
        />
      </View>
    </View>
  );
}

function PriceLine(props: { label: string; value: string; testID: string; note?: string }): React.JSX.Element {
  return (
    <View style={styles.priceLine}>
      <SemiBoldTextWidget text={props.label} fontSize={15} />
      <View style={styles.priceValue}>
        <SemiBoldTextWidget text={props.value} fontSize={15} color={PINK} testID={props.testID} />
        {props.note ? <RegularTextWidget text={props.note} fontSize={11} color="#6B6B6B" /> : null}
      </View>
    </View>
  );
}

/**
 * Lays out the whole paid receipt from top to bottom. The delivery address sits inside the block
 * for shop items, so it shows only when the order has at least one item as well as an address. The
 * QR code carries the order's id, while the line above it prints the invoice number.
 */
function PaidReceipt(props: {
  receipt: OrderReceiptResponseModel;
  onViewDetails: (p: AllParticipant) => void;
}): React.JSX.Element {
  const { receipt } = props;
  const box = summaryBox(receipt);
  // A null list counts as empty here and on the next line, so the mapping and length checks below
  // need no null test.
  const participants = receipt.allParticipant ?? [];
  const items = receipt.itemList ?? [];
  // A missing event and a missing picture address both become null, so the single null check below
  // leaves out the banner in either case.
  const imageUrl = receipt.eventDetail?.receiptImageUrl ?? null;
  // The same text serves the total and the grand total. A null price is formatted as 0, and a null
  // currency leaves just the amount, as the trailing space is trimmed.
  const total = receiptAmount(receipt.totalPrice, receipt.currencyType);
  return (
    <View testID="receipt-paid">
      {imageUrl !== null ? (
        <NetworkPicture
          uri={previewAddress(imageUrl)}
          style={styles.banner}
          label={text('a11y_event_picture')}
          testID="receipt-image"
        />
      ) : null}
      <View style={styles.invoice}>
        <BoldTextWidget text={text('receipt')} fontSize={20} textAlign="center" />
        <RegularTextWidget
          text={`${text('invoice_id').toUpperCase()}: ${receipt.invoiceNo ?? ''}`}
          fontSize={14}
          textAlign="center"
          testID="receipt-invoice"
        />
        <View style={styles.qr} testID="receipt-qr">
          <QrCodeWidget value={receipt.id} size={140} level="M" backgroundColor="#FFFFFF" label={text('a11y_receipt_qr')} />
        </View>
      </View>
      <ThinDivider />
      <View style={styles.section}>
        <SemiBoldTextWidget text={text('your_ticket_receipt')} fontSize={18} heading={2} />
        <RegularTextWidget text={text('receipt_for_ticket_purchase')} fontSize={14} color="#6B6B6B" />
      </View>
      <ThinDivider />
      <View style={styles.boxGap} />
      <CustomWebContainer
        testID={showsEventBox(receipt) ? 'receipt-event-box' : 'receipt-order-box'}
        title={box.title}
        child={
          <View style={styles.boxBody}>
            {box.heading !== null ? (
              <SemiBoldTextWidget text={box.heading} fontSize={16} testID="receipt-event-name" />
            ) : null}
            <Pairs rows={box.rows} testID="receipt-summary" />
          </View>
        }
      />
      {participants.map((p, index) => (
        <ParticipantBox
          key={`participant-${p.participantId ?? index}`}
          participant={p}
          index={index}
          onViewDetails={props.onViewDetails}
        />
      ))}
      <ThinDivider />
      {items.length > 0 ? (
        <View testID="receipt-other-details">
          <View style={styles.section}>
            <SemiBoldTextWidget text={text('other_details')} fontSize={18} heading={2} />
            {items.map((item, index) => (
              <ShopItemRow key={`item-${item.id ?? index}`} item={item} index={index} />
            ))}
          </View>
          <ThinDivider />
          {receipt.deliveryAddress ? (
            <>
              <View style={[styles.section, styles.addressRow]} testID="receipt-delivery-address">
                <SemiBoldTextWidget text={text('delivery_address')} fontSize={15} />
                <View style={styles.addressLines}>
                  {addressLines(receipt.deliveryAddress).map((line, index) => (
                    <RegularTextWidget key={index} text={line} fontSize={14} />
                  ))}
                </View>
              </View>
              <ThinDivider />
            </>
          ) : null}
        </View>
      ) : null}
      <View style={styles.band}>
        <PriceLine label={`${text('total_price')} `} value={total} testID="receipt-total-price" />
        <PriceLine
          label={`${text('grand_total')} `}
          value={total}
          note={`(${text('paid_in')} ${receipt.currencyType ?? ''})`}
          testID="receipt-grand-total"
        />
      </View>
      <ThinDivider />
      <View style={styles.section}>
        <HtmlView html={receipt.emailContent ?? ''} baseStyle={styles.html} testID="receipt-email-content" />
      </View>
    </View>
  );
}

/**
 * Stands for an order that loaded but whose payment status is not a success. It is not the view
 * for a failed request, which has its own message and try-again button.
 */
function FailedReceipt(): React.JSX.Element {
  return (
    <View style={styles.failed} testID="receipt-failed">
      <MaterialIcons name="error-outline" size={64} color="#D32F2F" />
      <BoldTextWidget text={FixedTexts.paymentFailed} fontSize={20} textAlign="center" />
      <RegularTextWidget text={FixedTexts.paymentNotReceived} fontSize={14} color="#6B6B6B" textAlign="center" />
    </View>
  );
}

/**
 * The receipt of the order just placed, loaded 3 s after the page opens. It shows only the order
 * this page loaded: until then a loader, and a failed load its message with try-again.
 */
export function ReceiptWidget({ id }: ReceiptWidgetProps): React.JSX.Element {
  const checkoutProvider = useWatch(CheckoutProvider);
  // Kept apart from the refreshing flag so that a refresh can run while the loaded receipt stays
  // on the screen.
  const [load, setLoad] = React.useState<LoadState>({ kind: 'waiting' });
  const [refreshing, setRefreshing] = React.useState(false);
  // The count itself is never read. Raising it forces a render after an object was changed in
  // place, which React cannot detect.
  const [, rebuild] = React.useReducer((n: number) => n + 1, 0);
  // A ref, not state, because it must read true at once for a second tap that arrives before the
  // next render.
  const leaving = React.useRef(false);

  // Shared by the first load, the refresh and try-again. The provider's answer is either the word
  // 'success' or a message to show; the order is not part of it and is read from the provider
  // during render.
  const fetchReceipt = React.useCallback(async (): Promise<void> => {
    const result = await checkoutProvider.getOrderDetails(id);
    if (result === 'success') {
      setLoad({ kind: 'loaded' });
    } else {
      ToastHelper.showPlainToast(result);
      // The updater form looks at the state at the time the request ends, not at its start. If a
      // receipt is already loaded, a failed refresh leaves it in place and the toast is the only
      // sign; from waiting, the same failure switches to the failed view. A null message is stored
      // as "".
      setLoad((current) => (current.kind === 'loaded' ? current : { kind: 'failed', message: result ?? '' }));
    }
  }, [checkoutProvider, id]);

  // The timer holds the function from the first render, so it loads the id the page was opened
  // with. A later change of the id prop does not start another load here.
  React.useEffect(() => {
    // The load runs also when the page closed meanwhile, as the booking's receipt is still wanted.
    setTimeout(() => void fetchReceipt(), FIRST_LOAD_DELAY_MS);
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = React.useCallback(async (): Promise<void> => {
    setRefreshing(true);
    // Awaited so that the overlay goes away only after the new state or the toast has been set.
    await fetchReceipt();
    setRefreshing(false);
  }, [fetchReceipt]);

  // Going back to waiting first replaces the message and its button with the loader, so the button
  // cannot be tapped again while the request runs.
  const retry = (): void => {
    setLoad({ kind: 'waiting' });
    void fetchReceipt();
  };

  // The flag is written straight onto the participant object inside the loaded order, so the page
  // must ask for a render itself. Without that call the answers would not show until something
  // else caused one.
  const viewDetails = React.useCallback((participant: AllParticipant) => {
    participant.showDetails = true;
    rebuild();
  }, []);

  // Runs at most once per page, as the flag is never reset. The move to the home screen is started
  // first and not awaited, so the receipt is cleared within the same tap.
  const done = (): void => {
    if (leaving.current) return;
    leaving.current = true;
    void replaceTopWithHomeScreen();
    checkoutProvider.clearReceipt();
  };

  // Whatever the provider holds is ignored until this page's own load has succeeded, so an order
  // left from earlier cannot flash up during the wait.
  const receipt = load.kind === 'loaded' ? checkoutProvider.orderReceipt : null;

  let content: React.ReactNode;
  // This has to be tested before the null check below: the receipt is also null after a failed
  // load, and the other order would show the loader instead of the message.
  if (load.kind === 'failed') {
    content = (
      <View style={styles.loadFailed} testID="receipt-load-failed">
        <FailureMessage message={load.message || text('something_went_wrong_exception')}>
          <RegularTextWidget
            text={load.message || text('something_went_wrong_exception')}
            fontSize={15}
            textAlign="center"
          />
        </FailureMessage>
        <View style={styles.retry}>
          <CustomAppButtonWidget text={text('try_again')} onPressed={retry} testID="try-again" />
        </View>
      </View>
    );
  } else if (receipt === null) {
    // Null tells the body below to show just the loader, with no scroll area and no Done button.
    content = null;
  } else {
    // A status such as "Captured" gives the paid view, as letter case is ignored; null or any
    // status outside the success list gives the failed one. Either can be pulled to refresh, so
    // the view may change when the status does.
    content = isPaidReceipt(receipt) ? (
      <PaidReceipt receipt={receipt} onViewDetails={viewDetails} />
    ) : (
      <FailedReceipt />
    );
  }

  // The pull control is fixed at not refreshing because the overlay shows the progress instead.
  // The overlay comes last in the body, so it is drawn over both the receipt and the Done button.
  // Done sits outside the scroll area, which keeps it in view on long receipts and also offers it
  // after a failed load.
  return (
    <BaseWidget
      testID="receipt-screen"
      appBar={<DarkAppBar title={text('receipt').toUpperCase()} showBack={false} centerTitle actions={[]} />}
      body={
        content === null ? (
          <CenterLoaderWidget />
        ) : (
          <View style={styles.body}>
            <ScrollView
              style={styles.body}
              testID="receipt-scroll"
              // With the participants' details open it may hold no control: the keyboard still
              // reaches it, to scroll it.
              tabIndex={0}
              refreshControl={
                load.kind === 'loaded' ? (
                  <RefreshControl refreshing={false} onRefresh={() => void refresh()} />
                ) : undefined
              }
            >
              {content}
            </ScrollView>
            <View style={styles.done}>
              <CustomAppButtonWidget
                text={text('done')}
                color="#000000"
                height={48}
                onPressed={done}
                testID="receipt-done"
              />
            </View>
            {refreshing ? (
              <View style={StyleSheet.absoluteFill} testID="receipt-refreshing">
                <CenterLoaderWidget />
              </View>
            ) : null}
          </View>
        )
      }
    />
  );
}

// Done is the only way on from a receipt: it leads to a fresh home shell, never back.
registerPageWithoutWayBack(ReceiptWidget);

/**
 * Pairs flow into as many columns as fit: at the minimum width, two need 120 + 24 + 120 = 264 and
 * three need 408, so a 360 wide box holds two at most. A longer value widens its pair up to the
 * full row.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  boxGap: { paddingTop: 12 },
  banner: { width: '100%', aspectRatio: 16 / 9 },
  invoice: { alignItems: 'center', paddingVertical: 16, gap: 8 },
  qr: { padding: 8, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  boxBody: { paddingTop: 18, paddingBottom: 12, gap: 8 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 24, rowGap: 12 },
  pair: { minWidth: 120, maxWidth: '100%', gap: 2 },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    backgroundColor: PINK,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginTop: 4,
  },
  viewDetails: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  itemRow: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  itemPicture: { width: 72, height: 72 },
  itemText: { flex: 1, gap: 2 },
  addressRow: { flexDirection: 'row', gap: 16 },
  addressLines: { flex: 1 },
  band: { backgroundColor: '#F2F2F2', paddingHorizontal: 16, paddingVertical: 12, gap: 10 },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  priceValue: { alignItems: 'flex-end' },
  html: { color: '#000000', fontSize: 14 },
  failed: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 64, gap: 12 },
  loadFailed: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 96, gap: 16 },
  retry: { minWidth: 160 },
  done: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
});
