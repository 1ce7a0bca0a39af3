/*
 * Builds the complete set of colours for one tone by handing that same tone to the general scheme
 * and to each area's scheme. Views reach a colour through the area it belongs to, and the tone
 * itself is not kept here. A theme creates one of these for its own tone, so light and dark differ
 * only in the argument passed in.
 */
import { buildGeneralColorScheme, type GeneralColorScheme } from './general-color-scheme';
import type { Tone } from './palette';
import {
  CartColorScheme,
  ContactColorSchema,
  CustomComponentsSchema,
  DepartmentsColorScheme,
  FiltersColorScheme,
  HomeColorScheme,
  InstitutionalColorSchema,
  MenuColorScheme,
  OurScreenColorSchema,
  ProductColorScheme,
  ProfileColorScheme,
  SearchColorScheme,
  SearchResultColorScheme,
  SignInColorScheme,
  WishlistColorSchema,
} from './screen-color-schemes';

/** The general scheme and one scheme per screen area. */
export class CustomColorScheme {
  /**
   * The one member produced by a builder function; the others are class instances.
   */
  readonly general: GeneralColorScheme;
  readonly home: HomeColorScheme;
  readonly menu: MenuColorScheme;
  readonly departments: DepartmentsColorScheme;
  readonly searchResult: SearchResultColorScheme;
  readonly filters: FiltersColorScheme;
  readonly product: ProductColorScheme;
  readonly cart: CartColorScheme;
  readonly signIn: SignInColorScheme;
  readonly profile: ProfileColorScheme;
  readonly search: SearchColorScheme;
  readonly institutional: InstitutionalColorSchema;
  readonly contact: ContactColorSchema;
  readonly wishlist: WishlistColorSchema;
  readonly ourStores: OurScreenColorSchema;
  readonly components: CustomComponentsSchema;

  /**
   * Everything is built eagerly, and the readonly fields are not meant to be reassigned, so
   * another tone needs another instance. A new area needs both a field and an assignment here.
   */
  constructor(tone: Tone) {
    this.general = buildGeneralColorScheme(tone);
    this.home = new HomeColorScheme(tone);
    this.menu = new MenuColorScheme(tone);
    this.departments = new DepartmentsColorScheme(tone);
    this.searchResult = new SearchResultColorScheme(tone);
    this.filters = new FiltersColorScheme(tone);
    this.product = new ProductColorScheme(tone);
    this.cart = new CartColorScheme(tone);
    this.signIn = new SignInColorScheme(tone);
    this.profile = new ProfileColorScheme(tone);
    this.search = new SearchColorScheme(tone);
    this.institutional = new InstitutionalColorSchema(tone);
    this.contact = new ContactColorSchema(tone);
    this.wishlist = new WishlistColorSchema(tone);
    this.ourStores = new OurScreenColorSchema(tone);
    this.components = new CustomComponentsSchema(tone);
  }
}
