/*
 * Holds the GraphQL texts for reading and changing the list; each one addresses the list by the
 * shopper's e-mail and the fixed name "Wishlist".
 */
import { graphql } from '@/shared/clients/graphql-document';

/**
 * The selected fields are those `WishlistResult.fromJson` reads, so dropping `productId` or
 * `range` here would make the read fail.
 */
export const GET_WISHLIST = graphql(`
  query getWishlist($email: String!, $from: Int, $to: Int) {
    viewList(shopperId: $email, name: "Wishlist", from: $from, to: $to) {
      data {
        id
        productId
        sku
        title
      }
      range {
        total
        from
        to
      }
    }
  }
`);

export const ADD_TO_LIST = graphql(`
  mutation addToList($listItem: ListItemInputType!, $email: String!) {
    addToList(listItem: $listItem, shopperId: $email, name: "Wishlist")
  }
`);

export const REMOVE_FROM_LIST = graphql(`
  mutation removeFromList($email: String!, $id: ID!) {
    removeFromList(id: $id, shopperId: $email, name: "Wishlist")
  }
`);
