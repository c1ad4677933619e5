/*
 * Loads one order by its id and draws it as a scrolling page. MyOrdersDetailsWidget starts the
 * load through useScreenLoad and watches MyOrderDetailsProvider for the result, then shows the
 * order, a failure with a retry, or a loader. orderDetailsView turns the order into display
 * values, and OrderBody hands its parts to Facts, Participant and ItemRow, which only lay them out
 * and hold no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { MyOrderDetailsProvider } from '../../../business_layer/providers/myorder_details_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { previewAddress } from '../../helpers/amount_texts';
import { BaseWidget } from '../../widgets/base_widget';
import { CenterLoaderWidget } from '../../widgets/center_loader_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { Shimmer } from '../../widgets/image_shimmer';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { NetworkPicture } from '../../widgets/network_picture';
import { MediumTextWidget, RegularTextWidget, SemiBoldTextWidget } from '../../widgets/text_widgets';
import { orderDetailsView, type OrderDetailsView } from './my_orders_rules';
import { useScreenLoad } from '../../helpers/use_screen_load';

/**
 * Separates whole sections; the thinner line between two shop items is a style of its own, thin.
 */
const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/**
 * The testID is optional because only the shop heading passes one.
 */
function Heading({ label, testID }: { label: string; testID?: string }): React.JSX.Element {
  return <SemiBoldTextWidget text={label} fontSize={15} height={1.5} testID={testID} />;
}

/**
 * The label doubles as the React key, so two facts in one order must not share a label. The
 * columns split the width 2 to 3: a row 300 wide gives 120 to the label and 180 to the value.
 */
function Facts({ facts }: { facts: OrderDetailsView['facts'] }): React.JSX.Element {
  return (
    <View testID="order-facts">
      {facts.map((fact) => (
        <View key={fact.label} style={styles.factRow}>
          <View style={styles.label}>
            <MediumTextWidget text={fact.label} fontSize={14} height={1.5} />
          </View>
          <View style={styles.value}>
            <RegularTextWidget text={fact.value} fontSize={14} color="#878787" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * NonNullable takes null out of the type, so the caller has to test for a participant first, as
 * OrderBody does. The team tag is left out only for null; an empty text would still draw the small
 * box.
 */
function Participant({ p }: { p: NonNullable<OrderDetailsView['participant']> }): React.JSX.Element {
  return (
    <View testID="order-participant" style={styles.block}>
      <View style={styles.row}>
        <Heading label={p.name} />
        {p.teamTag !== null ? (
          <View style={styles.tag} testID="order-team-tag">
            <RegularTextWidget text={p.teamTag} fontSize={12} />
          </View>
        ) : null}
      </View>
      <RegularTextWidget text={p.email} color="#878787" />
      <RegularTextWidget text={p.event} color="#878787" />
      <View style={styles.spread}>
        <View style={styles.grow}>
          <RegularTextWidget text={p.category} color="#878787" />
        </View>
        <MediumTextWidget text={p.price} fontSize={14} />
      </View>
    </View>
  );
}

/**
 * Price and quantity arrive as finished text, so nothing is formatted here. The shimmer fills the
 * 80 by 80 box while the picture loads, which keeps the row's layout steady.
 */
function ItemRow({ item }: { item: OrderDetailsView['items'][number] }): React.JSX.Element {
  return (
    <View style={styles.item} testID="order-item">
      <View style={styles.imageBox}>
        <NetworkPicture uri={previewAddress(item.image)} style={styles.image} contentFit="contain" loading={<Shimmer style={StyleSheet.absoluteFill} />} />
      </View>
      <View style={styles.grow}>
        <MediumTextWidget text={item.name} fontSize={14} height={1.5} />
        <RegularTextWidget text={item.price} color="#878787" />
        <RegularTextWidget text={item.quantity} color="#878787" />
      </View>
    </View>
  );
}

/**
 * Address and participant each bring their own divider, so a null section leaves no stray line
 * behind. The divider ahead of the shop items is drawn in every case: with neither section
 * present, the facts are followed by that single line. The thin line comes before each item except
 * the first, so three items get two lines. Index keys allow equal items to appear twice.
 */
function OrderBody({ view }: { view: OrderDetailsView }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="order-details">
      <Facts facts={view.facts} />
      {view.address !== null ? (
        <>
          <Divider />
          <View testID="order-address" style={styles.block}>
            <Heading label={text('delivered_address')} />
            <RegularTextWidget text={view.address[0]} color="#878787" />
            <RegularTextWidget text={view.address[1]} color="#878787" />
          </View>
        </>
      ) : null}
      {view.participant !== null ? (
        <>
          <Divider />
          <Participant p={view.participant} />
        </>
      ) : null}
      <Divider />
      {view.showShopHeading ? <Heading label={text('shop_items')} testID="order-shop-heading" /> : null}
      {view.items.map((item, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View style={styles.thin} /> : null}
          <ItemRow item={item} />
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

/** One past order: its facts, delivered address, first participant and shop items. */
export function MyOrdersDetailsWidget({ orderId }: { orderId: string }): React.JSX.Element {
  // Watching makes the page render again when the provider reports a change; the reader is used
  // only to start the load.
  const provider = useWatch(MyOrderDetailsProvider);
  const reader = useRead(MyOrderDetailsProvider);
  const { failure, retry } = useScreenLoad(() => reader.getMyOrderDetails(orderId));
  const order = provider.orderDetails;
  let body: React.ReactNode;
  // A held order wins over a failure, so an error text never replaces data that can be shown. The
  // failure is compared with null, so even an empty message leads to the retry view and not to an
  // endless loader.
  if (order !== null) body = <OrderBody view={orderDetailsView(order)} />;
  else if (failure !== null) body = <LoadFailedView message={failure} onRetry={retry} />;
  else body = <CenterLoaderWidget />;
  // The app bar stands outside the three-way choice, so the back button is there during loading
  // and after a failure too.
  return (
    <BaseWidget
      testID="order-details-screen"
      appBar={<DarkAppBar title={text('order_details')} showBack actions={[]} />}
      body={body}
    />
  );
}

/**
 * In spread, alignSelf stretch overrides the flex-start of block. Without it the line would shrink
 * to its content and the price would not reach the far edge. There, grow gives the category the
 * remaining width while the price keeps its own.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  factRow: { flexDirection: 'row', paddingVertical: 2 },
  // Texts hug the start side (right in Arabic). Values get the wider column, so that an e-mail
  // address, which cannot wrap, fits on a phone.
  label: { flex: 2, alignItems: 'flex-start' },
  value: { flex: 3, alignItems: 'flex-start' },
  block: { gap: 4, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  spread: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, alignItems: 'flex-start' },
  tag: { backgroundColor: '#EEEEEE', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
  thin: { height: 0.5, backgroundColor: '#E5E5E5' },
  item: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  imageBox: { width: 80, height: 80, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
