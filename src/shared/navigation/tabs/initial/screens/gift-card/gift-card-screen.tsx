/*
 * Lays out the gift-card page as one vertical scroll of content widgets, each with a tag and
 * default content, and fixed pieces between them. The shortcuts call back into the screen, which
 * measures the wanted section and scrolls to it with the help of refs to the scroll view, both
 * sections and the current offset. Of the two buttons near the foot, one leads home and the other
 * opens the partner's balance page.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CMSImage } from '@/modules/cms/widgets/image/cms-image';
import { useLinkActions } from '@/modules/cms/widgets/link/cms-link';
import { HomeRedirect } from '@/shared/resources/redirects/redirect';
import { useRedirectContext } from '@/shared/resources/redirects/redirect-context';
import { Palette } from '@/shared/theme/palette';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { ScreenBar } from '@/shared/widgets/screen-bar';
import type { RouteScreenProps } from '@/shared/navigation/route-table';
import { AnchorLinksGiftCard, type GiftCardSection } from './widgets/anchor-links-gift-card';
import { BenefitsGiftCard } from './widgets/benefits-gift-card';
import { ChooseYourGiftCard } from './widgets/choose-your-gift-card';
import { CommonQuestions } from './widgets/common-questions';
import { CtaGiftCard } from './widgets/cta-gift-card';
import { giftCardDefaults } from './widgets/gift-card-defaults';
import { giftCardLinks } from './widgets/gift-card-links';
import { HowItWorksGiftCard } from './widgets/how-it-works-gift-card';

/** Where a section is brought to: this far below the top of the screen. */
export const SECTION_TOP = 180;

/** The storefront's "/gift-card": the brand's gift card, sold and kept by an outside partner. */
export function GiftCardScreen({ route }: RouteScreenProps<'/gift-card'>) {
  const theme = useTheme();
  const actions = useLinkActions();
  const redirectContext = useRedirectContext();
  // Built once per mount, so the widgets receive the same default objects on every render.
  const defaults = useMemo(() => giftCardDefaults(), []);
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state: it changes with the scroll events but is read only on a shortcut tap,
  // so rendering again for it would be wasted work.
  const offset = useRef(0);
  const benefits = useRef<View>(null);
  const questions = useRef<View>(null);

  // The section's place on the screen plus what is already scrolled, so that a shopper who has
  // scrolled on still lands on the section.
  const scrollTo = (section: GiftCardSection) => {
    const target = section === 'benefits' ? benefits.current : questions.current;
    // With 500 already scrolled and the section 300 below the top of the window, the target is 500
    // + 300 - 180 = 620. A section that would need a negative target stops at 0. If the view is
    // not mounted, nothing happens.
    target?.measureInWindow((_x, y) => {
      scroll.current?.scrollTo({ y: Math.max(0, offset.current + y - SECTION_TOP), animated: true });
    });
  };

  // A helper that returns an element, not a nested component: a component defined here would be a
  // new type on every render and would be mounted anew each time.
  const button = (testID: string, label: string, onTap: () => void) => (
    <CustomButton testID={testID} width={240} height={44} borderRadius={4} backgroundColor={Palette.black} onTap={onTap}>
      <Text style={[theme.textScheme.bold16, { color: Palette.white }]}>{label}</Text>
    </CustomButton>
  );

  // BenefitsGiftCard puts its ref on its own root view, while the questions get a wrapper to carry
  // theirs. That wrapper stays in place even when there are no questions, so the shortcut still
  // has something to measure.
  return (
    <View testID={`route-${route.key}`} style={styles.screen}>
      <ScreenBar title="Cartão Presente Vorlan" />
      <ScrollView
        ref={scroll}
        testID="gift-card-scroll"
        scrollEventThrottle={16}
        onScroll={(event) => {
          // scrollTo adds this to the measured position, so it has to follow the shopper's own
          // scrolling as well as the animated kind.
          offset.current = event.nativeEvent.contentOffset.y;
        }}
      >
        <View style={styles.gap12} />
        <CtaGiftCard tag="cta-gift-card-1" defaultContent={defaults.purchaseBanner} fetchable pickable />
        <AnchorLinksGiftCard scrollTo={scrollTo} />
        <HowItWorksGiftCard tag="how-it-works-gift-card-1" defaultContent={defaults.howItWorks} fetchable pickable />
        <ChooseYourGiftCard tag="choose-your-gift-card-1" defaultContent={defaults.designs} fetchable pickable />
        <View style={styles.banner}>
          <CMSImage tag="gift-card-banner-1" defaultContent={defaults.banner} fetchable pickable />
        </View>
        <View style={styles.gap48} />
        <BenefitsGiftCard ref={benefits} />
        <CtaGiftCard tag="cta-gift-card-2" defaultContent={defaults.corporateBanner} fetchable pickable />
        <View style={styles.gap32} />
        <View style={styles.centred}>
          {button('gift-card-use', 'Usar meu cartão presente', HomeRedirect.fromJson({}).tapHandler(redirectContext))}
          <View style={styles.gap24} />
          {button('gift-card-balance', 'Consultar Saldo do cartão', () => actions.openExternal(giftCardLinks().balance))}
        </View>
        <View style={styles.gap40} />
        <View ref={questions} collapsable={false}>
          <CommonQuestions tag="common-questions-1" defaultContent={defaults.questions} fetchable pickable />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  banner: { paddingHorizontal: 16 },
  centred: { alignItems: 'center' },
  gap12: { height: 12 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap40: { height: 40 },
  gap48: { height: 48 },
});
