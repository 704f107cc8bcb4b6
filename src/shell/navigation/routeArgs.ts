import type { ReactNode } from 'react';

/** A page builder for one route, given the route's argument as the navigator received it. */
export interface RouteDef {
  /** The page, or undefined while the page's family has not landed (the fallback page shows). */
  resolve(argument: unknown, name: string): (() => ReactNode) | undefined;
  /** The system back action does nothing on this page. */
  ignoresBack?: boolean;
}

export class RouteArgumentError extends Error {}

type Render<A> = ((arg: A) => ReactNode) | undefined;

function page<A>(render: Render<A>, arg: () => A): (() => ReactNode) | undefined {
  if (!render) return undefined;
  const value = arg();
  return () => render(value);
}

/** No argument. */
export function plainRoute(render?: () => ReactNode): RouteDef {
  return { resolve: () => page(render ? () => render() : undefined, () => undefined) };
}

/** A page that only its own code can close: the back action is ignored. */
export function withoutBack(def: RouteDef): RouteDef {
  return { ...def, ignoresBack: true };
}

export function readFlag(argument: unknown, fallback: boolean, name: string): boolean {
  if (argument === undefined || argument === null) return fallback;
  if (typeof argument !== 'boolean') throw new RouteArgumentError(`${name} expects a flag`);
  return argument;
}

/** A flag with a default for a missing argument. */
export function flagRoute(fallback: boolean, render?: (flag: boolean) => ReactNode): RouteDef {
  return { resolve: (a, name) => page(render, () => readFlag(a, fallback, name)) };
}

/** A flag that must be passed. */
export function requiredFlagRoute(render?: (flag: boolean) => ReactNode): RouteDef {
  return {
    resolve: (a, name) =>
      page(render, () => {
        if (typeof a !== 'boolean') throw new RouteArgumentError(`${name} expects a flag`);
        return a;
      }),
  };
}

/** A text that must be passed. */
export function textRoute(render?: (text: string) => ReactNode): RouteDef {
  return {
    resolve: (a, name) =>
      page(render, () => {
        if (typeof a !== 'string') throw new RouteArgumentError(`${name} expects a text`);
        return a;
      }),
  };
}

type Shape = Record<string, string | boolean>;

/** Reads a map argument: not a map gives {}, a missing key its default, a present value must match. */
export function readMap<S extends Shape>(argument: unknown, defaults: S, name: string): S {
  const source =
    argument !== null && typeof argument === 'object' && !Array.isArray(argument)
      ? (argument as Record<string, unknown>)
      : {};
  const out: Record<string, string | boolean> = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = source[key];
    if (value === undefined || value === null) out[key] = fallback;
    else if (typeof value === typeof fallback) out[key] = value as string | boolean;
    else throw new RouteArgumentError(`${name} expects ${key} as ${typeof fallback}`);
  }
  return out as S;
}

/** A map with text keys, each key with its default. */
export function mapRoute<S extends Shape>(defaults: S, render?: (arg: S) => ReactNode): RouteDef {
  return { resolve: (a, name) => page(render, () => readMap(a, defaults, name)) };
}

/** "/": the main screen while "is_login" is true, else the landing page with its session-expired flag. */
export function rootRoute(
  isSignedIn: () => boolean,
  signedIn?: () => ReactNode,
  signedOut?: (sessionExpired: boolean) => ReactNode,
): RouteDef {
  return {
    resolve: (a, name) => {
      if (isSignedIn()) return signedIn;
      return page(signedOut, () => readFlag(a, false, name));
    },
  };
}
