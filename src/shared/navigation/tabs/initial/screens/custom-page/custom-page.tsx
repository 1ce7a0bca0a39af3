/*
 * Turns a content page's id and title into a screen and into the route view that wraps it. The id
 * does triple duty: it goes into the page metadata, tags the editable area and prefixes the id of
 * the default text.
 */
import { useMemo, type ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import type { Page } from '@/modules/cms/data/models/page';
import { CMSSlice } from '@/modules/cms/slices/cms-slice';
import { CMSSliceItem, CMSSliceSchema } from '@/modules/cms/slices/cms-slice-schema';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { CustomPageSliceSkeleton } from './custom-page-slice-skeleton';

export interface CustomPageProps {
  id: string;
  title: string;
}

/** A screen the content server adds: a title bar over one editable area named by the page's id. */
export function CustomPage({ id, title }: CustomPageProps) {
  // Memoized so that a re-render with the same id hands the same array down, not a new one.
  const metadata = useMemo(() => [PageMetadata.page(id)], [id]);
  // Stands in while the area has no content; for the id "promo" its one text is "promo.text-test".
  const defaultContent = useMemo(() => new CMSSliceSchema([new CMSSliceItem('@tavrix.text', `${id}.text-test`)]), [id]);
  return (
    <CMSPage metadata={metadata}>
      <View style={styles.screen}>
        <ScreenBar title={title} />
        <ScrollView style={styles.body}>
          <CMSSlice tag={id} defaultContent={defaultContent} loadingWidget={<CustomPageSliceSkeleton />} fetchable />
        </ScrollView>
      </View>
    </CMSPage>
  );
}

/** The route view of a content page; the router makes one per page. */
export function customPageRoute({ id, title }: Page): ComponentType<RouteScreenProps> {
  // Id and title are captured when the view is made, so a changed title needs a new view. Calling
  // this during a render would give a new component type each time and remount the screen.
  const CustomPageRoute = ({ route }: RouteScreenProps) => (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CustomPage id={id} title={title} />
    </View>
  );
  CustomPageRoute.displayName = `CustomPage(${id})`;
  return CustomPageRoute;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
