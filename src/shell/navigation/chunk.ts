import { addTextTables, type NamedTextTables } from '../../l10n/AppLocalizations';

/** A subsystem's screens chunk: it brings its named text tables, added to the catalogue as it arrives. */
export interface ScreensChunk {
  texts?: NamedTextTables;
}

/** Loads a chunk once; `loaded` gives the chunk at once after it has arrived. */
export interface ChunkLoader<M> {
  (): Promise<M>;
  loaded(): M | undefined;
}

/** The address of the module a failed `import()` names ("Failed to fetch dynamically imported module: …"). */
export function failedModuleUrl(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : '';
  return /\b(https?:\/\/\S+?\.m?js)(?:\?\S*)?\s*$/.exec(message)?.[1];
}

/** Imports a module by its address, as a plain `import()` the bundler leaves alone. */
const importFresh = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/**
 * Loads a screens chunk once and adds its texts (where it brings any) before any of its screens renders; a
 * failed load is forgotten, so the next call tries again. A browser may keep a failed `import()` of an address as
 * failed for the page's life, so a retry asks for the module the failure names under a fresh address.
 */
export function chunkLoader<M extends object>(
  load: () => Promise<M>,
  fresh: (url: string) => Promise<unknown> = importFresh,
): ChunkLoader<M> {
  let loading: Promise<M> | undefined;
  let arrived: M | undefined;
  let failedUrl: string | undefined;
  let retries = 0;
  const attempt = (): Promise<M> =>
    failedUrl === undefined ? load() : (fresh(`${failedUrl}?retry=${++retries}`) as Promise<M>);
  const loader = () =>
    (loading ??= attempt().then(
      (module) => {
        const { texts } = module as ScreensChunk;
        if (texts) addTextTables(texts);
        arrived = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        failedUrl ??= failedModuleUrl(error);
        throw error;
      },
    ));
  return Object.assign(loader, { loaded: () => arrived });
}
