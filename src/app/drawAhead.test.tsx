import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawAhead, type AheadRoute, type DrawOutcome } from '../shell/navigation/drawAhead';
import { ChangeNotifier } from '../shell/registry/ChangeNotifier';
import { ModelRegistry, ScratchRegistry, type ModelType } from '../shell/registry/ModelRegistry';
import { useModel } from '../shell/registry/useModel';
import { DRAWN_AHEAD_ROUTES, PREFETCHED_CHUNKS } from './compose';
import { mountApp } from './mountApp';
import { routePages } from './routeTable';

/** Draws `ahead`, letting React work, until the drawing is over; its outcome. */
async function drawn(ahead: AheadRoute) {
  let outcome: DrawOutcome | undefined;
  const over = drawAhead(ahead).then((how) => (outcome = how));
  while (!outcome) await act(() => Promise.race([over, new Promise((wait) => setTimeout(wait, 10))]));
  return outcome;
}

/**
 * Watches the constructors of the models a scratch registry makes and lists what they start: a timer, a fetch,
 * a listener on the window or the document, or one on a model of a registry (a model the app holds would keep
 * the thrown-away one alive and call it).
 */
function watchScratchModels(app: ModelRegistry): string[] {
  const started: string[] = [];
  const get = ModelRegistry.prototype.get;
  let depth = 0;
  vi.spyOn(ModelRegistry.prototype, 'get').mockImplementation(function (
    this: ModelRegistry,
    type: ModelType<ChangeNotifier>,
  ) {
    if (!(this instanceof ScratchRegistry) || depth > 0 || app.peek(type) || this.peek(type))
      return get.call(this, type);
    const spies = {
      'a timer': [
        vi.spyOn(globalThis, 'setTimeout'),
        vi.spyOn(globalThis, 'setInterval'),
        vi.spyOn(globalThis, 'requestAnimationFrame'),
      ],
      'a fetch': [vi.spyOn(globalThis, 'fetch')],
      'a listener on the window': [
        vi.spyOn(window, 'addEventListener'),
        vi.spyOn(document, 'addEventListener'),
      ],
    };
    const listen = vi.spyOn(ChangeNotifier.prototype, 'addListener');
    depth++;
    try {
      return get.call(this, type);
    } finally {
      depth--;
      for (const [what, list] of Object.entries(spies)) {
        if (list.some((spy) => spy.mock.calls.length > 0)) started.push(`${type.name} starts ${what}`);
        for (const spy of list) spy.mockRestore();
      }
      const models = [...app.created(), ...this.created()];
      if (listen.mock.contexts.some((notifier) => models.includes(notifier as ChangeNotifier)))
        started.push(`${type.name} starts a listener on a model`);
      listen.mockRestore();
    }
  });
  return started;
}

beforeEach(() => {
  // A quiet moment comes at once.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run));
  vi.stubGlobal('cancelIdleCallback', (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
  // React reports the error of a screen that fails.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the screens the app draws ahead of their first visit', () => {
  // The prefetch has fetched their chunks before any is drawn.
  beforeAll(async () => void (await Promise.all(PREFETCHED_CHUNKS.map((load) => load()))), 120_000);

  it.each(DRAWN_AHEAD_ROUTES.map((ahead) => [ahead.route, ahead] as const))(
    '%s draws, and its models start nothing as they are made',
    async (_route, ahead) => {
      const { registry } = mountApp(routePages, { is_login: true });
      const started = watchScratchModels(registry);

      // Drawn again while it waits, as the prefetch draws each twice: what a screen loads beside its chunk
      // may take a while on a busy machine.
      let outcome = await drawn(ahead);
      for (let again = 0; again < 2 && outcome === 'unfinished'; again++) outcome = await drawn(ahead);
      expect(outcome).toBe('drawn');
      expect(started).toEqual([]);
    },
  );
});

class HeldModel extends ChangeNotifier {}

/** A screen whose model's constructor does `start`. */
function screenStarting(start: (registry: ModelRegistry) => void) {
  class StartingModel extends ChangeNotifier {
    constructor(registry: ModelRegistry) {
      super();
      start(registry);
    }
  }
  return function Screen() {
    useModel(StartingModel);
    return <p>screen</p>;
  };
}

describe('a drawn-ahead screen whose model starts something as it is made', () => {
  it.each([
    ['a timer', () => void setTimeout(() => undefined, 1_000)],
    ['a listener on the window', () => window.addEventListener('resize', () => undefined)],
    [
      'a listener on a model',
      (registry: ModelRegistry) => registry.get(HeldModel).addListener(() => undefined),
    ],
  ])('is caught when it starts %s', async (what, start) => {
    const Screen = screenStarting(start);
    const { registry } = mountApp({ '/fees': () => <Screen /> });
    registry.get(HeldModel);
    const started = watchScratchModels(registry);

    expect(await drawn({ route: '/fees' })).toBe('drawn');
    expect(started).toEqual([`StartingModel starts ${what}`]);
  });
});
