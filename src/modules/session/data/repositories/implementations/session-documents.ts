/*
 * Holds the GraphQL operations the session repository sends for the profile, the session,
 * addresses and sign-in. The repository supplies the variables and reads each answer by its root
 * field's name, so a renamed field or variable has to change in both places.
 */
import { graphql } from '@/shared/clients/graphql-document';

export const PROFILE = graphql(`
  query profile {
    profile @context(provider: "vtex.store-graphql") {
      firstName
      email
    }
  }
`);

export const SETUP_SESSION = graphql(`
  mutation setupSession {
    setupSession
  }
`);

/**
 * The fields are selected only for a SessionSuccess; an answer of another type comes without
 * namespaces, which the session record requires. The namespaces are asked for as one value, with
 * no selection of their own.
 */
export const SESSION = graphql(`
  query session {
    session {
      ... on SessionSuccess {
        id
        namespaces
      }
    }
  }
`);

export const GET_ADDRESS = graphql(`
  query getAddress($countryCode: String!, $postalCode: String!) {
    getAddress(countryCode: $countryCode, postalCode: $postalCode) {
      postalCode
      city
      state
      neighborhood
    }
  }
`);

/**
 * The field has no selection because it answers with a plain status string, which the repository
 * compares with the words it knows.
 */
export const ACCESS_KEY_SIGN_IN = graphql(`
  mutation accessKeySignIn($email: String!, $code: String!) {
    accessKeySignIn(email: $email, code: $code) @context(provider: "vtex.store-graphql")
  }
`);

export const CLASSIC_SIGN_IN = graphql(`
  mutation classicSignIn($email: String!, $password: String!) {
    classicSignIn(email: $email, password: $password) @context(provider: "vtex.store-graphql")
  }
`);

export const RECOVERY_PASSWORD = graphql(`
  mutation recoveryPassword($email: String!, $newPassword: String!, $code: String!) {
    recoveryPassword(email: $email, newPassword: $newPassword, code: $code)
      @context(provider: "vtex.store-graphql")
  }
`);

export const SEND_EMAIL_VERIFICATION = graphql(`
  mutation sendEmailVerification($email: String!) {
    sendEmailVerification(email: $email) @context(provider: "vtex.store-graphql")
  }
`);
