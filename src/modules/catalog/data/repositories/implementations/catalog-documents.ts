import { graphql } from '@/shared/clients/graphql-document';

/** What every query that returns products asks of each product. */
export const PRODUCT_FIELDS = `
  productId
  productName
  linkText
  items {
    itemId
    name
    images {
      imageUrl
    }
    sellers {
      sellerId
      commertialOffer {
        ListPrice
        Price
        Installments {
          NumberOfInstallments
          Value
        }
        AvailableQuantity
        discountHighlights {
          name
        }
      }
    }
    variations {
      name
      values
    }
  }
  brand
  categoryTree {
    href
    name
  }
  productReference
  description
  properties {
    name
    values
  }
  clusterHighlights {
    id
    name
  }
`;

/**
 * Defaults apply to variables that are left out; an explicit null is sent on as null.
 * recordsFiltered is selected next to the products because the result decoder requires it.
 */
export const PRODUCT_SEARCH = graphql(`
  query productSearch(
    $fullText: String = ""
    $selectedFacets: [SelectedFacetInput]
    $from: Int = 0
    $to: Int = 9
    $priceRange: String = ""
    $salesChannel: String = ""
    $orderBy: String = "OrderByScoreDESC"
  ) {
    productSearch(
      fullText: $fullText
      selectedFacets: $selectedFacets
      from: $from
      to: $to
      priceRange: $priceRange
      salesChannel: $salesChannel
      orderBy: $orderBy
    ) @context(provider: "vtex.search-graphql") {
      recordsFiltered
      products {
        ${PRODUCT_FIELDS}
      }
    }
  }
`);

/**
 * The answer has a facets object with a facets list inside, so the repository unwraps the outer
 * one before reading the list and the breadcrumb.
 */
export const FACETS = graphql(`
  query facets(
    $fullText: String = ""
    $selectedFacets: [SelectedFacetInput] = []
    $removeHiddenFacets: Boolean = false
  ) {
    facets(
      fullText: $fullText
      selectedFacets: $selectedFacets
      removeHiddenFacets: $removeHiddenFacets
    ) @context(provider: "vtex.search-graphql") {
      facets {
        name
        values {
          id
          name
          selected
          range {
            from
            to
          }
          key
          value
        }
        type
      }
      breadcrumb {
        name
        href
      }
    }
  }
`);

/**
 * Returns a bare product list without a total, so the repository counts the products itself.
 */
export const PRODUCTS_BY_IDENTIFIER = graphql(`
  query productsByIdentifier(
    $field: ProductUniqueIdentifierField!
    $values: [ID!]
    $salesChannel: String
  ) {
    productsByIdentifier(field: $field, values: $values, salesChannel: $salesChannel)
      @context(provider: "vtex.search-graphql") {
      ${PRODUCT_FIELDS}
    }
  }
`);

export const PRODUCT = graphql(`
  query product($slug: String) {
    product(slug: $slug) @context(provider: "vtex.search-graphql") {
      ${PRODUCT_FIELDS}
    }
  }
`);

/**
 * Asks for ids alone; full products need a second query, such as productsByIdentifier.
 */
export const PRODUCT_RECOMMENDATIONS = graphql(`
  query productRecommendations($identifier: ProductUniqueIdentifier, $type: CrossSelingInputEnum) {
    productRecommendations(identifier: $identifier, type: $type)
      @context(provider: "vtex.store-graphql") {
      productId
    }
  }
`);

/**
 * The answer is a single value, so there is no selection of fields; the repository accepts nothing
 * but true.
 */
export const AVAILABILITY_SUBSCRIBE = graphql(`
  mutation availabilitySubscribe($email: String, $skuId: String, $sellerObj: SellerObjInputType!) {
    availabilitySubscribe(email: $email, skuId: $skuId, sellerObj: $sellerObj)
      @context(provider: "vtex.availability-notify")
  }
`);
