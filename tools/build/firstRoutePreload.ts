// The landing page's chunks are known when the page is built: the page asks for those the entry does not hold
// beside the entry, so nothing waits for the entry to run first, and its banner picture (the largest paint)
// loads at high priority.
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface Options {
  /** Source path of the first route's module, from the project root. */
  module: string;
  /** File name (without hash) of the picture that paints largest. */
  picture: string;
}

export function firstRoutePreload({ module, picture }: Options): Plugin {
  return {
    name: 'first-route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const first = chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
        if (!first) throw new Error(`No chunk for ${module}: the first route's preload would miss it`);
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // The entry's own static imports are preloaded by the build already.
        const entry = chunks.find((c) => c.isEntry);
        const have = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const wanted: string[] = [];
        const visit = (fileName: string) => {
          if (have.has(fileName)) return;
          have.add(fileName);
          wanted.push(fileName);
          for (const next of byName.get(fileName)?.imports ?? []) visit(next);
        };
        visit(first.fileName);
        const base = ctx.server ? '/' : ((ctx as { base?: string }).base ?? '/');
        const tags: HtmlTagDescriptor[] = wanted.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
        const image = [...(first.viteMetadata?.importedAssets ?? [])].find((a) =>
          a.split('/').pop()!.startsWith(`${picture}-`),
        );
        if (!image) throw new Error(`The first route imports no picture named ${picture}`);
        tags.unshift({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', href: base + image },
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}
