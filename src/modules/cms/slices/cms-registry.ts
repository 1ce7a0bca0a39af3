/*
 * Registers the engine's five built-in slice types with a slice manager, the shared one unless
 * another is given. The order of the calls is the order in which the editor's catalogue lists
 * them.
 */
import { CMSImage } from '../widgets/image/cms-image';
import { CMSLayout } from '../widgets/layout/cms-layout';
import { CMSLink } from '../widgets/link/cms-link';
import { CMSSeparator } from '../widgets/separator/cms-separator';
import { CMSText } from '../widgets/text/cms-text';
import { CMSSliceManager } from './cms-slice-manager';
import { FeatherIcons } from './slice-icons';

/** The content engine's own slice types. */
export const CMSRegistry = {
  register(manager: CMSSliceManager = CMSSliceManager.instance): void {
    // The builder is handed over uncalled; the manager runs it with a tag each time an item of
    // this type is instantiated. The type id is the key it is looked up by.
    manager.register('@tavrix.text', { builder: CMSText.withDefaultContent, name: 'Texto', icon: FeatherIcons.type });
    manager.register('@tavrix.separator', {
      builder: CMSSeparator.withDefaultContent,
      name: 'Separator',
      icon: FeatherIcons.maximize,
    });
    manager.register('@tavrix.image', { builder: CMSImage.withDefaultContent, name: 'Image', icon: FeatherIcons.image });
    manager.register('@tavrix.layout', { builder: CMSLayout.withDefaultContent, name: 'Layout', icon: FeatherIcons.grid });
    manager.register('@tavrix.link', { builder: CMSLink.withDefaultContent, name: 'Link', icon: FeatherIcons.link });
  },
};
