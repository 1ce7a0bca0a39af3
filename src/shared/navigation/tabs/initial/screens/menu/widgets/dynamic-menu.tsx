/*
 * Draws the menu entries edited in the CMS as a column of tiles. CMSWidget hands the content to
 * DynamicMenuBody, which turns each entry into a tap action through linkTap.
 */
import { View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { linkTap } from '@/modules/cms/widgets/link/cms-link-schema';
import { useLinkActions } from '@/modules/cms/widgets/link/cms-link';
import { MenuTile } from '@/shared/widgets/menu-tile';
import type { DynamicMenuSchema } from './dynamic-menu-schema';

function DynamicMenuBody({ tag, content }: { tag: string; content: DynamicMenuSchema }) {
  // Called once here and shared by the tiles, because a hook may not run inside the map callback.
  // Where linkTap gives null, the tile gets undefined and so no tap action.
  const actions = useLinkActions();
  return (
    <View testID={tag}>
      {content.menuItems.map((item, index) => (
        <MenuTile
          key={`${index}-${item.title}`}
          testID={`${tag}-${index}`}
          icon={item.icon}
          label={item.title}
          onTap={linkTap(item, actions) ?? undefined}
        />
      ))}
    </View>
  );
}

/** An editable list of menu entries. */
export const DynamicMenu = contentView(function DynamicMenu(props: ContentViewProps<DynamicMenuSchema>) {
  return <CMSWidget {...props} buildCms={(content) => <DynamicMenuBody tag={props.tag} content={content} />} />;
});
