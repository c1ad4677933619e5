/*
 * Loads one event and the cart, builds the event's tabs from the result, and carries out the
 * screen's actions: registering, calendar, maps, sharing and opening the cart. Each load is one
 * run of an effect keyed on a counter; it empties the body, waits for both requests in turn and
 * then publishes the tabs together with a fresh controller. The event itself stays in the home
 * holder, where rendering and the handlers read it, and the screen clears that holder on leaving.
 * A listener on the controller opens the booth page, while registering goes through a rule that
 * answers with a toast, the form or a sheet about the existing cart.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../business_layer/localization/app_localizations';
import { AuthProvider } from '../../../business_layer/providers/auth_provider';
import { CheckoutProvider } from '../../../business_layer/providers/checkout_provider';
import { HomeProvider } from '../../../business_layer/providers/home_provider';
import { useRead, useWatch } from '../../../business_layer/providers/provider_scope';
import { FlavorConfig } from '../../../business_layer/utils/flavor_config';
import { LogHelper } from '../../../business_layer/utils/log_helper';
import { ScreenNavigation, usePageId } from '../../../business_layer/utils/screen_navigation_helper';
import { RemoveItemRequestModel } from '../../../data_layer/models/cart_changes/remove_item_request_model';
import type { TicketList } from '../../../data_layer/models/event_ticket_list/event_ticket_list_response_model';
import { deviceCalendar } from '../../../platform/device_calendar';
import { mapsOpener } from '../../../platform/map_view';
import { shareSheet } from '../../../platform/share_sheet';
import { AppBottomSheets } from '../../helpers/bottom_sheets_helper';
import { Loader } from '../../helpers/loader';
import type { OpenerRef } from '../../helpers/modal_semantics';
import { ToastHelper } from '../../helpers/toast_helper';
import { ExpoBoothWebViewHelperWidget } from '../../web_screens/expo_booth_web_view';
import { BaseWidget } from '../../widgets/base_widget';
import { CountBadge } from '../../widgets/count_badge';
import { AppBarIconButton, DarkAppBar } from '../../widgets/dark_app_bar';
import { ExistingEventWidget } from '../../widgets/existing_event_widget';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { CheckoutWidget } from '../../pages/checkout_pages';
import { AboutTab } from './details_about_tab';
import {
  RaceKitTab,
  RaceTrackTab,
  RouteLocationTab,
  SponsorsTab,
  TipsTab,
  UsefulInformationTab,
} from './details_info_tabs';
import {
  boothPageUrl,
  generateStatusMessages,
  mapsLinks,
  presentTabs,
  readCoordinate,
  registerStep,
  registrationFormArguments,
  shareLink,
  tabLabel,
  ticketWaitingTexts,
  type DetailsTab,
} from './details_rules';
import { ACCENT, DetailsTabBar, DetailsTabViews, TabController } from './details_tab_pager';
import { TicketsTab } from './details_tickets_tab';
import { RegistrationFormWidget } from './registration_form/registration_form_widget';
import { IconButton } from '../../widgets/icon_button';

/** What the opener passes from an event-list item ("" for any text the item lacks). */
export interface DetailsWidgetProps {
  id: number;
  /** The item's Arabic name in Arabic, else its name. */
  eventName: string;
  /**
   * Comes from the opener and is not replaced by a load, so a pull-to-refresh leaves it as it was.
   */
  registrationStatus: string;
  categoryName: string;
  /**
   * Goes into the calendar entry; the map uses the loaded event's address instead.
   */
  address: string;
  /** ISO-8601 date-time. */
  eventDate: string;
}

/**
 * How long the pull spinner shows before the reload starts and the loader takes over.
 */
const REFRESH_DELAY_MS = 1000;

/**
 * `controller.length` equals `tabs.length`, so an index from the controller can be looked up in
 * `tabs`. Replace the two together.
 */
interface TabSet {
  tabs: DetailsTab[];
  controller: TabController;
}

/** The event details screen: About and the tabs the event switches on, tickets and the way into registration. */
export function DetailsWidget(props: DetailsWidgetProps): React.JSX.Element {
  const { id } = props;
  // The event is not copied into state: `renderPage` and the handlers read `home.eventDetail`, and
  // setting the tab set after a load is what draws it.
  const home = useRead(HomeProvider);
  const checkout = useWatch(CheckoutProvider);
  const auth = useWatch(AuthProvider);
  const pageId = usePageId();

  // Labels, views and the controller's length come from one tab set, made after each load; the
  // body stays empty until the new set exists.
  const [tabSet, setTabSet] = React.useState<TabSet | null>(null);
  // Kept here and not in the tab, because a reload unmounts the tabs; the chosen id and the About
  // expansion outlast it, while the open tile is reset.
  const [selectedTicketId, setSelectedTicketId] = React.useState<number | null>(null);
  const [isAboutExpanded, setAboutExpanded] = React.useState(false);
  const [openTile, setOpenTile] = React.useState<number | null>(null);
  const [refreshing, setRefreshing] = React.useState(false);
  const [loadFailure, setLoadFailure] = React.useState<string | null>(null);
  // Raising this number starts a new load; pull-to-refresh and the About tab's retry both do so.
  const [run, setRun] = React.useState(0);
  const alive = React.useRef(true);
  // A ref and not state, so a second press is blocked at once, without waiting for a render.
  const clearing = React.useRef(false);

  React.useEffect(() => {
    // Needed as well as the initial true: when `home` is replaced, the cleanup has just set this
    // to false although the screen is still there.
    alive.current = true;
    return () => {
      alive.current = false;
      home.clearData();
      home.clearExpoRegistrationFrom();
    };
  }, [home]);

  // The loading step: once after the first frame and again after each pull-to-refresh.
  React.useEffect(() => {
    // Belongs to this run, whereas `alive` belongs to the screen. If a refresh overtakes a slow
    // load, the old run finds `alive` true but `current` false and drops its result.
    let current = true;
    let made: TabController | null = null;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        // The cleanup has already disposed of the previous controller, which then ignores calls,
        // so the tabs using it are taken down before the wait.
        setTabSet(null);
        const handle = Loader.display({ pageId });
        const result = await home.getAllEventsTicketList(id);
        // Also runs when the event failed to load; `registerStep` later reads these details.
        await checkout.getCheckoutDetails();
        // Closed before the check below, so a run that was overtaken or whose screen has gone
        // still removes its own loader.
        Loader.close(handle);
        if (!current || !alive.current) return;
        if (result !== 'success') ToastHelper.showPlainToast(result);
        // A failure does not end the run: its text goes to the toast and to the About tab, and the
        // tabs are still built from whatever the holder has.
        setLoadFailure(result === 'success' ? null : result);
        const event = home.eventDetail;
        const tabs = presentTabs(event);
        const controller = new TabController(tabs.length);
        made = controller;
        // Added before the tab set is published, so it hears the controller's first report.
        // Disposing of the controller removes it.
        controller.addListener(boothListener(controller, event?.isLayoutAvailable === true, id));
        LogHelper.logData(
          `Status Messages: ${JSON.stringify(generateStatusMessages(event?.ticketList, ticketWaitingTexts(event)))}`,
        );
        setOpenTile(null);
        setTabSet({ tabs, controller });
      })();
    });
    // Covers the three stages of a run: cancelling the frame stops one that has not begun, the
    // flag drops one that is waiting, and disposing ends the controller of one that finished.
    return () => {
      current = false;
      cancelAnimationFrame(frame);
      made?.dispose();
    };
    // `run` counts the refreshes; new holders (a language change replaces them) load afresh too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [run, home, checkout]);

  const onRefresh = React.useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      // The timer is not cancelled on leaving, so it checks for itself that the screen is still
      // there.
      if (!alive.current) return;
      setRefreshing(false);
      setRun((r) => r + 1);
    }, REFRESH_DELAY_MS);
  }, []);

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[ACCENT]} tintColor={ACCENT} />
  );

  // Both ways to the form, directly and after emptying the cart, pass through here, so the id is
  // checked in one place.
  const openForm = (ticket: TicketList): void => {
    if (ticket.ticketId === null || ticket.ticketId === undefined) {
      ToastHelper.showPlainToast(AppLocalizations.current.selectTheTicket);
      return;
    }
    void ScreenNavigation.push(<RegistrationFormWidget {...registrationFormArguments(id, home.eventDetail, ticket)} />);
  };

  // Empties the cart and goes on to the form only if that succeeded; otherwise the result text is
  // shown and the user stays here. The loader and the flag are settled before the `alive` check,
  // so only the follow-up is skipped once the screen has gone.
  const clearCart = async (ticket: TicketList): Promise<void> => {
    if (clearing.current) return;
    clearing.current = true;
    const handle = Loader.display({ pageId });
    const result = await checkout.removeCartItem(RemoveItemRequestModel.clearAll());
    Loader.close(handle);
    clearing.current = false;
    if (!alive.current) return;
    if (result === 'success') openForm(ticket);
    else ToastHelper.showPlainToast(result);
  };

  const register = (opener: OpenerRef): void => {
    // While the cart is being emptied its details are about to change, so no new step is chosen
    // from them.
    if (clearing.current) return;
    const step = registerStep(home.eventDetail, selectedTicketId, checkout.checkoutDetails, id);
    switch (step.kind) {
      case 'toast':
        ToastHelper.showPlainToast(step.text);
        return;
      case 'form':
        openForm(step.ticket);
        return;
      case 'existingEventSheet':
        void AppBottomSheets.openBottomSheet(
          <ExistingEventWidget
            onSkip={() => {
              // Acts on whichever sheet is topmost, so it runs before the next page is pushed.
              AppBottomSheets.closeTopSheet();
              void ScreenNavigation.push(ScreenNavigation.createRoute(<CheckoutWidget />));
            }}
            onClear={() => {
              AppBottomSheets.closeTopSheet();
              void clearCart(step.ticket);
            }}
          />,
          { label: () => AppLocalizations.current.youCannotSignupForEvents, opener },
        );
    }
  };

  const addToCalendar = (): void => {
    const start = parseISO(props.eventDate);
    // `parseISO` returns an invalid date for text it cannot read instead of throwing, hence the
    // explicit test. The props hold no end time, so the start serves as both ends of the entry.
    if (props.eventDate === '' || !isValid(start)) return;
    void deviceCalendar.addEvent({
      title: props.eventName,
      description: props.categoryName,
      location: props.address,
      start,
      end: start,
      allDay: false,
    });
  };

  const openMaps = (): void => {
    const event = home.eventDetail;
    void mapsOpener.open(
      mapsLinks(readCoordinate(event?.addressLat), readCoordinate(event?.addressLong), event?.address ?? ''),
    );
  };

  const share = (): void => {
    void shareSheet.shareText(shareLink(FlavorConfig.instance.values.webRoot, id));
  };

  const cartCount = auth.cartCountOrLocation?.cartCount ?? 0;
  const appBar = (
    <DarkAppBar
      title={props.eventName}
      showBack
      actions={[
        <AppBarIconButton key="share" onPress={share} testID="details-share" label={AppLocalizations.current.a11yShare}>
          <SvgImageWidget assetPath="assets/images/share.svg" height={22} />
        </AppBarIconButton>,
        <IconButton
          key="cart"
          label={AppLocalizations.current.a11yCart}
          testID="details-cart"
          onPress={() => void ScreenNavigation.push(<CheckoutWidget eventId={id} />)}
          style={styles.cart}
        >
          <CountBadge count={cartCount} testID="details-cart-badge">
            <SvgImageWidget assetPath="assets/images/empty_cart.svg" height={20} width={23} fit="fill" />
          </CountBadge>
        </IconButton>,
      ]}
    />
  );

  // The pager calls this for every index, hidden pages included, so a tab stays mounted while
  // another is shown. The index counts within the current tab set, so the same number can mean
  // different tabs for different events.
  const renderPage = (index: number): React.ReactNode => {
    if (!tabSet) return null;
    const event = home.eventDetail;
    switch (tabSet.tabs[index]) {
      // Its register action jumps to index 1, which relies on `presentTabs` putting the tickets
      // second.
      case 'about':
        return (
          <AboutTab
            event={event}
            registrationStatus={props.registrationStatus}
            expanded={isAboutExpanded}
            onToggleExpanded={() => setAboutExpanded((e) => !e)}
            onAddToCalendar={addToCalendar}
            onRegister={() => tabSet.controller.jumpTo(1)}
            refreshControl={refreshControl}
            loadFailure={loadFailure}
            onRetry={() => setRun((r) => r + 1)}
          />
        );
      case 'ticket':
        return (
          <TicketsTab
            event={event}
            registrationStatus={props.registrationStatus}
            selectedTicketId={selectedTicketId}
            onSelect={setSelectedTicketId}
            onRegister={register}
            refreshControl={refreshControl}
          />
        );
      case 'usefulInformation':
        return (
          <UsefulInformationTab
            event={event}
            openTile={openTile}
            onOpenTile={setOpenTile}
            refreshControl={refreshControl}
          />
        );
      case 'routeLocation':
        return <RouteLocationTab event={event} onOpenMaps={openMaps} refreshControl={refreshControl} />;
      case 'raceKit':
        return <RaceKitTab event={event} refreshControl={refreshControl} />;
      case 'raceTrack':
        return <RaceTrackTab event={event} refreshControl={refreshControl} />;
      case 'tipAdvice':
        return <TipsTab event={event} refreshControl={refreshControl} />;
      case 'sponsors':
        return <SponsorsTab event={event} refreshControl={refreshControl} />;
      default:
        // The booth tab opens its page; its own view stays empty.
        return <View style={styles.fill} testID="details-booth-tab" />;
    }
  };

  return (
    <BaseWidget
      testID="details-screen"
      appBar={appBar}
      body={
        <View style={styles.fill} testID={`details-event-${id}`}>
          {tabSet ? (
            <>
              <DetailsTabBar controller={tabSet.controller} labels={tabSet.tabs.map(tabLabel)} />
              <DetailsTabViews controller={tabSet.controller} renderPage={renderPage} />
            </>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Opens the booth page when the tabs settle on the booth tab (the last one, and only when the
 * event has a booth layout); back from it, About shows again. Each tab set has its own mark.
 */
function boothListener(controller: TabController, hasBooth: boolean, eventId: number): () => void {
  let boothOpen = false;
  return () => {
    // A slide reports twice. With five tabs and the booth at index 4, the first report already has
    // index 4 but `indexIsChanging` is true, so it is skipped; the settled one opens the page.
    if (controller.indexIsChanging || controller.dragging || boothOpen) return;
    if (!hasBooth || controller.index !== controller.length - 1) return;
    // Set before the push, so later reports from the controller cannot open a second page.
    boothOpen = true;
    const url = boothPageUrl(FlavorConfig.instance.values.webRoot, eventId);
    void ScreenNavigation.push(
      <ExpoBoothWebViewHelperWidget
        url={url}
        onDone={(done) => {
          // This jump makes the controller report again while `boothOpen` is still true, so the
          // listener returns early.
          if (done) controller.jumpTo(0);
        }}
      />,
    ).then(() => {
      // Lets a later visit to the tab open the page again. If a reload has disposed of this
      // controller meanwhile, the jump below does nothing.
      boothOpen = false;
      controller.jumpTo(0);
    });
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cart: { paddingHorizontal: 16, height: 50, justifyContent: 'center' },
});
