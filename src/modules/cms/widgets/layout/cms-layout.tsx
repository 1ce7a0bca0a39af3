/*
 * Renders a container of content blocks along one axis, with the alignment, spacing, colour and
 * padding its content asks for. CMSLayout hands the content to CMSWidget, which builds LayoutBody;
 * that turns the children into keyed slice views and passes them to arrange, which picks a
 * wrapping view, a horizontal scroller or a plain column. The same placedViews function goes to
 * both contentView and CMSWidget, so the two work from one list of children.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, View, type FlexStyle, type ViewStyle } from 'react-native';

import { HexColor } from '@/shared/utils/hex-color';
import { CMSSliceFactory, fetchableViews } from '@/modules/cms/slices/cms-slice-factory';
import { distinctItems, EMPTY_SLICE_ITEM } from '@/modules/cms/slices/cms-slice-schema';
import { CMSSliceSkeleton } from '@/modules/cms/slices/cms-slice-skeleton';
import { useSliceSelected } from '@/modules/cms/slices/cms-slice';
import { AlignmentEnum, JustifyEnum } from '@/modules/cms/schemas/layout-alignment';
import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import { paddingStyle } from '../padding-style';
import { CMSLayoutSchema, defaultLayoutContent, LayoutAxis } from './cms-layout-schema';

const justifyContent: Record<JustifyEnum, FlexStyle['justifyContent']> = {
  [JustifyEnum.start]: 'flex-start',
  [JustifyEnum.center]: 'center',
  [JustifyEnum.end]: 'flex-end',
  [JustifyEnum.spaceBetween]: 'space-between',
  [JustifyEnum.spaceAround]: 'space-around',
  [JustifyEnum.spaceEvenly]: 'space-evenly',
};

const alignItems: Record<AlignmentEnum, FlexStyle['alignItems']> = {
  [AlignmentEnum.start]: 'flex-start',
  [AlignmentEnum.center]: 'center',
  [AlignmentEnum.end]: 'flex-end',
};

function placedViews(content: CMSLayoutSchema) {
  return fetchableViews(content.children);
}

function LayoutBody({ tag, content }: { tag: string; content: CMSLayoutSchema }) {
  const selected = useSliceSelected(tag);
  const items = distinctItems(content.children, tag);
  // A vertical layout that wraps is not a column here: its items keep their own size, as in a row.
  const column = content.axis === LayoutAxis.vertical && !content.wrap;
  // In a column each item spans the layout and is aligned inside it, so an item that asks
  // for the whole width gets it; in a row or a wrap the items keep their own size.
  const itemStyle: ViewStyle | undefined = column
    ? { alignSelf: 'stretch', alignItems: alignItems[content.align] }
    : undefined;
  // Keyed by tag, so that a block that moves keeps its view.
  const factories: Placed[] = (items.length > 0 ? items : [EMPTY_SLICE_ITEM]).map((item, index) => ({
    key: item.tag,
    view: <CMSSliceFactory key={item.tag} item={item} index={index} selected={selected} style={itemStyle} />,
  }));

  return (
    <View
      testID={`layout-${tag}`}
      style={[
        { alignSelf: 'stretch', backgroundColor: HexColor.fromHex(content.backgroundColor).toRgba() },
        paddingStyle(content.padding),
      ]}
    >
      {arrange(content, factories, `layout-${tag}-items`)}
    </View>
  );
}

/**
 * The key is held beside the view because in the unwrapped branches a Fragment is the list
 * element, and React reads the key from the outermost element.
 */
interface Placed {
  key: string;
  view: ReactNode;
}

function arrange(content: CMSLayoutSchema, factories: Placed[], testID: string): ReactNode {
  const flow: ViewStyle = {
    justifyContent: justifyContent[content.justify],
    alignItems: alignItems[content.align],
  };
  // The gap style spaces the items and the wrapped lines alike, so no spacer views are needed, and
  // the views go in bare on their own keys.
  if (content.wrap) {
    const direction = content.axis === LayoutAxis.horizontal ? 'row' : 'column';
    return (
      <View testID={testID} style={[flow, { flexDirection: direction, flexWrap: 'wrap', gap: content.gap }]}>
        {factories.map(({ view }) => view)}
      </View>
    );
  }
  // A spacer precedes each item but the first: three items with a gap of 8 give item, 8, item, 8,
  // item. It is square so that one element serves both axes. Spacers are flex children too, so a
  // justify such as space-between also distributes room around them.
  const spaced = factories.map(({ key, view }, index) => (
    <Fragment key={key}>
      {index > 0 ? <View testID="layout-gap" style={{ width: content.gap, height: content.gap }} /> : null}
      {view}
    </Fragment>
  ));
  // The flow styles go on the content container, because React Native rejects justifyContent and
  // alignItems in a ScrollView's own style.
  if (content.axis === LayoutAxis.horizontal) {
    return (
      <ScrollView
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[flow, { flexDirection: 'row' }]}
      >
        {spaced}
      </ScrollView>
    );
  }
  return (
    <View testID={testID} style={[flow, { flexDirection: 'column' }]}>
      {spaced}
    </View>
  );
}

/** A container of blocks, each placed by its own tag; layouts may hold layouts. */
export const CMSLayout = Object.assign(
  contentView(function CMSLayout(props: ContentViewProps<CMSLayoutSchema>) {
    return (
      <CMSWidget
        {...props}
        placedViews={placedViews}
        buildCms={(content) => <LayoutBody tag={props.tag} content={content} />}
      />
    );
  }, placedViews),
  {
    withDefaultContent: (tag: string) => (
      <CMSLayout tag={tag} defaultContent={defaultLayoutContent()} loadingWidget={<CMSSliceSkeleton />} fetchable />
    ),
  },
);
