import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentViewInfo } from '../stores/content-tree';
import { placedViewsOf } from '../widgets/cms-widget';
import { ContentOrderContext } from '../widgets/content-view-context';
import { CMSSliceManager } from './cms-slice-manager';
import type { CMSSliceItem } from './cms-slice-schema';
import { CMSSliceSlot } from './cms-slice-slot';

export interface CMSSliceFactoryProps {
  item: CMSSliceItem;
  /** The enclosing area is the one selected in the editor. */
  selected: boolean;
  index: number;
  /** How the enclosing arrangement places the item. */
  style?: StyleProp<ViewStyle>;
  manager?: CMSSliceManager;
}

/** The fetchable views that the items place, as they start; a repeated tag counts once, as placed. */
export function fetchableViews(
  items: readonly CMSSliceItem[],
  manager = CMSSliceManager.instance,
): ContentViewInfo[] {
  const seen = new Set<string>();
  const views: ContentViewInfo[] = [];
  for (const item of items) {
    if (seen.has(item.tag)) continue;
    seen.add(item.tag);
    const view = manager.instantiate(item.widget, item.tag);
    const props = view?.props as Partial<ContentViewInfo> | undefined;
    if (view && props?.fetchable && props.defaultContent) {
      views.push({ tag: item.tag, fetchable: true, defaultContent: props.defaultContent, placedViews: placedViewsOf(view) });
    }
  }
  return views;
}

/** A blank box in place of a type that cannot be placed. */
export function BlankSliceItem() {
  return <View testID="slice-blank" style={{ alignSelf: 'stretch', height: 16 }} />;
}

/**
 * Places one item of an editable area. Its view is made once and kept while the item keeps its
 * tag, so the view keeps its own state and content when items move.
 */
export function CMSSliceFactory({ item, selected, index, style, manager = CMSSliceManager.instance }: CMSSliceFactoryProps) {
  const [child] = useState(() => manager.instantiate(item.widget, item.tag) ?? <BlankSliceItem />);
  const [hovered, setHovered] = useState(false);
  // Insertion marks belong to the editor, which only ever selects an area outside the app.
  const insertMode = selected && hovered;
  return (
    <View
      style={style}
      onPointerEnter={selected ? () => setHovered(true) : undefined}
      onPointerLeave={selected ? () => setHovered(false) : undefined}
    >
      {insertMode ? <CMSSliceSlot /> : null}
      <ContentOrderContext.Provider value={index}>{child}</ContentOrderContext.Provider>
    </View>
  );
}
