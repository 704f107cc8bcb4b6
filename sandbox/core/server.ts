import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { parse as parseQuery } from 'node:querystring';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import { contentSecurityPolicy, policyOfPage } from './csp';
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
const BODY_LIMIT = 8 * 1024 * 1024;

/**
 * Bodies over the limit are refused before a byte is read. The multipart reader takes the raw stream,
 * past the server's own count, so an upload must declare its length.
 */
function limitBodies(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    const length = req.headers['content-length'];
    const refuse = (code: number, message: string) =>
      reply.code(code).header('connection', 'close').send({ status: 0, message });
    if (length !== undefined && Number(length) > BODY_LIMIT) return refuse(413, 'Request body is too large');
    if (length === undefined && req.headers['content-type']?.toLowerCase().startsWith('multipart/'))
      return refuse(411, 'An upload needs a Content-Length');
  });
}

/**
 * Failures before a handler runs come from reading the body: they get the sandbox's own 4xx reply, never
 * the parser's text. A failure inside a handler is the sandbox's own fault.
 */
function replyToErrors(app: FastifyInstance): void {
  const handled = new WeakSet<FastifyRequest>();
  app.addHook('preHandler', async (req) => {
    handled.add(req);
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, req, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : undefined;
    if (!handled.has(req)) {
      const code = status === 413 || status === 415 ? status : 400;
      const message =
        code === 413
          ? 'Request body is too large'
          : code === 415
            ? 'Unsupported content type'
            : 'Malformed request body';
      return reply.code(code).header('connection', 'close').send({ status: 0, message });
    }
    reply.code(status ?? 500).send({ status: 0, message: status ? error.message : 'Internal error' });
  });
}

/** The built app: hashed files under assets/ are kept for a year, everything else is checked each time. */
async function serveApp(app: FastifyInstance, dir: string): Promise<void> {
  const root = resolve(dir);
  const hashed = resolve(root, 'assets') + sep;
  const page = join(root, 'index.html');
  // The policy the build wrote into the page, so that header and meta tag agree.
  const policy = (existsSync(page) && policyOfPage(readFileSync(page, 'utf8'))) || contentSecurityPolicy();
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, path) => {
      if (path.endsWith('.html')) reply.header('content-security-policy', policy);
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
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  await app.register(compress, { global: true, encodings: ['gzip', 'deflate'] });
  // Form bodies keep their text as sent, for the request log.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (req, body, done) => {
    (req as typeof req & { rawFormBody?: string }).rawFormBody = body as string;
    done(null, { ...parseQuery(body as string) });
  });
  // An empty JSON body is no body.
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) =>
    body === '' ? done(null, undefined) : json(req, body as string, done),
  );
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 5 * 1024 * 1024 } });

  installControl(app, ctx);
  limitBodies(app);
  replyToErrors(app);
  registerOutside(app, ctx);
  const api = defineApi(app, ctx);
  for (const register of modules) register(api, ctx, app);

  if (config.staticDir && existsSync(config.staticDir)) await serveApp(app, config.staticDir);
  app.setNotFoundHandler((req, reply) => {
    reply.code(404).send({ status: 0, message: `Unknown path ${req.url.split('?')[0]}` });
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
  // A free port taken with 0 is the port of the public address.
  ctx.config.port = port;
  return { app, ctx, url: `http://${ctx.config.host}:${port}/`, close: () => app.close() };
}
