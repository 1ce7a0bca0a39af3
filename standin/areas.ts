import type { StandInArea } from './area';
import { catalogArea } from './catalog-area';
import { checkoutArea } from './checkout-area';
import { contentServerArea } from './cms/content-server';
import { formServicesArea } from './form-services-area';
import { searchArea } from './search-area';
import { sessionArea } from './session-area';
import { webStoreArea } from './web-store-area';
import { shopsArea } from './shops-area';
import { wishlistArea } from './wishlist-area';

/** The areas the stand-in serves by default; each joins with the part of the app it backs. */
export const DEFAULT_AREAS: StandInArea[] = [
  catalogArea,
  searchArea,
  contentServerArea,
  checkoutArea,
  sessionArea,
  formServicesArea,
  wishlistArea,
  webStoreArea,
  shopsArea,
];
