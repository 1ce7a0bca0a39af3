/*
 * Fills a slice manager with the engine's built-in types, pairing each type id with a builder, an
 * editor name and an icon. Importing it registers nothing: until register runs, instantiate
 * returns null for these ids. The order of the calls is the order of the editor's catalogue.
 */
import { CMSImage } from '../widgets/image/cms-image';
import { CMSCollabs, CMSFormLP, CMSProductsLP } from '../widgets/landing-page/cms-landing-views';
import { CMSLayout } from '../widgets/layout/cms-layout';
import { CMSLink } from '../widgets/link/cms-link';
import { CMSSeparator } from '../widgets/separator/cms-separator';
import { CMSText } from '../widgets/text/cms-text';
import { CMSSliceManager } from './cms-slice-manager';
import { FeatherIcons } from './slice-icons';

/** The content engine's own slice types, the landing pages' blocks among them. */
export const CMSRegistry = {
  // Builders are handed over uncalled and run when a view is instantiated. A second run on the
  // same manager replaces each entry in its place, leaving no duplicates.
  register(manager: CMSSliceManager = CMSSliceManager.instance): void {
    manager.register('@tavrix.text', { builder: CMSText.withDefaultContent, name: 'Texto', icon: FeatherIcons.type });
    manager.register('@tavrix.separator', {
      builder: CMSSeparator.withDefaultContent,
      name: 'Separator',
      icon: FeatherIcons.maximize,
    });
    manager.register('@tavrix.image', { builder: CMSImage.withDefaultContent, name: 'Image', icon: FeatherIcons.image });
    manager.register('@tavrix.layout', { builder: CMSLayout.withDefaultContent, name: 'Layout', icon: FeatherIcons.grid });
    manager.register('@tavrix.link', { builder: CMSLink.withDefaultContent, name: 'Link', icon: FeatherIcons.link });
    manager.register('@zorovedi.form_lp', {
      builder: CMSFormLP.withDefaultContent,
      name: 'Form LP',
      icon: FeatherIcons.fileText,
    });
    manager.register('@zorovedi.product_lp', {
      builder: CMSProductsLP.withDefaultContent,
      name: 'Produto LP',
      icon: FeatherIcons.columns,
    });
    manager.register('@zorovedi.collabs', { builder: CMSCollabs.withDefaultContent, name: 'Collabs', icon: FeatherIcons.image });
  },
};
