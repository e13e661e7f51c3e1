import type { Plugin } from 'vite';

/**
 * Writes the built app page again under older addresses (`{ 'app.html': 'index.html' }`), so a
 * bookmark or an installed app that still names one opens the app from any static host, with
 * no redirect and no second document. The dev server answers those addresses with the page too.
 */
export function pageAliases(aliases: Record<string, string>): Plugin {
  return {
    name: 'tavrin-page-aliases',
    enforce: 'post',
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        const [path = '', query] = (req.url ?? '').split('?', 2);
        const target = aliases[path.replace(/^\//, '')];
        if (target) req.url = `/${target}${query === undefined ? '' : `?${query}`}`;
        next();
      });
    },
    generateBundle(_options, bundle) {
      for (const [alias, target] of Object.entries(aliases)) {
        const page = bundle[target];
        if (page?.type !== 'asset') throw new Error(`The build has no page ${target} to copy as ${alias}.`);
        this.emitFile({ type: 'asset', fileName: alias, source: page.source });
      }
    },
  };
}
