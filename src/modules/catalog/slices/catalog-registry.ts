/*
 * Registers two shelf builders with a slice manager, the shared instance unless the caller passes
 * another, under the type names by which the manager will know them, with a label and an icon.
 */
import { CMSSliceManager } from '@/modules/cms/slices/cms-slice-manager';
import { FeatherIcons } from '@/modules/cms/slices/slice-icons';
import { Shelf, ShelfTabs } from '../widgets/shelf/shelf';

/** The catalogue's slice types: the shelves. */
export const CatalogRegistry = {
  register(manager: CMSSliceManager = CMSSliceManager.instance): void {
    manager.register('@tavrix.shelf', {
      builder: Shelf.withDefaultContent,
      name: 'Prateleira',
      icon: FeatherIcons.archive,
    });
    manager.register('@tavrix.shelf_tabs', {
      builder: ShelfTabs.withDefaultContent,
      name: 'Abas de prateleira',
      icon: FeatherIcons.archive,
    });
  },
};
