// The shop pages: the browser build fetches them as a chunk of their own (see shop_pages.web.ts).
export { ShopWidget } from '../screens/shop_screen/shop_widget';
export { WishlistWidget } from '../screens/more_widget_screens/wishlist_widget';
