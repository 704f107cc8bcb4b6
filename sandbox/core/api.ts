import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxConfig } from './config';
import type { Clock } from './clock';
import type { Account, SandboxState } from './state';
import { bearer, checkSignedHeaders } from './checks';
import { notSubAdmin, type Guard } from './guards';

export interface SandboxContext {
  config: SandboxConfig;
  clock: Clock;
  state: SandboxState;
}

export type Fields = Record<string, string>;

export interface ApiRequest {
  /** Form fields of a POST (text values only). */
  body: Fields;
  query: Fields;
  params: Fields;
  /** The signed-in account; set on routes declared `signedIn`. */
  account: Account;
  ctx: SandboxContext;
  raw: FastifyRequest;
}

export type ApiHandler = (req: ApiRequest, reply: FastifyReply) => unknown;

export interface RouteOptions {
  /** Needs a live bearer token (default true). */
  signedIn?: boolean;
  /** Also served under the web-site base ("/web/"). */
  web?: boolean;
  /** Served only under the web-site base. */
  webOnly?: boolean;
  /**
   * Refusals checked in order before the handler runs. A signed-in route that names no sub-administrator
   * rule (`forSubUsers`, `ownAccount`) is refused to sub-administrators.
   */
  guards?: readonly Guard[];
}

/** One row of a subsystem's route table. */
export interface Endpoint extends RouteOptions {
  method: 'GET' | 'POST';
  /** The service's path, e.g. "api/login". */
  path: string;
  handler: ApiHandler;
}

function textFields(value: unknown): Fields {
  const out: Fields = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (typeof v === 'string') out[k] = v;
      else if (Array.isArray(v) && typeof v[0] === 'string') out[k] = v[0];
      else if (
        v &&
        typeof v === 'object' &&
        'value' in v &&
        typeof (v as { value: unknown }).value === 'string'
      )
        out[k] = (v as { value: string }).value; // multipart text field
    }
  }
  return out;
}

function hasBody(req: FastifyRequest): boolean {
  const length = req.headers['content-length'];
  return (length !== undefined && length !== '0') || req.headers['transfer-encoding'] !== undefined;
}

/**
 * Declares the service's endpoints. `path` is the service's path ("api/login"); a route is served
 * under "/" + path and, with `web`, under "/web/" + path.
 */
export function defineApi(app: FastifyInstance, ctx: SandboxContext) {
  const accounts = new WeakMap<FastifyRequest, Account>();

  /** The app headers and the token, checked before any body is read; a refused body is never read. */
  function gate(signedIn: boolean) {
    return async (req: FastifyRequest, reply: FastifyReply) => {
      const refuse = (code: number, body: { status: number; message: string }) => {
        // Closing the connection keeps the server from draining an unread body.
        if (hasBody(req)) reply.header('connection', 'close');
        return reply.code(code).send(body);
      };
      const refusal = checkSignedHeaders(req, ctx);
      if (refusal) return refuse(401, { status: 0, message: refusal });
      if (!signedIn) return;
      const token = bearer(req);
      const account = token ? ctx.state.accountForToken(token) : undefined;
      if (!account) return refuse(200, { status: 401, message: 'Unauthenticated' });
      accounts.set(req, account);
    };
  }

  function route(method: 'GET' | 'POST', path: string, handler: ApiHandler, options: RouteOptions = {}) {
    const signedIn = options.signedIn ?? true;
    const onRequest = gate(signedIn);
    const named = options.guards ?? [];
    const guards = signedIn && !named.some((g) => g.rule === 'subadmin') ? [...named, notSubAdmin] : named;
    const urls = options.webOnly
      ? [`/web/${path}`]
      : options.web
        ? [`/${path}`, `/web/${path}`]
        : [`/${path}`];
    for (const url of urls) {
      app.route({
        method,
        url,
        onRequest,
        handler: async (req, reply) => {
          const apiReq: ApiRequest = {
            body: textFields(req.body),
            query: textFields(req.query),
            params: textFields(req.params),
            account: accounts.get(req) as Account,
            ctx,
            raw: req,
          };
          for (const guard of guards) {
            const refused = guard.refusal(apiReq);
            if (refused) return reply.code(200).send(refused);
          }
          const result = await handler(apiReq, reply);
          if (reply.sent) return reply;
          return reply.code(200).send(result);
        },
      });
    }
  }
  return {
    get: (path: string, handler: ApiHandler, options?: RouteOptions) => route('GET', path, handler, options),
    post: (path: string, handler: ApiHandler, options?: RouteOptions) =>
      route('POST', path, handler, options),
    /** Registers a subsystem's route table. */
    table: (endpoints: readonly Endpoint[]) => {
      for (const { method, path, handler, ...options } of endpoints) route(method, path, handler, options);
    },
  };
}

export type Api = ReturnType<typeof defineApi>;

/** One subsystem: registers its route table, seeders, pages and control routes. */
export type RouteModule = (api: Api, ctx: SandboxContext, app: FastifyInstance) => void;

/** A plain refusal reply in the service's shape. */
export function refuse(message: string, status = 0) {
  return { status, message };
}

/** Reads a required form field; undefined when absent or blank. */
export function field(fields: Fields, name: string): string | undefined {
  const v = fields[name];
  return v === undefined || v.trim() === '' ? undefined : v.trim();
}

export const EMAIL = /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([a-z0-9-]+\.)+[a-z]{2,}$/i;
