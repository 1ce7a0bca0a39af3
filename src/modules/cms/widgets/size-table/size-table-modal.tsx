/*
 * Shows the size-table picture in a dialog as large as the window, with a close button and, for
 * products in the kids' category, a link to the PDF guide. The picture is drawn in two passes: the
 * empty area is laid out first, its measured size is stored, and only then is the zoomable image
 * rendered at that size. Closing is left to the caller through onClose, while the guide opens
 * outside the app.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { Category } from '@/modules/catalog/data/models/category';
import { usePlatform } from '@/shared/stores/platform-context';
import { useLanguage } from '@/shared/localization/language-context';
import { Palette } from '@/shared/theme/palette';
import { Insets } from '@/shared/theme/spacings';
import { useTheme } from '@/shared/theme/theme-context';
import { openExternalWebsite } from '@/shared/utils/open-external-website';
import { CachedImage } from '@/shared/widgets/cached-image';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { Touchable } from '@/shared/widgets/touchable';
import { ProductDialog } from '@/shared/widgets/product-dialog';
import { ZoomableView } from '@/shared/widgets/lazy-zoomable';
import { useAccessibilityNames } from '@/shared/localization/accessibility/use-accessibility-names';

/**
 * Compared with the category name exactly, case and accents included, so a renamed or translated
 * category would hide the guide.
 */
const KIDS_CATEGORY = 'Infantil';

export interface SizeTableModalProps {
  tableUrl: string;
  pdfUrl: string;
  categories: readonly Category[];
  onClose: () => void;
}

/** The size table, zoomable, with the children's guide for a kids' product. */
export function SizeTableModal({ tableUrl, pdfUrl, categories, onClose }: SizeTableModalProps) {
  const { links } = usePlatform();
  const names = useAccessibilityNames();
  const language = useLanguage();
  const theme = useTheme();
  // The hook renders again when the window changes, for example on rotation; the table area is
  // then laid out anew and measure stores the new size.
  const window = useWindowDimensions();
  // The zoom needs the picture's size in points: the room left below the buttons.
  const [room, setRoom] = useState<{ width: number; height: number } | null>(null);
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Returning the previous object for an unchanged size lets React skip the render. With 392 by
    // 752 already stored, a second event of 392 by 752 keeps the old object, while 752 by 392
    // replaces it. On the first event the stored value is null, so the comparison fails and the
    // size is saved.
    setRoom((last) => (last?.width === width && last.height === height ? last : { width, height }));
  };
  // One matching category is enough, and an empty list gives no guide.
  const kids = categories.some((category) => category.name === KIDS_CATEGORY);
  // A failure to open is caught and logged here, so it does not become an unhandled rejection; the
  // dialog stays open either way.
  const openGuide = () => {
    openExternalWebsite(links, pdfUrl).catch((error: unknown) =>
      console.debug(`Não foi possível abrir o guia de medidas: ${String(error)}`),
    );
  };
  return (
    <ProductDialog testID="size-table-modal" onClose={onClose} insetPadding={Insets.zero}>
      <View
        testID="size-table-modal"
        style={[styles.modal, { width: window.width, height: window.height }]}
      >
        <View style={styles.close}>
          <CustomButton
            testID="size-table-close"
            accessibilityLabel={names.close}
            width={40}
            height={40}
            backgroundColor="transparent"
            onTap={onClose}
          >
            <CustomIcon icon="close-icon" width={16} height={16} />
          </CustomButton>
        </View>
        {kids ? (
          <Touchable testID="size-table-kids-guide" onTap={openGuide}>
            <View style={styles.guide}>
              <CustomIcon icon="size-table-icon" width={20} height={20} />
              <View style={styles.gap8} />
              <Text
                style={[
                  theme.textScheme.semibold14,
                  { color: theme.colorScheme.product.optionText },
                ]}
              >
                {language.formatMessage('product.size-table.get-kids-table')}
              </Text>
            </View>
          </Touchable>
        ) : null}
        <View testID="size-table-room" style={styles.table} onLayout={measure}>
          {room ? (
            <ZoomableView testID="size-table-zoom">
              <CachedImage
                testID="size-table-image"
                imageUrl={tableUrl}
                width={room.width}
                height={room.height}
                alt={language.formatMessage('product.size-table.button')}
                fit="contain"
                alignment="center"
              />
            </ZoomableView>
          ) : null}
        </View>
      </View>
    </ProductDialog>
  );
}

/**
 * The table takes the height the rows above leave. In a window 800 points tall, the padding of 4
 * on each side leaves 792, a close row of 40 leaves 752, and the guide's 40 leaves 712. Hidden
 * overflow keeps a zoomed picture from covering the buttons.
 */
const styles = StyleSheet.create({
  modal: { padding: 4, backgroundColor: Palette.white },
  close: { alignItems: 'flex-end' },
  guide: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8 },
  gap8: { width: 8 },
  table: { flex: 1, backgroundColor: Palette.white, overflow: 'hidden' },
});
