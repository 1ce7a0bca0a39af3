import { ApolloClient, ApolloLink, InMemoryCache, type OperationVariables } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';
import { Observable } from 'rxjs';

import { resolveHosts } from '@/config/hosts';
import { requestTimeoutMs } from '@/config/network';
import { CookieService } from '../services/cookie-service/cookie-service';
import { ChangeNotifier } from '../stores/change-notifier';
import { carryCookies, HttpClient } from './http-client';
import { RemoveTypenameSerializer } from './remove-typename-serializer';

/** An answer of the GraphQL client: without data whenever the operation failed, for whatever reason. */
export interface GqlResult<T> {
  data: T | undefined;
  error?: unknown;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Printing a large document costs more than the rest of a request; the client hands the same
// document object for every run of an operation.
const printed = new WeakMap<DocumentNode, string>();

function printOnce(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

/** Posts every operation through the given HTTP client, so that its interceptors apply. */
export function createHttpClientLink(http: HttpClient, url: string): ApolloLink {
  return new ApolloLink(
    (operation) =>
      new Observable<ApolloLink.Result>((observer) => {
        const controller = new AbortController();
        const body = RemoveTypenameSerializer.serializeRequest({
          operationName: operation.operationName,
          variables: operation.variables,
          query: printOnce(operation.query),
        });
        http
          .post<unknown>(url, body, { signal: controller.signal })
          .then(({ data }) => {
            if (!isJsonObject(data)) throw new Error('the GraphQL answer is not a JSON object');
            observer.next(data as ApolloLink.Result);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
        return () => controller.abort();
      }),
  );
}

/**
 * The store's GraphQL client. Its calls never reject: a transport failure, a server error, an
 * answer that is no JSON object or GraphQL errors all come back as a result without data.
 */
export class GqlClient {
  constructor(readonly apollo: ApolloClient) {}

  async query<TData, TVariables extends OperationVariables = OperationVariables>(
    options: ApolloClient.QueryOptions<TData, TVariables>,
  ): Promise<GqlResult<TData>> {
    try {
      const result = await this.apollo.query<TData, TVariables>(options);
      return { data: (result.data ?? undefined) as TData | undefined, error: result.error };
    } catch (error) {
      return { data: undefined, error };
    }
  }

  async mutate<TData, TVariables extends OperationVariables = OperationVariables>(
    options: ApolloClient.MutateOptions<TData, TVariables>,
  ): Promise<GqlResult<TData>> {
    try {
      const result = await this.apollo.mutate<TData, TVariables>(options);
      return { data: (result.data ?? undefined) as TData | undefined, error: result.error };
    } catch (error) {
      return { data: undefined, error };
    }
  }

  /** The client of the store's GraphQL endpoint, in a holder that tells its listeners of a new one. */
  static async create({
    url = resolveHosts().graphqlUrl,
    cookieService = CookieService.instance,
  }: { url?: string; cookieService?: CookieService } = {}): Promise<GqlClientHolder> {
    const http = new HttpClient(undefined, { timeout: requestTimeoutMs() });
    carryCookies(http, cookieService);
    const apollo = new ApolloClient({
      link: createHttpClientLink(http, url),
      cache: new InMemoryCache(),
      // An identical read still in flight may have left before a change (a sign-out, a bag
      // write); sharing its answer would show the state from before that change.
      queryDeduplication: false,
      defaultOptions: {
        // Repositories keep their own cache and must see the server's answer on every read; a
        // normalised copy would also stand in for a malformed answer as if it had succeeded.
        query: { fetchPolicy: 'no-cache' },
        // Mutation variables carry passwords and access codes; the cache would keep them
        // under the field's arguments.
        mutate: { fetchPolicy: 'no-cache' },
      },
    });
    return new GqlClientHolder(new GqlClient(apollo));
  }
}

export class GqlClientHolder extends ChangeNotifier {
  constructor(private current: GqlClient) {
    super();
  }

  get value(): GqlClient {
    return this.current;
  }

  set value(next: GqlClient) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
