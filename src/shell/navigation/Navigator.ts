import type { ReactNode } from 'react';
import { ChangeNotifier } from '../registry/ChangeNotifier';

/** How a route enters: full pages slide up, sheets slide and fade, dialogs scale and fade. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

/** What the route factory or a modal opener hands the navigator. */
export interface RouteSpec {
  settings: RouteSettings;
  kind: RouteKind;
  build: () => ReactNode;
  /**
   * Run as the route is pushed, in the tap that opens it, before its page's first frame: what the page asks
   * the server for first is then on its way while the page draws. What it returns settles with that reply.
   */
  opening?: () => unknown;
  /** Asked before the back action closes this route; false keeps it open. */
  willPop?: () => boolean;
}

export interface RouteEntry extends RouteSpec {
  readonly id: number;
  /** True during its entrance transition. */
  entering: boolean;
  /** Set once the route has been removed; it stays rendered for its exit transition. */
  exiting: boolean;
  /** Settles with the reply its opening asked for, when it asked for one. */
  opened?: Promise<unknown>;
  readonly done: (result: unknown) => void;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

export const TRANSITION_MS: Record<RouteKind, number> = { page: 300, sheet: 250, dialog: 300 };

/** Matches a route by its name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/** Our own stack navigator: named routes, modal routes, results on pop, exit transitions. */
export class Navigator extends ChangeNotifier {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  /** Back actions that close something inside a route (an open drawer) before the route itself. */
  private readonly localBacks = new Map<RouteEntry, (() => void)[]>();
  /** Every name asked for, before it is matched; grows for the whole run. */
  readonly routeHistory: string[] = [];

  constructor(private readonly generateRoute: (settings: RouteSettings) => RouteSpec) {
    super();
  }

  /** Every rendered route, bottom first, including those still leaving. */
  get rendered(): readonly RouteEntry[] {
    return this.entries;
  }

  /** The live stack, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries.filter((e) => !e.exiting);
  }

  get current(): RouteEntry | undefined {
    const live = this.stack;
    return live[live.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The back action would do something: close something inside the top route, or pop it. */
  canGoBack(): boolean {
    const top = this.current;
    return (top !== undefined && (this.localBacks.get(top)?.length ?? 0) > 0) || this.canPop();
  }

  /**
   * While registered, the back action on `route` calls `onBack` instead of popping the route, once; the last
   * registered goes first. Returns the removal.
   */
  addLocalBack(route: RouteEntry, onBack: () => void): () => void {
    const list = this.localBacks.get(route) ?? [];
    list.push(onBack);
    this.localBacks.set(route, list);
    this.notifyListeners();
    return () => {
      const at = list.indexOf(onBack);
      if (at < 0) return;
      list.splice(at, 1);
      if (list.length === 0) this.localBacks.delete(route);
      this.notifyListeners();
    };
  }

  /** Pushes a route; it slides in, except the app's first page, which shows as the splash goes. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const first = this.entries.length === 0;
      const entry: RouteEntry = {
        ...spec,
        id: this.nextId++,
        entering: !first,
        exiting: false,
        done: resolve as (result: unknown) => void,
      };
      this.entries.push(entry);
      const opened = spec.opening?.();
      if (opened instanceof Promise) entry.opened = opened;
      if (!first)
        setTimeout(() => {
          entry.entering = false;
          this.notifyListeners();
        }, TRANSITION_MS[spec.kind]);
      this.notifyListeners();
    });
  }

  /** The route the name and arguments make, without opening it. */
  routeFor(name: string, args?: unknown): RouteSpec {
    return this.generateRoute({ name, arguments: args });
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    this.routeHistory.push(name);
    return this.push<T>(this.routeFor(name, args));
  }

  /** Opens the named route in place of the current one, which completes with `result`. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    const pushed = this.pushNamed<T>(name, args);
    if (old) this.remove(old, result);
    return pushed;
  }

  /** Opens the named route and removes every route below it for which `keep` is false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const below = [...this.stack];
    const pushed = this.pushNamed<T>(name, args);
    for (let i = below.length - 1; i >= 0; i--) {
      if (keep(below[i])) break;
      this.remove(below[i], undefined);
    }
    return pushed;
  }

  /** Closes the top route with `result`. The first route is never popped. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.remove(top, result);
    return true;
  }

  /** The back action: closes what the top route registered last, else pops unless the route refuses. */
  maybePop(): boolean {
    const top = this.current;
    const local = top && this.localBacks.get(top);
    if (local?.length) {
      const onBack = local.pop()!;
      if (local.length === 0) this.localBacks.delete(top!);
      onBack();
      this.notifyListeners();
      return true;
    }
    if (!top || !this.canPop() || top.willPop?.() === false) return false;
    return this.pop();
  }

  /** Closes routes from the top until `until` holds for the top one (or one route is left). */
  popUntil(until: RoutePredicate): void {
    let top = this.current;
    while (top && !until(top) && this.canPop()) {
      this.remove(top, undefined);
      top = this.current;
    }
  }

  /** Closes one specific route, wherever it is in the stack. */
  removeRoute(route: RouteEntry, result?: unknown): void {
    if (this.entries.includes(route) && !route.exiting) this.remove(route, result);
  }

  /** A removed route stays rendered for one transition: sliding out when on top, still below a new page. */
  private remove(route: RouteEntry, result: unknown): void {
    route.exiting = true;
    setTimeout(() => this.drop(route), TRANSITION_MS.page);
    route.done(result);
    this.notifyListeners();
  }

  private drop(route: RouteEntry): void {
    if (!this.entries.includes(route)) return;
    this.localBacks.delete(route);
    this.entries = this.entries.filter((e) => e !== route);
    this.notifyListeners();
  }
}
