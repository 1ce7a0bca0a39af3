/*
 * Draws the landing-page blocks from their content. Each exported view is wrapped by contentView
 * and hands CMSWidget a buildCms callback, which turns the content it is given into native views.
 * Object.assign adds withDefaultContent, which makes the element with starting content for a given
 * tag. The tag also serves as testID and, in a collaboration, as the prefix for the tags of the
 * parts. The products row numbers its content objects in module-level state, so that its cards are
 * remounted when the content is replaced.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomServicesProvider } from '@/modules/custom_services/providers/custom-services-provider';
import { CMSWidget, contentView, type ContentViewProps } from '../cms-widget';
import { CMSImage } from '../image/cms-image';
import { CMSLink } from '../link/cms-link';
import { paddingStyle } from '../padding-style';
import { CMSText } from '../text/cms-text';
import {
  CMSCollabsSchema,
  CMSFormLPSchema,
  CMSProductsLPSchema,
  defaultCollabsContent,
} from './cms-landing-schemas';
import { FormLandingPage } from './form-landing-page';
import { ProductLP } from './product-lp';

/** The landing page's e-mail form, inset by its content. */
export const CMSFormLP = Object.assign(
  contentView(function CMSFormLP(props: ContentViewProps<CMSFormLPSchema>) {
    // CustomServicesProvider has to stay above FormLandingPage, which takes its store from there.
    return (
      <CMSWidget
        {...props}
        buildCms={(content) => (
          <View testID={props.tag} style={[styles.across, paddingStyle(content.padding)]}>
            <CustomServicesProvider>
              <FormLandingPage primaryColor={content.primaryColor} secondaryColor={content.secondaryColor} />
            </CustomServicesProvider>
          </View>
        )}
      />
    );
  }),
  { withDefaultContent: (tag: string) => <CMSFormLP tag={tag} defaultContent={new CMSFormLPSchema()} fetchable pickable /> },
);

/**
 * Keyed by the content object itself, not by its values. The weak keys let an unused content be
 * collected together with its number.
 */
const rowBuilds = new WeakMap<CMSProductsLPSchema, number>();
/**
 * Shared by all rows and never reset, so two content objects cannot get the same number.
 */
let lastRowBuild = 0;

/** A new number for each content the row is built from. */
function buildOf(content: CMSProductsLPSchema): number {
  let build = rowBuilds.get(content);
  // The first sight of a content stores the next number, say 1. Rendering again with the same
  // object finds 1 and keeps the cards, while another object gets 2 even if it lists the same ids.
  if (build === undefined) rowBuilds.set(content, (build = ++lastRowBuild));
  return build;
}

function ProductsRow({ tag, content }: { tag: string; content: CMSProductsLPSchema }) {
  // New content makes every card anew, so each one looks its product up again.
  const build = buildOf(content);
  // The index in the key tells repeated products apart: in build 3 the ids ['7', '7'] give '3-0-7'
  // and '3-1-7'. The build number is needed because ProductLP does its lookup only on mount, so a
  // card with an unchanged key would keep its old product.
  return (
    <View testID={tag} style={styles.wide}>
      <ScrollView style={styles.scroller} horizontal bounces showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, paddingStyle(content.padding)]}>
        {content.productIds.map((productId, index) => (
          <ProductLP key={`${build}-${index}-${productId}`} productId={productId} />
        ))}
      </ScrollView>
    </View>
  );
}

/** A landing page's sideways row of chosen products. */
export const CMSProductsLP = Object.assign(
  contentView(function CMSProductsLP(props: ContentViewProps<CMSProductsLPSchema>) {
    return <CMSWidget {...props} buildCms={(content) => <ProductsRow tag={props.tag} content={content} />} />;
  }),
  {
    withDefaultContent: (tag: string) => (
      <CMSProductsLP tag={tag} defaultContent={new CMSProductsLPSchema()} fetchable pickable />
    ),
  },
);

/** A collaboration; each of its four parts is fetched, and may be replaced, under its own tag. */
export const CMSCollabs = Object.assign(
  contentView(function CMSCollabs(props: ContentViewProps<CMSCollabsSchema>) {
    // The suffixes belong to the identity of the content: tag T asks for T-image, T-secondImage,
    // T-description and T-link, so a renamed suffix would ask for other content. The
    // collaboration's own fields serve as the default content of these parts.
    const tag = props.tag;
    return (
      <CMSWidget
        {...props}
        buildCms={({ fields }) => (
          <View testID={tag} style={[styles.wide, styles.column, paddingStyle(fields.padding)]}>
            <CMSImage tag={`${tag}-image`} defaultContent={fields.image} fetchable pickable />
            <CMSImage tag={`${tag}-secondImage`} defaultContent={fields.secondImage} fetchable pickable />
            <CMSText tag={`${tag}-description`} defaultContent={fields.description} fetchable pickable />
            <CMSLink tag={`${tag}-link`} defaultContent={fields.link} fetchable pickable />
          </View>
        )}
      />
    );
  }),
  { withDefaultContent: (tag: string) => <CMSCollabs tag={tag} defaultContent={defaultCollabsContent()} fetchable pickable /> },
);

/**
 * In a collaboration column is listed after wide and so overrides its centring with flex-start;
 * swapping the two would centre the parts.
 */
const styles = StyleSheet.create({
  // The e-mail form spans the width, whatever the slice aligns its items to.
  across: { alignSelf: 'stretch' },
  wide: { alignSelf: 'stretch', alignItems: 'center' },
  scroller: { maxWidth: '100%' },
  row: { alignItems: 'stretch' },
  column: { alignItems: 'flex-start' },
});
