/*
 * Shows the menu button that leads to the account tab, with a skeleton in its place while the
 * session loads. Loading and sign-in state come from the session store through useStore, and the
 * tap goes to the navigation store. Signed in or not, the tap opens the same tab; only the label
 * changes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Skeleton } from '@/shared/widgets/skeleton';
import { menuColors } from '../menu-colors';

/** The way to the account tab; its words follow whether the shopper is signed in. */
export function SignInButton() {
  const session = useSessionStore();
  const loading = useStore(session, (store) => store.loading);
  // A profile that is not null counts as signed in.
  const signedIn = useStore(session, (store) => store.profile !== null);
  const navigation = useNavigationStore();
  const language = useLanguage();
  const theme = useTheme();
  // This return stays below the hooks, because React needs them called in the same order on each
  // render. The skeleton has the button's height of 56 and radius of 8, so the menu does not jump
  // when loading ends.
  if (loading) return <Skeleton testID="sign-in-button-skeleton" width="100%" height={56} radius={8} />;
  return (
    <CustomButton
      testID="sign-in-button"
      width={Infinity}
      height={56}
      borderRadius={8}
      backgroundColor={menuColors(theme.colorScheme.menu).signInButton}
      onTap={() => navigation.goToTab(NavigationTab.ACCOUNT)}
    >
      <View style={styles.row}>
        <CustomIcon icon="menu-sign-in" />
        <View style={styles.gap16} />
        <Text style={[theme.textScheme.bold16, { color: Palette.white }]}>
          {language.formatMessage(signedIn ? 'menu.access-your-account' : 'menu.sign-in')}
        </Text>
      </View>
    </CustomButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap16: { width: 16 },
});
