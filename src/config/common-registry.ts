/*
 * Ties five slice type ids to the function that builds the view, the name and the icon, and hands
 * them to a slice manager. The views come from two places, the home screen's widgets and the
 * landing-page module. The order of the calls matters: the catalogue is expected to list the types
 * in it.
 */
import { CMSSliceManager } from '../modules/cms/slices/cms-slice-manager';
import { FeatherIcons } from '../modules/cms/slices/slice-icons';
import { CMSCollabs, CMSFormLP, CMSProductsLP } from '../modules/cms/widgets/landing-page/cms-landing-views';
import { BannersCarousel } from '../shared/navigation/tabs/initial/screens/home/widgets/banners-carousel/banners-carousel';
import { Infocard } from '../shared/navigation/tabs/initial/screens/home/widgets/infocard/infocard';

// Feather's "book-open", 24 × 24, as the set publishes it.
const BOOK_OPEN_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" class="feather feather-book-open"><path d="M2 3h6a4 4 0 0 1 4 4v14a3 3 0 0 0-3-3H2z"></path><path d="M22 3h-6a4 4 0 0 0-4 4v14a3 3 0 0 1 3-3h7z"></path></svg>';

/** The slice types of the home screen and of landing pages. */
export const CommonRegistry = {
  // The shared manager is looked up when the method is called without an argument, not at import;
  // a test can pass its own.
  register(manager: CMSSliceManager = CMSSliceManager.instance): void {
    // The builder is passed as a bare function reference, so an ordinary static method would not
    // find its class in `this` when called.
    manager.register('@tavrix.banners', {
      builder: BannersCarousel.withDefaultContent,
      name: 'Banners',
      icon: FeatherIcons.image,
    });
    manager.register('@tavrix.info_card', {
      builder: Infocard.withDefaultContent,
      name: 'Infocard',
      icon: BOOK_OPEN_ICON,
    });
    manager.register('@zorovedi.form_lp', { builder: CMSFormLP.withDefaultContent, name: 'Form LP', icon: FeatherIcons.type });
    manager.register('@zorovedi.product_lp', {
      builder: CMSProductsLP.withDefaultContent,
      name: 'Produtos LP',
      icon: FeatherIcons.grid,
    });
    manager.register('@zorovedi.collabs', { builder: CMSCollabs.withDefaultContent, name: 'Collabs', icon: FeatherIcons.image });
  },
};
