import { addTextTables, type NamedTextTables } from '../../l10n/AppLocalizations';

/** A subsystem's screens chunk: it brings its named text tables, added to the catalogue as it arrives. */
export interface ScreensChunk {
  texts?: NamedTextTables;
}

/** Loads a screens chunk once and adds its texts before any of its screens renders. */
export function chunkLoader<M extends ScreensChunk>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () =>
    (loading ??= load().then((module) => {
      if (module.texts) addTextTables(module.texts);
      return module;
    }));
}
