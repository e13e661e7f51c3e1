import { readdirSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:page-modules';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** Folders whose name is not their page's segment. */
const FOLDER_OF: Record<string, string> = { mutualfund: 'mutual-fund', myportfolio: 'portfolio' };

/** Page modules: the file named after its page's segment in the page's own folder. */
export function findPageModules(pagesDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (name.endsWith('.ts')) {
        const folder = basename(dirname(path));
        if (basename(name, '.ts') === (FOLDER_OF[folder] ?? folder)) found.push(path);
      }
    }
  };
  walk(pagesDir);
  return found.sort();
}

/**
 * Gives the page registry one loader per page module, as "virtual:page-modules": each page is a
 * lazy chunk of its own, but for the sign-in pages, which belong to the start-up bundle.
 */
export function pageModules(options: { root: string; eager: string[] }): Plugin {
  const srcDir = resolve(options.root, 'src');
  const pagesDir = join(srcDir, 'pages');
  return {
    name: 'tavrin-page-modules',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const lines: string[] = [];
      const entries: string[] = [];
      findPageModules(pagesDir).forEach((file, i) => {
        const key = `../${relative(srcDir, file).split('\\').join('/')}`;
        const spec = JSON.stringify(file.split('\\').join('/'));
        if (options.eager.includes(basename(file, '.ts'))) {
          lines.push(`import * as eager${i} from ${spec};`);
          entries.push(`${JSON.stringify(key)}: async () => eager${i}`);
        } else {
          entries.push(`${JSON.stringify(key)}: () => import(${spec})`);
        }
      });
      return `${lines.join('\n')}\nexport default {\n${entries.join(',\n')}\n};\n`;
    },
    configureServer(server) {
      // A page added or removed while the dev server runs changes the list.
      const refresh = (file: string) => {
        if (!file.startsWith(pagesDir)) return;
        const mod = server.moduleGraph.getModuleById(RESOLVED_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
  };
}
