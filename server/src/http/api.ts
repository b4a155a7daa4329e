import type { FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';

import { newsPage } from '../data/news/news.js';
import { compressJson } from './compression.js';
import type { HttpContent } from './content.js';
import { numberIn } from './schema.js';
import type { VersionPolicy } from './version.js';

export interface ApiContext {
  content: () => HttpContent;
  version: VersionPolicy;
  mediaRoot: string;
}

// Values the app takes from outside (a version, a route's match id) are checked strictly, so a
// crafted value is refused with a clear 400 rather than looked up.
const token = (maxLength: number) => ({
  type: 'string',
  minLength: 1,
  maxLength,
  pattern: '^[0-9A-Za-z._+-]+$',
});

/** The service's JSON endpoints and its media folder, open to every origin for GET. */
export async function registerApi(app: FastifyInstance, context: ApiContext): Promise<void> {
  await app.register(async (api) => {
    // Echoing the origin (with credentials allowed) serves both a client that sends none and
    // one that does; `*` would be refused to the latter.
    await api.register(cors, {
      origin: true,
      credentials: true,
      methods: ['GET', 'HEAD', 'OPTIONS'],
      maxAge: 600,
    });
    compressJson(api);

    api.get('/api/Translation/Labels', async () => context.content().labels);

    api.get('/api/Banner', async () => context.content().banners);

    api.get<{ Querystring: { appVersion: string } }>(
      '/api/Version/APP/CheckVersion',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['appVersion'],
            properties: { appVersion: token(40) },
          },
        },
      },
      async (request, reply) => {
        const { appVersion } = request.query;
        if (context.version.isDisabled(appVersion)) {
          return {
            appVersion,
            disabled: true,
            message: 'This version of the app is no longer supported.',
          };
        }
        return reply.code(404).send({
          statusCode: 404,
          error: 'Not Found',
          message: `No restriction for app version ${appVersion}`,
        });
      },
    );

    api.get<{ Querystring: { posts: number; pages: number; isEng: 'true' | 'false' } }>(
      '/api/News',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['posts', 'pages', 'isEng'],
            properties: {
              posts: numberIn(1, 500),
              pages: numberIn(1, 10000),
              isEng: { type: 'string', enum: ['true', 'false'] },
            },
          },
        },
      },
      async (request) => {
        const { posts, pages, isEng } = request.query;
        const items = context.content().news[isEng === 'true' ? 'EN' : 'IT'];
        return newsPage(items, posts, pages);
      },
    );

    api.get<{ Querystring: { idMatch: string } }>(
      '/api/LiveMatch',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['idMatch'],
            properties: { idMatch: token(40) },
          },
        },
      },
      async (request, reply) => {
        const record = context.content().records.get(request.query.idMatch);
        if (record) return record;
        return reply.code(404).send({
          statusCode: 404,
          error: 'Not Found',
          message: `No match with id ${request.query.idMatch}`,
        });
      },
    );

    await api.register(fastifyStatic, {
      root: context.mediaRoot,
      prefix: '/Media/',
      index: false,
      list: false,
      dotfiles: 'deny',
      // As a picture service sends them: a picture never changes under its name, so a client
      // keeps it a year without asking; past that, or on a reload, it revalidates with the
      // validators and gets a 304 for a picture it holds.
      maxAge: '365d',
      immutable: true,
      etag: true,
      lastModified: true,
    });
  });
}
