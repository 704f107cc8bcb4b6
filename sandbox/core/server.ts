import Fastify, { type FastifyInstance } from 'fastify';
import { parse as parseQuery } from 'node:querystring';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { existsSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { Clock } from './clock';
import { configFromEnv, type SandboxConfig } from './config';
import { defineApi, type RouteModule, type SandboxContext } from './api';
import { SandboxState } from './state';
import { installControl } from './control';
import { registerOutside } from './outside';

export interface Sandbox {
  app: FastifyInstance;
  ctx: SandboxContext;
  /** Base address, e.g. "http://127.0.0.1:8080/". */
  url: string;
  close(): Promise<void>;
}

const YEAR_S = 365 * 24 * 3600;

/** The built app: hashed files under assets/ are kept for a year, everything else is checked each time. */
async function serveApp(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  const hashed = resolve(root, 'assets') + sep;
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header(
        'cache-control',
        path.startsWith(hashed) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache',
      );
    },
  });
}

/** One sandbox with the given subsystems, not yet listening. */
export async function buildServer(
  overrides: Partial<SandboxConfig>,
  modules: readonly RouteModule[],
): Promise<{ app: FastifyInstance; ctx: SandboxContext }> {
  const config = { ...configFromEnv(), ...overrides };
  const clock = new Clock();
  const state = new SandboxState(clock);
  const ctx: SandboxContext = { config, clock, state };
  const app = Fastify({ logger: false, bodyLimit: 8 * 1024 * 1024 });
  await app.register(compress, { global: true, encodings: ['gzip', 'deflate'] });
  // Form bodies keep their text as sent, for the request log.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    (req as typeof req & { rawFormBody?: string }).rawFormBody = body as string;
    done(null, { ...parseQuery(body as string) });
  });
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 5 * 1024 * 1024 } });

  installControl(app, ctx);
  registerOutside(app, ctx);
  const api = defineApi(app, ctx);
  for (const register of modules) register(api, ctx, app);

  if (config.staticDir && existsSync(config.staticDir)) await serveApp(app, config.staticDir);
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ status: 0, message: `Unknown path ${req.url.split('?')[0]}` });
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(code).send({ status: 0, message: code === 500 ? 'Internal error' : error.message });
  });
  return { app, ctx };
}

/** Builds and starts a sandbox; port 0 takes a free port. */
export async function startServer(
  overrides: Partial<SandboxConfig>,
  modules: readonly RouteModule[],
): Promise<Sandbox> {
  const { app, ctx } = await buildServer(overrides, modules);
  await app.listen({ port: ctx.config.port, host: ctx.config.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : ctx.config.port;
  return { app, ctx, url: `http://${ctx.config.host}:${port}/`, close: () => app.close() };
}
