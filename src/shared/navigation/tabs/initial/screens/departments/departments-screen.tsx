/*
 * Shows a title bar and a search field above a grid whose default cards are built here from the
 * current language and the CMS asset address. The grid gets that content together with a skeleton
 * to show while loading, and the page metadata goes to CMSPage, which wraps the whole screen. No
 * state is kept here: a new language object is what leads to a new default grid.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import { useLanguage } from '@/shared/localization/language-context';
import { Palette } from '@/shared/theme/palette';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { Search } from '@/shared/widgets/search';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { DepartmentGrid, DepartmentGridSkeleton } from './widgets/department-grid';
import { defaultDepartmentGrid } from './widgets/department-grid-schema';

/**
 * Built once at module level, like the skeleton below, so each render passes CMSPage the same
 * array instead of a fresh one.
 */
const DEPARTMENTS_METADATA = [PageMetadata.page('departments')];
const loading = <DepartmentGridSkeleton />;

/** The storefront's "/departments": the search bar over the grid of department cards. */
export function DepartmentsScreen({ route }: RouteScreenProps<'/departments'>) {
  const language = useLanguage();
  // Card names, and so their tags, follow the language.
  const grid = useMemo(() => defaultDepartmentGrid(language, resolveHosts().cmsAssetUrl), [language]);
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CMSPage metadata={DEPARTMENTS_METADATA}>
        <ScreenBar title={language.formatMessage('departments.title')} />
        <View style={styles.search}>
          <Search />
        </View>
        <View style={styles.grid}>
          <DepartmentGrid tag="department.grid" defaultContent={grid} loadingWidget={loading} fetchable pickable />
        </View>
      </CMSPage>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  search: { padding: 16 },
  grid: { flex: 1 },
});
