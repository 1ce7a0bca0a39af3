import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { StandInArea } from '../area';
import { BANNER_ART, BUILT_IN_ART, renderBanner, type BannerArt } from '../fixtures/cms/banners';
import { PROJECT, WORKSPACES } from '../fixtures/cms/content';
import { MEDIA_DIR, MEDIA_FILES } from '../fixtures/cms/media';
import type { ContentEntry, Json, JsonMap, WorkspaceFixture } from '../fixtures/cms/wire';
import type { StandInState } from '../state';

export const CONTENT_BASE_PATH = '/cms/api/v1';
export const PAGE_LIST_PATH = `${CONTENT_BASE_PATH}/app-editor/page/all`;
export const CONTENT_PATH = `${CONTENT_BASE_PATH}/app-editor/schema/parsed`;
export const CONTENT_ASSET_PATH = '/assets/cms/';

/** A request to the content server as it arrived: its exact text and what it asked. */
export interface ContentRequest {
  path: string;
  host: string;
  cookie: string | null;
  text: string;
  body: unknown;
}

/**
 * What one stand-in's content server holds: a copy of the fixtures per workspace, which tests
 * may republish, and the requests it received.
 */
export class ContentServerState {
  readonly workspaces = new Map<string, WorkspaceFixture>();
  readonly requests: ContentRequest[] = [];

  constructor() {
    this.reset();
  }

  /** Back to the fixtures as published, with no requests heard. */
  reset(): void {
    this.workspaces.clear();
    for (const [name, fixture] of Object.entries(WORKSPACES)) this.workspaces.set(name, structuredClone(fixture));
    this.requests.length = 0;
  }

  /** Puts content first in line for a tag, as an editor publishing it would. */
  publish(workspace: string, entry: ContentEntry): void {
    this.workspace(workspace).entries.unshift(entry);
  }

  /** Takes every entry of the tag down. */
  unpublish(workspace: string, tag: string): void {
    const fixture = this.workspace(workspace);
    fixture.entries = fixture.entries.filter((entry) => entry.tag !== tag);
  }

  contentRequests(): { tags: string[]; visibility: unknown; workspaceName: string; text: string }[] {
    return this.requests
      .filter((request) => request.path === CONTENT_PATH)
      .map((request) => ({ ...(request.body as { tags: string[]; visibility: unknown; workspaceName: string }), text: request.text }));
  }

  private workspace(name: string): WorkspaceFixture {
    const fixture = this.workspaces.get(name);
    if (!fixture) throw new Error(`no workspace ${name}`);
    return fixture;
  }
}

const servers = new WeakMap<StandInState, ContentServerState>();

/** The content server of a running stand-in. */
export function contentServerOf(state: StandInState): ContentServerState {
  let server = servers.get(state);
  if (!server) servers.set(state, (server = new ContentServerState()));
  return server;
}

interface Metadata {
  key: string;
  value: string;
}

interface ContentBody {
  tags: string[];
  workspaceName: string;
  projectName: string;
  visibility: Metadata[];
  locale: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPageListBody(body: unknown): { workspaceName: string; projectName: string } | null {
  if (!isObject(body) || !isText(body.workspaceName) || !isText(body.projectName)) return null;
  return { workspaceName: body.workspaceName, projectName: body.projectName };
}

function readContentBody(body: unknown): ContentBody | null {
  if (!isObject(body)) return null;
  const { tags, workspaceName, projectName, visibility, locale } = body;
  if (!Array.isArray(tags) || !tags.every(isText)) return null;
  if (!isText(workspaceName) || !isText(projectName) || !isText(locale)) return null;
  if (!Array.isArray(visibility)) return null;
  if (!visibility.every((entry) => isObject(entry) && isText(entry.key) && isText(entry.value))) return null;
  return { tags, workspaceName, projectName, visibility: visibility as Metadata[], locale };
}

function applies(entry: ContentEntry, body: ContentBody): boolean {
  if (entry.locale !== undefined && entry.locale !== body.locale) return false;
  const when = entry.when;
  return !when || body.visibility.some((metadata) => metadata.key === when.key && metadata.value === when.value);
}

function withAssets(value: Json, assets: string): Json {
  if (typeof value === 'string') return value.replaceAll('{assets}', assets);
  if (Array.isArray(value)) return value.map((item) => withAssets(item, assets));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAssets(item, assets)]));
  }
  return value;
}

/** For each tag asked, the first published entry that applies to the request; other tags are left out. */
export function answerContent(fixture: WorkspaceFixture, body: ContentBody, assets: string): JsonMap {
  // A tag named "__proto__" is an ordinary key of the answer.
  const answer: JsonMap = Object.create(null);
  for (const tag of body.tags) {
    const entry = fixture.entries.find((candidate) => candidate.tag === tag && applies(candidate, body));
    if (entry) answer[tag] = withAssets(entry.content, assets);
  }
  return answer;
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function record(server: ContentServerState, request: FastifyRequest, path: string): unknown {
  const text = typeof request.body === 'string' ? request.body : '';
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    body = undefined;
  }
  server.requests.push({ path, host: request.headers.host ?? '', cookie: request.headers.cookie ?? null, text, body });
  return body;
}

function badRequest(reply: FastifyReply) {
  return reply.code(400).send({ error: 'invalid request body' });
}

function register(server: FastifyInstance, state: StandInState): void {
  const content = contentServerOf(state);
  // The exact text of each request is kept, as the app derives its cache keys from it.
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => done(null, text));

  server.post(PAGE_LIST_PATH, async (request, reply) => {
    const body = readPageListBody(record(content, request, PAGE_LIST_PATH));
    if (!body) return badRequest(reply);
    if (body.projectName !== PROJECT) return [];
    const fixture = content.workspaces.get(body.workspaceName);
    if (!fixture) return reply.code(404).send({ error: `no workspace ${body.workspaceName}` });
    return fixture.pages;
  });

  server.post(CONTENT_PATH, async (request, reply) => {
    const body = readContentBody(record(content, request, CONTENT_PATH));
    if (!body) return badRequest(reply);
    if (body.projectName !== PROJECT) return {};
    const fixture = content.workspaces.get(body.workspaceName);
    if (!fixture) return reply.code(404).send({ error: `no workspace ${body.workspaceName}` });
    return answerContent(fixture, body, `${origin(request)}/assets/cms`);
  });

  server.get<{ Params: { file: string } }>(`${CONTENT_ASSET_PATH}:file`, async (request, reply) => {
    // Only the artwork and clips the fixtures name are served.
    const { file } = request.params;
    if (Object.prototype.hasOwnProperty.call(MEDIA_FILES, file)) {
      return reply
        .type(MEDIA_FILES[file])
        .header('cache-control', 'public, max-age=86400')
        .send(await readFile(join(MEDIA_DIR, file)));
    }
    const art = Object.prototype.hasOwnProperty.call(BANNER_ART, file) ? BANNER_ART[file] : undefined;
    return art ? sendArt(reply, art) : reply.code(404).send({ error: 'not found' });
  });

  // Drawn like the banners, whatever the name's extension says.
  for (const [path, art] of Object.entries(BUILT_IN_ART)) server.get(path, async (_request, reply) => sendArt(reply, art));
}

function sendArt(reply: FastifyReply, art: BannerArt) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=86400')
    .send(renderBanner(art));
}

/** The makers' content server: the project's pages and the content of tags. */
export const contentServerArea: StandInArea = {
  name: 'content server',
  routes(server, helpers) {
    // A scope of its own, so that its body parser touches no other path.
    void server.register(async (scope) => register(scope, helpers.state));
  },
};
