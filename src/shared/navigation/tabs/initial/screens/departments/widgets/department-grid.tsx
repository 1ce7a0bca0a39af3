/*
 * Lays out department cards in a scrolling grid of two columns, and draws the loading view with
 * the same layout so the tiles keep their places when the content arrives. CMSWidget passes the
 * content to the grid body, which turns each card of it into a DepartmentCard and hands the tiles
 * to the shared layout.
 */
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { Skeleton } from '@/shared/widgets/skeleton';
import { DepartmentCard } from './department-card';
import type { DepartmentGridSchema } from './department-grid-schema';

/** Two columns of 120-px tiles, 16 px apart. */
function TwoColumns({ tiles, testID }: { tiles: readonly ReactNode[]; testID: string }) {
  // Tiles are paired in reading order: five tiles become rows of two, two and one. The lone last
  // tile gets an empty partner below, without which its flex would stretch it across the full
  // width. No tiles means no rows.
  const rows: ReactNode[][] = [];
  tiles.forEach((tile, index) => {
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1].push(tile);
  });
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.grid}>
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 && styles.rowGap]}>
          {row.map((tile, column) => (
            <Fragment key={column}>
              {column > 0 ? <View style={styles.columnGap} /> : null}
              <View style={styles.tile}>{tile}</View>
            </Fragment>
          ))}
          {row.length === 1 ? (
            <>
              <View style={styles.columnGap} />
              <View style={styles.tile} />
            </>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/** The grid's loading view: six shimmer tiles. */
export function DepartmentGridSkeleton() {
  return (
    <TwoColumns
      testID="department-grid-skeleton"
      tiles={Array.from({ length: 6 }, (_, index) => (
        <Skeleton key={index} width="100%" height={120} radius={8} />
      ))}
    />
  );
}

/**
 * A card's name serves as its React key and as part of its tag, so names must differ within one
 * grid. As they follow the language, the tags change with it too.
 */
function DepartmentGridBody({ tag, content }: { tag: string; content: DepartmentGridSchema }) {
  return (
    <TwoColumns
      testID={tag}
      tiles={content.cards.map((card) => (
        <DepartmentCard key={card.text} tag={`${tag}-${card.text}`} defaultContent={card} pickable />
      ))}
    />
  );
}

/** The departments as cards; the cards take their content only from the grid's. */
export const DepartmentGrid = contentView(function DepartmentGrid(props: ContentViewProps<DepartmentGridSchema>) {
  return <CMSWidget {...props} buildCms={(content) => <DepartmentGridBody tag={props.tag} content={content} />} />;
});

const styles = StyleSheet.create({
  grid: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', height: 120 },
  rowGap: { marginTop: 16 },
  columnGap: { width: 16 },
  tile: { flex: 1 },
});
