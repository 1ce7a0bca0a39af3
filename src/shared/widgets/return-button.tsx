/*
 * Draws a 48 by 48 back button and decides at the moment of the press where it leads: back in the
 * navigator when that is possible, otherwise to another tab through the navigation store.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

import { useAccessibilityNames } from '../localization/accessibility/use-accessibility-names';
import { NavigationTab } from '../stores/navigation-store';
import { useNavigationStore } from '../stores/navigation-store-context';
import { useTheme } from '../theme/theme-context';
import { CustomButton } from './custom-button';
import { CustomIcon } from './custom-icon';

export interface ReturnButtonProps {
  /**
   * Overrides the theme's background; when it is left out, the theme's colour is used.
   */
  backgroundColor?: string;
  hasShadow?: boolean;
}

const SHADOW = '0px 4px 8px rgba(0, 0, 0, 0.1)';

/**
 * Back: pops the navigator around the button, or, on a tab's first screen, leads to the
 * storefront tab instead of doing nothing.
 */
export function ReturnButton({ backgroundColor, hasShadow = false }: ReturnButtonProps) {
  const theme = useTheme();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  const navigationStore = useNavigationStore();
  const names = useAccessibilityNames();

  const back = () => {
    // With no navigator the optional call yields undefined, so that case takes the store branch
    // too.
    if (navigation?.canGoBack()) navigation.goBack();
    else navigationStore.goToTab(NavigationTab.INITIAL);
  };

  return (
    <View style={{ borderRadius: 8, boxShadow: hasShadow ? SHADOW : undefined }}>
      <CustomButton
        testID="return-button"
        accessibilityLabel={names.back}
        width={48}
        height={48}
        borderRadius={8}
        backgroundColor={backgroundColor ?? theme.colorScheme.general.returnButtonBackground}
        onTap={back}
      >
        <CustomIcon icon="return" />
      </CustomButton>
    </View>
  );
}
