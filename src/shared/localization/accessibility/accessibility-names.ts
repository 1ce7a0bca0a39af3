/**
 * What assistive technology says for controls and pictures that show no text of their own. Kept
 * apart from the dictionaries, which hold exactly the app's listed texts.
 */
export interface AccessibilityNames {
  back: string;
  openMenu: string;
  bag(count: number): string;
  addToFavorites: string;
  removeFromFavorites: string;
  zoomPhoto: string;
  close: string;
  decreaseQuantity: string;
  increaseQuantity: string;
  removeFromBag(product: string): string;
  gridLayout: string;
  listLayout: string;
  showPassword: string;
  hidePassword: string;
  search: string;
  voiceSearch: string;
  stopListening: string;
  banner(position: number, count: number): string;
  photo(product: string, position: number, count: number): string;
  minimumPrice: string;
  maximumPrice: string;
  giftCardDesign(position: number): string;
  productTabs: string;
  tabBar: string;
  loading: string;
  playAudio: string;
  pauseAudio: string;
  searchResults: string;
}
