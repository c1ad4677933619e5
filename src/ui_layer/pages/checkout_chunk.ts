// The cart, payment and receipt pages: the browser build fetches them with the other pages (see pages_chunk.ts).
export { CheckoutWidget } from '../screens/checkout_screen/checkout_widget';
export { WebViewHelperWidget } from '../web_screens/web_view_widget';
export { AddAddressWidget } from '../screens/more_widget_screens/add_address_widget';
