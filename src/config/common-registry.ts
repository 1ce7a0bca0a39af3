/*
 * Adds the banners and info card slice types to a slice manager, which is the shared instance
 * unless the caller passes its own.
 */
import { CMSSliceManager } from '../modules/cms/slices/cms-slice-manager';
import { FeatherIcons } from '../modules/cms/slices/slice-icons';
import { BannersCarousel } from '../shared/navigation/tabs/initial/screens/home/widgets/banners-carousel/banners-carousel';
import { Infocard } from '../shared/navigation/tabs/initial/screens/home/widgets/infocard/infocard';

/** The slice types of the home screen. */
export const CommonRegistry = {
  register(manager: CMSSliceManager = CMSSliceManager.instance): void {
    // The builder is handed over uncalled and apart from BannersCarousel, so the manager decides
    // when content is built.
    manager.register('@tavrix.banners', {
      builder: BannersCarousel.withDefaultContent,
      name: 'Banners',
      icon: FeatherIcons.image,
    });
    manager.register('@tavrix.info_card', {
      builder: Infocard.withDefaultContent,
      name: 'Infocard',
      icon: FeatherIcons.bookOpen,
    });
  },
};
