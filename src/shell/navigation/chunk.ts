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

/**
 * Loads a screens chunk once and adds its texts (where it brings any) before any of its screens renders; a
 * failed load is forgotten, so the next call tries again.
 */
export function chunkLoader<M extends object>(load: () => Promise<M>): ChunkLoader<M> {
  let loading: Promise<M> | undefined;
  let arrived: M | undefined;
  const loader = () =>
    (loading ??= load().then(
      (module) => {
        const { texts } = module as ScreensChunk;
        if (texts) addTextTables(texts);
        arrived = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.assign(loader, { loaded: () => arrived });
}
