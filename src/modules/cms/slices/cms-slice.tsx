import { StyleSheet, View } from 'react-native';

import { useStore } from '@/shared/stores/use-store';
import { useCMSState } from '../providers/cms-state-context';
import { CMSWidget, contentView, type ContentViewProps } from '../widgets/cms-widget';
import { CMSSliceFactory, fetchableViews } from './cms-slice-factory';
import { distinctItems, EMPTY_SLICE_ITEM, type CMSSliceItem, type CMSSliceSchema } from './cms-slice-schema';

/** The editor's selected area; the app never selects one. */
export function useSliceSelected(tag: string): boolean {
  return useStore(useCMSState(), (state) => state.selectedTag) === tag;
}

function placedViews(content: CMSSliceSchema) {
  return fetchableViews(content.children);
}

/** An editable area: the blocks that the content server lists, one below the other. */
export const CMSSlice = contentView(function CMSSlice(props: ContentViewProps<CMSSliceSchema>) {
  return (
    <CMSWidget
      {...props}
      placedViews={placedViews}
      buildCms={(content) => <SliceColumn tag={props.tag} items={content.children} />}
    />
  );
}, placedViews);


function SliceColumn({ tag, items }: { tag: string; items: readonly CMSSliceItem[] }) {
  const selected = useSliceSelected(tag);
  const placed = distinctItems(items, tag);
  return (
    <View style={styles.column}>
      {placed.length > 0 ? (
        placed.map((item, index) => (
          <CMSSliceFactory key={item.tag} item={item} index={index} selected={selected} style={styles.item} />
        ))
      ) : (
        <CMSSliceFactory item={EMPTY_SLICE_ITEM} index={0} selected={selected} style={styles.item} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  // Each block is centred across the area, and may take its whole width.
  item: { alignSelf: 'stretch', alignItems: 'center' },
});
