/*
 * Shows the order list and opens an order's details on a tap. useScreenLoad starts the fetch
 * through the provider, orderListView turns the provider's orders and the load's failure into one
 * view, and LoadViewBody draws the loader, the failure with its retry, the empty view or the list.
 * The screen holds no copy of the orders: it renders what the watched provider has at that moment.
 */
import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { text } from '../../../business_layer/localization/app_localizations';
import { useLanguage } from '../../../business_layer/localization/use_language';
import { MyOrdersProvider } from '../../../business_layer/providers/my_orders_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { ScreenNavigation } from '../../../business_layer/utils/screen_navigation_helper';
import type { Items as OrderItem } from '../../../data_layer/models/my_orders/my_orders_response_model';
import { emptyScreen } from '../myevents/empty_screen';
import { BaseWidget } from '../../widgets/base_widget';
import { CenterLoaderWidget } from '../../widgets/center_loader_widget';
import { DarkAppBar } from '../../widgets/dark_app_bar';
import { FadeIn } from '../../widgets/fade_in';
import { LoadViewBody } from '../../widgets/load_view_body';
import { BoldTextWidget, RegularTextWidget } from '../../widgets/text_widgets';
import { MyOrdersDetailsWidget } from './my_orders_details_widget';
import { orderCard, orderListView } from './my_orders_rules';
import { useScreenLoad } from '../../helpers/use_screen_load';

/**
 * React.memo skips a new render while the order object stays the same, so a parent render alone
 * does not refresh the card.
 */
const OrderCardView = React.memo(function OrderCardView({ order }: { order: OrderItem }): React.JSX.Element {
  // Called for its subscription, not its value: the title comes from text(), and the memoized card
  // would otherwise keep its old label after a language change.
  useLanguage();
  const card = orderCard(order);
  return (
    <Pressable
      testID={`order-card-${card.id}`}
      accessibilityRole="button"
      onPress={() => void ScreenNavigation.push(<MyOrdersDetailsWidget orderId={card.id} />)}
      style={styles.card}
    >
      <View style={styles.row}>
        <View style={styles.grow}>
          <BoldTextWidget text={card.title} fontSize={14} height={1.4} />
        </View>
        <RegularTextWidget text={card.date} fontSize={13} color="#878787" />
      </View>
      <BoldTextWidget text={card.total} fontSize={14} height={1.4} />
    </Pressable>
  );
});

const Divider = (): React.JSX.Element => <View style={styles.divider} />;

/** The signed-in user's past orders, newest as the backend sends them; a card opens its details. */
export function MyOrdersWidget(): React.JSX.Element {
  const provider = useWatch(MyOrdersProvider);
  // The load goes through the read handle, while the orders to draw come from the watched one
  // above.
  const reader = useRead(MyOrdersProvider);
  const { failure, retry } = useScreenLoad(() => reader.getMyOrderItem());
  // Worked out on each render, so orders that arrive later replace a waiting or failed view
  // without any state to reset.
  const view = orderListView(provider.orders, failure);

  // An order without an id gets its position as the list key: a null id at index 3 gives
  // "index-3". An order with an id keeps its key when it moves within the list.
  const body = (
    <LoadViewBody
      view={view}
      retry={retry}
      loading={() => <CenterLoaderWidget />}
      empty={emptyScreen}
      list={(orders) => (
        <FadeIn>
          <FlashList
            testID="orders-list"
            data={orders}
            keyExtractor={(order, index) => order.id ?? `index-${index}`}
            renderItem={({ item }) => <OrderCardView order={item} />}
            ItemSeparatorComponent={Divider}
          />
        </FadeIn>
      )}
    />
  );
  return (
    <BaseWidget
      testID="my-orders-screen"
      appBar={<DarkAppBar title={text('my_order').toUpperCase()} showBack actions={[]} />}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 14, gap: 8, backgroundColor: '#FFFFFF', alignItems: 'flex-start' },
  row: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, alignItems: 'flex-start' },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
});
