/*
 * Shows a signed-in shopper's profile and the ways out of it: a section of the account page, the
 * deletion request and sign-out. A shortcut stores its destination as a redirect in the navigation
 * store and then pushes the account route. The session store is the shared state: the greeting
 * reads its name and loading flag, and the screen watches whether a profile is there. Signing out
 * and losing the profile both end in the same reset of the account tab to sign-in.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal as Dialog, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSessionStore } from '@/modules/session/providers/session-store-context';
import { useLanguage } from '@/shared/localization/language-context';
import { NavigationTab } from '@/shared/stores/navigation-store';
import { useNavigationStore } from '@/shared/stores/navigation-store-context';
import { useStore } from '@/shared/stores/use-store';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Divisor } from '@/shared/widgets/divisor';
import { MenuTile } from '@/shared/widgets/menu-tile';
import { Modal } from '@/shared/widgets/modal';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import { Skeleton } from '@/shared/widgets/skeleton';
import { navigators, pushRoute, resetTo } from '@/shared/navigation/navigators';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/** The shortcuts to the sections of the store's account page, in screen order. */
export const PROFILE_SHORTCUTS = [
  { key: 'profile.account', icon: 'menu-account', section: '/account#/profile' },
  { key: 'profile.addresses', icon: 'menu-addresses', section: '/account#/addresses' },
  { key: 'profile.orders', icon: 'menu-orders', section: '/account#/orders' },
  { key: 'profile.cards', icon: 'menu-cards', section: '/account#/cards' },
] as const;

/** The screen's full-width buttons, on the profile's red. */
function ProfileButton({ testID, onTap, children }: { testID: string; onTap: () => void; children: ReactNode }) {
  const theme = useTheme();
  return (
    <CustomButton
      testID={testID}
      width={Infinity}
      height={56}
      borderRadius={8}
      backgroundColor={theme.colorScheme.profile.slot(1)}
      onTap={onTap}
    >
      {children}
    </CustomButton>
  );
}

/**
 * While the store loads, a skeleton stands in for the text. After that, a first name of "Ana"
 * gives the greeting followed by ", Ana", and a missing or empty name gives the greeting alone,
 * without the comma.
 */
export function GreetingMessage() {
  const session = useSessionStore();
  // A missing profile and a profile without a first name both become null, so the text below has
  // one case to handle.
  const firstName = useStore(session, (store) => store.profile?.firstName ?? null);
  const loading = useStore(session, (store) => store.loading);
  const language = useLanguage();
  const theme = useTheme();
  return (
    <View style={styles.greeting}>
      {loading ? (
        <Skeleton testID="greeting-skeleton" width={120} height={22} radius={16} />
      ) : (
        <Text
          testID="greeting"
          style={[theme.textScheme.bold24, { color: theme.colorScheme.profile.slot(0) }]}
        >
          {language.formatMessage('profile.greeting')}
          {firstName ? `, ${firstName}` : ''}
        </Text>
      )}
    </View>
  );
}

/** A warning before the request to delete the account, which goes through the contact screen. */
export function DeleteAccountDialog({ onClose }: { onClose: () => void }) {
  const language = useLanguage();
  const theme = useTheme();
  const names = useAccessibilityNames();
  const navigation = useNavigationStore();
  // The colour comes last in the style array, so it wins over a colour that the passed text style
  // may carry.
  const text = (key: string, style: object) => (
    <Text style={[style, { color: theme.colorScheme.profile.slot(0) }]}>{language.formatMessage(key)}</Text>
  );
  const confirm = () => {
    // The dialog closes first because a React Native modal is drawn above the app's other views
    // and could otherwise still cover the tab being opened.
    onClose();
    // The contact route goes on the initial tab's stack while the shopper is in the account tab,
    // so the tab switch that follows is what brings it into view.
    pushRoute(NavigationTab.INITIAL, '/institutional');
    navigation.goToTab(NavigationTab.INITIAL);
  };
  // Visibility is constant: the parent opens and closes the dialog by mounting and unmounting it.
  // The layer holding the card lies over the barrier, and its "box-none" lets taps beside the card
  // fall through to the barrier, which closes the dialog. Android's back button closes it through
  // onRequestClose.
  return (
    <Dialog transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="delete-account-barrier"
        aria-label={names.close}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onClose}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <Modal insetPadding={Insets.symmetric({ horizontal: 48 })}>
          <View testID="delete-account-dialog" style={styles.dialog}>
            {text('profile.delete-account-dialog-title', theme.textScheme.bold20)}
            <View style={styles.gap32} />
            {text('profile.delete-account-dialog-text', theme.textScheme.regular14)}
            <View style={styles.gap16} />
            {text('profile.delete-account-dialog-question', theme.textScheme.semibold14)}
            <View style={styles.gap32} />
            <ProfileButton testID="delete-account-confirm" onTap={confirm}>
              <Text style={[theme.textScheme.semibold14, styles.white]}>
                {language.formatMessage('profile.delete-account-dialog-button')}
              </Text>
            </ProfileButton>
          </View>
        </Modal>
      </View>
    </Dialog>
  );
}

/** The account tab starts again from sign-in: nothing of the profile's stack stays. */
function leaveForSignIn() {
  resetTo(navigators[NavigationTab.ACCOUNT], '/sign-in');
}

export function SignOutButton() {
  const session = useSessionStore();
  const language = useLanguage();
  const theme = useTheme();
  // A ref rather than state, because a second tap must see the new value at once, without waiting
  // for a render.
  const signingOut = useRef(false);
  const signOut = async () => {
    // A second tap while the first signs out does nothing.
    if (signingOut.current) return;
    // Set before the first await, since another tap can only be handled once this function has
    // yielded.
    signingOut.current = true;
    try {
      // If this rejects, the reset and both reads below are skipped, and the finally block makes
      // the button usable again.
      await session.signOut();
      leaveForSignIn();
      // The reads come after the reset, so the shopper reaches sign-in without waiting for them.
      // This component may be unmounted by then, which does no harm as only the store and the ref
      // are used from here on.
      await session.readShopper();
      // The bag now belongs to a signed-out session: show what the platform holds for it.
      await session.refetchBag();
    } finally {
      signingOut.current = false;
    }
  };
  return (
    <View style={styles.signOut}>
      <ProfileButton testID="sign-out" onTap={() => void signOut()}>
        <View style={styles.signOutContent}>
          <CustomIcon icon="profile-exit" color={Palette.white} />
          <Text style={[theme.textScheme.semibold14, styles.white, styles.signOutText]}>
            {language.formatMessage('profile.exit')}
          </Text>
        </View>
      </ProfileButton>
    </View>
  );
}

/** The account tab's "/profile": the greeting, the account page's sections and sign-out. */
export function ProfileScreen({ route }: RouteScreenProps<'/profile'>) {
  const language = useLanguage();
  const navigation = useNavigationStore();
  const [deleting, setDeleting] = useState(false);
  // Reduced to a boolean, so a change inside the profile, such as a new name, does not count as a
  // sign-in or sign-out.
  const signedIn = useStore(useSessionStore(), (store) => store.profile !== null);

  // The platform said nobody is signed in any more (an expired token): as after a sign-out.
  useEffect(() => {
    // This also runs on mount, so opening the screen without a profile leads straight to sign-in.
    // The sign-in screen redirects on the opposite condition, which keeps the two from sending the
    // shopper back and forth.
    if (!signedIn) leaveForSignIn();
  }, [signedIn]);

  // The redirect is stored before the route is pushed, so the destination is already there when
  // the account screen mounts. Tapping the orders shortcut, for example, stores "/account#/orders"
  // and then pushes "/account".
  const open = (section: string) => {
    navigation.addRedirect({ targetTab: NavigationTab.ACCOUNT, destination: section });
    pushRoute(NavigationTab.ACCOUNT, '/account');
  };

  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title={language.formatMessage('profile.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <GreetingMessage />
        {PROFILE_SHORTCUTS.map((shortcut) => (
          <MenuTile
            key={shortcut.key}
            testID={`shortcut-${shortcut.key}`}
            icon={shortcut.icon}
            label={language.formatMessage(shortcut.key)}
            onTap={() => open(shortcut.section)}
          />
        ))}
        <Divisor />
        <MenuTile
          testID="delete-account"
          icon="trash-can"
          label={language.formatMessage('profile.delete-account')}
          onTap={() => setDeleting(true)}
        />
      </ScrollView>
      <SignOutButton />
      {deleting ? <DeleteAccountDialog onClose={() => setDeleting(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  content: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  greeting: { paddingLeft: 16, marginTop: 32, marginBottom: 48, alignItems: 'flex-start' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { padding: 24, alignItems: 'flex-start' },
  gap16: { height: 16 },
  gap32: { height: 32 },
  white: { color: Palette.white },
  signOut: { padding: 16 },
  signOutContent: { flexDirection: 'row', alignItems: 'center' },
  signOutText: { marginLeft: 8 },
});
