/*
 * Shows a button that opens the size table of the current product. CMSWidget supplies the two
 * addresses, the product store supplies the categories, and both are passed on to SizeTableModal,
 * which decides from the categories whether to offer the guide. Whether the modal is open is local
 * state, changed by the button and by the modal's onClose.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useProductStore } from '@/modules/catalog/providers/product-provider';
import { useLanguage } from '@/shared/localization/language-context';
import { SizeTableModal } from './size-table-modal';
import { useStore } from '@/shared/stores/use-store';
import { useTheme } from '@/shared/theme/theme-context';
import { CustomButton } from '@/shared/widgets/custom-button';
import { CustomIcon } from '@/shared/widgets/custom-icon';
import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import type { CMSSizeTableSchema } from './cms-size-table-schema';

export { defaultSizeTableContent } from './cms-size-table-schema';

function SizeTableButton({ content }: { content: CMSSizeTableSchema }) {
  // The selector takes just the category tree, the one part of the product the modal needs.
  const categories = useStore(useProductStore(), (store) => store.product.categoryTree);
  const language = useLanguage();
  const theme = useTheme();
  // The modal is mounted only while this is true, so each opening starts with fresh state and
  // measures its room again.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <CustomButton
        testID="size-table-button"
        height={20}
        backgroundColor="transparent"
        onTap={() => setOpen(true)}
      >
        <View style={styles.row}>
          <CustomIcon icon="size-table-icon" width={20} height={20} />
          <View style={styles.gap8} />
          <Text
            style={[theme.textScheme.semibold14, { color: theme.colorScheme.product.optionText }]}
          >
            {language.formatMessage('product.size-table.button')}
          </Text>
        </View>
      </CustomButton>
      {open ? (
        <SizeTableModal
          tableUrl={content.tableUrl}
          pdfUrl={content.pdfUrl}
          categories={categories}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The size-table button of the product page; it is built only below a product store. */
export const CMSSizeTable = contentView(function CMSSizeTable(
  props: ContentViewProps<CMSSizeTableSchema>,
) {
  // No withDefaultContent is attached, unlike CMSText: the default needs the store's asset
  // address, so a caller builds it with the re-exported defaultSizeTableContent.
  return <CMSWidget {...props} buildCms={(content) => <SizeTableButton content={content} />} />;
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap8: { width: 8 },
});
