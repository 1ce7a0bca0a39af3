import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { GraphQLResolveInfo, GraphQLTypeResolver } from 'graphql';

import { clearCookie, readCookies, setCookie, type SetCookieOptions } from './cookies';
import type { SessionState, StandInState } from './state';

export const SESSION_COOKIE = 'vtex_session';

/** What a resolver or route handler gets about its request. */
export interface StandInContext {
  request: FastifyRequest;
  reply: FastifyReply;
  state: StandInState;
  /** The cookies the request carried. */
  cookies: Record<string, string>;
  setCookie(name: string, value: string, options?: SetCookieOptions): void;
  clearCookie(name: string, options?: Pick<SetCookieOptions, 'path' | 'domain'>): void;
  /** The session named by the request's session cookie; one is begun, and its cookie set, when
   * the request has none or names one the stand-in does not know. */
  session(): SessionState;
}

export function createContext(request: FastifyRequest, reply: FastifyReply, state: StandInState): StandInContext {
  const cookies = readCookies(request);
  let session: SessionState | undefined;
  return {
    request,
    reply,
    state,
    cookies,
    setCookie: (name, value, options) => setCookie(reply, name, value, options),
    clearCookie: (name, options) => clearCookie(reply, name, options),
    session() {
      if (session) return session;
      const known = cookies[SESSION_COOKIE] ? state.sessions.get(cookies[SESSION_COOKIE]) : undefined;
      session = known ?? state.newSession();
      if (!known) setCookie(reply, SESSION_COOKIE, session.id, { path: '/' });
      return session;
    },
  };
}

/** A field's resolver; sources and arguments are typed by each resolver itself. */
export type FieldResolver = (source: never, args: never, context: StandInContext, info: GraphQLResolveInfo) => unknown;

/** Resolvers by type name and field name. */
export type Resolvers = Record<string, Record<string, FieldResolver>>;

export interface RouteHelpers {
  state: StandInState;
  context(request: FastifyRequest, reply: FastifyReply): StandInContext;
}

/**
 * One area of the stand-in platform (catalogue, bag, session, ...): its part of the GraphQL
 * schema, written with `extend type Query` / `extend type Mutation`, and its REST paths.
 */
export interface StandInArea {
  name: string;
  typeDefs?: string;
  resolvers?: Resolvers;
  /** How a union or interface tells the type of a value, by the abstract type's name. */
  typeResolvers?: Record<string, GraphQLTypeResolver<unknown, StandInContext>>;
  /** Paths under "/api", registered relative to it. */
  api?(api: FastifyInstance, helpers: RouteHelpers): void;
  /** Paths outside "/api": the content server, the form services, web pages. */
  routes?(server: FastifyInstance, helpers: RouteHelpers): void;
}
