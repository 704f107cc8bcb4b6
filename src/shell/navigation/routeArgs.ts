import type { ReactNode } from 'react';
import { appConstant } from '../../api/AppConstant';

/** A route's page and what it starts as it is pushed (see `RouteSpec.opening`). */
export interface ResolvedRoute {
  build: () => ReactNode;
  opening?: () => void;
}

/** A page builder for one route, given the route's argument as the navigator received it. */
export interface RouteDef {
  /** The page, or undefined while the page's family has not landed (the fallback page shows). */
  resolve(argument: unknown, name: string): ResolvedRoute | undefined;
  /** The system back action does nothing on this page. */
  ignoresBack?: boolean;
}

export class RouteArgumentError extends Error {}

/** How one route reads its argument; a wrong kind throws `RouteArgumentError`. */
export interface ArgKind<A> {
  read(argument: unknown, name: string): A;
  ignoresBack?: boolean;
}

export type ArgOf<K> = K extends ArgKind<infer A> ? A : never;

export function readFlag(argument: unknown, fallback: boolean, name: string): boolean {
  if (argument === undefined || argument === null) return fallback;
  if (typeof argument !== 'boolean') throw new RouteArgumentError(`${name} expects a flag`);
  return argument;
}

type Shape = Record<string, string | boolean | number>;

/** Reads a map argument: not a map gives {}, a missing key its default, a present value must match. */
export function readMap<S extends Shape>(argument: unknown, defaults: S, name: string): S {
  const source =
    argument !== null && typeof argument === 'object' && !Array.isArray(argument)
      ? (argument as Record<string, unknown>)
      : {};
  const out: Record<string, string | boolean | number> = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = source[key];
    if (value === undefined || value === null) out[key] = fallback;
    else if (typeof value === typeof fallback) out[key] = value as string | boolean | number;
    else throw new RouteArgumentError(`${name} expects ${key} as ${typeof fallback}`);
  }
  return out as S;
}

/** No argument. */
export const plain = (): ArgKind<void> => ({ read: () => undefined });

/** A page that only its own code can close: the back action is ignored. */
export const withoutBack = <A>(kind: ArgKind<A>): ArgKind<A> => ({ ...kind, ignoresBack: true });

/** A flag with a default for a missing argument. */
export const flag = (fallback: boolean): ArgKind<boolean> => ({
  read: (a, name) => readFlag(a, fallback, name),
});

/** A flag that must be passed. */
export const requiredFlag = (): ArgKind<boolean> => ({
  read: (a, name) => {
    if (typeof a !== 'boolean') throw new RouteArgumentError(`${name} expects a flag`);
    return a;
  },
});

/** A text that must be passed. */
export const text = (): ArgKind<string> => ({
  read: (a, name) => {
    if (typeof a !== 'string') throw new RouteArgumentError(`${name} expects a text`);
    return a;
  },
});

type Widen<S extends Shape> = {
  [K in keyof S]: S[K] extends boolean ? boolean : S[K] extends number ? number : string;
};

/** A map with text keys, each key with its default. */
export const map = <S extends Shape>(defaults: S): ArgKind<Widen<S>> => ({
  read: (a, name) => readMap(a, defaults as Widen<S>, name),
});

/** What "/" shows, decided when the route is opened: the main screen while "is_login" is true, else the landing page. */
export interface RootArg {
  signedIn: boolean;
  sessionExpired: boolean;
}

/** "/": signed in (any argument), else the landing page with its session-expired flag. */
export const rootArg = (): ArgKind<RootArg> => ({
  read: (a, name) =>
    (appConstant.pref.getBool('is_login') ?? false)
      ? { signedIn: true, sessionExpired: false }
      : { signedIn: false, sessionExpired: readFlag(a, false, name) },
});
