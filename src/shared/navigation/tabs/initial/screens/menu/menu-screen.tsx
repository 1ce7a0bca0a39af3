/*
 * Lays out the menu as a content page: a title bar, a scrolling list of entries and an account
 * button below it. Departments and favourites are fixed in code, whereas the two dynamic lists and
 * the chat button start from default content that served content can replace. Colours come from
 * the menu scheme and texts from the current language.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { resolveHosts } from '@/config/hosts';
import { PageMetadata } from '@/modules/cms/data/models/page-metadata';
import { CMSPage } from '@/modules/cms/widgets/cms-page';
import { useLanguage } from '@/shared/localization/language-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { Divisor } from '@/shared/widgets/divisor';
import { MenuTile } from '@/shared/widgets/menu-tile';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { pushRoute } from '@/shared/navigation/navigators';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { menuColors } from './menu-colors';
import { DynamicMenu } from './widgets/dynamic-menu';
import { DynamicMenuItemSchema, DynamicMenuSchema } from './widgets/dynamic-menu-schema';
import { SignInButton } from './widgets/sign-in-button';
import { WhatsappButton } from './widgets/whatsapp-button';
import { defaultWhatsappContent } from './widgets/whatsapp-button-schema';

/**
 * These four values depend on neither props nor theme, so they are created once and keep the same
 * identity across renders. Nothing here is looked up per language; a translated default has to be
 * built inside the component, as the help entry is.
 */
const MENU_METADATA = [PageMetadata.page('menu')];
const NO_ENTRIES = new DynamicMenuSchema([]);
const WHATSAPP = defaultWhatsappContent();
const DIVIDER_PADDING = Insets.symmetric({ vertical: 32 });

/** The storefront's "/menu": fixed entries, two editable lists, the chat button and the account. */
export function MenuScreen({ route }: RouteScreenProps<'/menu'>) {
  const theme = useTheme();
  const language = useLanguage();
  const navigation = useNavigationStore();
  const colors = menuColors(theme.colorScheme.menu);
  // Formatted outside the memo so that the resulting text can serve as its dependency.
  const callCentre = language.formatMessage('menu.call-center');
  // Keeps one default object until the text changes, for example from "Central de atendimento" to
  // "Call center". The help address is read in the same step, so the hosts must be set before the
  // first render, and a change of hosts alone does not rebuild the entry.
  const helpCentre = useMemo(
    () =>
      new DynamicMenuSchema([
        new DynamicMenuItemSchema('menu-call-center', callCentre, true, resolveHosts().helpCentreUrl),
      ]),
    [callCentre],
  );
  // Departments is a route pushed inside the INITIAL tab, while favourites switches to another
  // tab. The upper list defaults to no entries and the lower one to the help centre. Their tags
  // are the keys under which content is served, so renaming one cuts it off from its content. The
  // account button sits outside the scroll view and stays in place while the entries move.
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <CMSPage metadata={MENU_METADATA}>
        <ScreenBar title={language.formatMessage('menu.title')} />
        <ScrollView testID="menu-scroll" contentContainerStyle={styles.scroll}>
          <MenuTile
            testID="menu-departments"
            icon="menu-departments"
            trailingIcon="menu-arrow"
            label={language.formatMessage('menu.departments')}
            backgroundColor={colors.departmentsBackground}
            textStyle={{ ...theme.textScheme.regular14, color: colors.departmentsText }}
            onTap={() => pushRoute(NavigationTab.INITIAL, '/departments')}
          />
          <MenuTile
            testID="menu-favorites"
            icon="menu-favorites"
            label={language.formatMessage('menu.favorites')}
            onTap={() => navigation.goToTab(NavigationTab.FAVORITES)}
          />
          <DynamicMenu tag="menu.dynamic-menu-top" defaultContent={NO_ENTRIES} fetchable pickable />
          <Divisor padding={DIVIDER_PADDING} />
          <DynamicMenu tag="menu.dynamic-menu2" defaultContent={helpCentre} fetchable pickable />
          <WhatsappButton tag="whatsapp-menu" defaultContent={WHATSAPP} fetchable pickable />
        </ScrollView>
        <View style={styles.signIn}>
          <SignInButton />
        </View>
      </CMSPage>
    </View>
  );
}

/**
 * The scroll content has no bottom padding of its own; the 16 around the account button separates
 * the two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  scroll: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  signIn: { padding: 16 },
});
