import type { FastifyInstance } from 'fastify';
import type { Api, SandboxContext } from '../api';
import { homeRoutes } from './home';
import { authRoutes } from './auth';
import { securityRoutes } from './security';

/** One entry per subsystem: declares its endpoints and seeds its store. */
export type RouteModule = (api: Api, ctx: SandboxContext, app: FastifyInstance) => void;

export const routeModules: RouteModule[] = [authRoutes, securityRoutes, homeRoutes];
