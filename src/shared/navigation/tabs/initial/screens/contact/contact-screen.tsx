/*
 * Lays out the contact route as a fixed title bar over a scrolling body, where the service hours
 * stand above the form. The provider wraps just the form, which takes its store from there and
 * would have none if moved outside it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomServicesProvider } from '@/modules/custom_services/providers/custom-services-provider';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { FormContact } from './widgets/form-contact';

/** The storefront's "/institutional": the call centre's hours and the contact form. */
export function ContactScreen({ route }: RouteScreenProps<'/institutional'>) {
  const theme = useTheme();
  // With taps persisting as "handled", a press on a button while the keyboard is open reaches the
  // button at once, instead of being spent on closing the keyboard.
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title="Contato" />
      <ScrollView testID="contact-scroll" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={[theme.textScheme.regular16, { color: theme.colorScheme.institutional.slot(1) }]}>
          Segunda a Sexta das 8h às 17h
        </Text>
        <View style={styles.gap28} />
        <CustomServicesProvider>
          <FormContact />
        </CustomServicesProvider>
        <View style={styles.gap48} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  body: { paddingHorizontal: 16 },
  gap28: { height: 28 },
  gap48: { height: 48 },
});
