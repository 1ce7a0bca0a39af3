/*
 * Shows the card designs as a sideways row with an arrow at each end. CMSWidget supplies the
 * content and DesignsBody draws it. Scroll events keep the row's offset in a ref, and an arrow tap
 * aims one step to either side of it. A tap on a design opens the purchase page without passing on
 * which design it was.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CMSWidget, contentView, type ContentViewProps } from '@/modules/cms/widgets/cms-widget';
import { useLinkActions } from '@/modules/cms/widgets/link/cms-link';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';
import { useTheme } from '@/shared/theme/theme-context';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Touchable } from '@/shared/widgets/touchable';
import { giftCardLinks } from './gift-card-links';
import type { ChooseYourGiftCardSchema } from './gift-card-schemas';

/** A tile's width without its margins: one arrow tap moves the row by one design. */
export const DESIGN_STEP = 227;

/**
 * The index is part of each tile's key, so the same picture may appear twice, and index + 1 gives
 * the spoken number, which starts at 1. With an empty list the heading and the arrows still show.
 */
function DesignsBody({ tag, content }: { tag: string; content: ChooseYourGiftCardSchema }) {
  const theme = useTheme();
  const actions = useLinkActions();
  const row = useRef<ScrollView>(null);
  // Starts at 0, where the row rests before its first scroll event. Only the arrows read it, so a
  // ref spares a render per event.
  const offset = useRef(0);
  // Targets past either end are left to the row, which springs back.
  const move = (by: number) => row.current?.scrollTo({ x: offset.current + by, animated: true });
  // The address is read at the tap, so none is kept from an earlier render.
  const purchase = () => actions.openExternal(giftCardLinks().purchase);
  const names = useAccessibilityNames();
  // The arrows come after the row inside the stack, so they lie over it and receive the taps
  // there. The forward arrow is the back icon turned by half a circle.
  return (
    <View testID={tag}>
      <Text style={[theme.textScheme.bold24, styles.title]}>{'Escolha o seu\ncartão presente'}</Text>
      <View style={styles.gap24} />
      <View style={styles.stack}>
        <ScrollView
          ref={row}
          testID={`${tag}-row`}
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          scrollEventThrottle={16}
          onScroll={(event) => {
            // Drags must be recorded as well as arrow moves: after a drag to 100, the forward
            // arrow aims at 100 + 227 = 327. A second tap during the animation counts from the
            // offset reached so far, not from the first target.
            offset.current = event.nativeEvent.contentOffset.x;
          }}
        >
          {content.imageList.map((imageUrl, index) => (
            <View key={`${index}-${imageUrl}`} style={styles.tile}>
              <Touchable
                testID={`${tag}-design`}
                borderRadius={8}
                accessibilityLabel={names.giftCardDesign(index + 1)}
                onTap={purchase}
              >
                <CachedImage imageUrl={imageUrl} alt="" width={DESIGN_STEP} height={151} fit="cover" radius={8} />
              </Touchable>
            </View>
          ))}
        </ScrollView>
        <View style={[styles.arrow, styles.left]}>
          <Touchable testID={`${tag}-back`} borderRadius={20} accessibilityLabel="Anterior" onTap={() => move(-DESIGN_STEP)}>
            <View style={styles.round}>
              <CustomIcon icon="back-arrow" width={16} height={16} />
            </View>
          </Touchable>
        </View>
        <View style={[styles.arrow, styles.right]}>
          <Touchable testID={`${tag}-forward`} borderRadius={20} accessibilityLabel="Próximo" onTap={() => move(DESIGN_STEP)}>
            <View style={[styles.round, styles.turned]}>
              <CustomIcon icon="back-arrow" width={16} height={16} />
            </View>
          </Touchable>
        </View>
      </View>
      <View style={styles.gap36} />
    </View>
  );
}

/** The card designs in a sideways row; any design opens the partner's purchase page. */
export const ChooseYourGiftCard = contentView(function ChooseYourGiftCard(
  props: ContentViewProps<ChooseYourGiftCardSchema>,
) {
  // The builder receives only the content, so the tag is passed on from the outer props; the
  // testIDs of the row, tiles and arrows are built from it.
  return <CMSWidget {...props} buildCms={(content) => <DesignsBody tag={props.tag} content={content} />} />;
});

/**
 * An arrow's box has top and bottom at 0, so it spans the stack's full height and can centre its
 * button there. The button's radius of 20 is half its 40 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  title: { color: '#CE0058', textAlign: 'center' },
  stack: { alignSelf: 'stretch', justifyContent: 'center' },
  row: { paddingHorizontal: 12, alignItems: 'flex-start' },
  tile: { marginHorizontal: 4 },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderWidth: 0.25,
    borderColor: '#444444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  gap24: { height: 24 },
  gap36: { height: 36 },
});
