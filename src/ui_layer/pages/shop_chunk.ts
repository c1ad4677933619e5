// The shop pages: the browser build fetches them with the other pages (see pages_chunk.ts).
export { ShopWidget } from '../screens/shop_screen/shop_widget';
export { WishlistWidget } from '../screens/more_widget_screens/wishlist_widget';
