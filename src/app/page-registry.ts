import pageModules from 'virtual:page-modules';
import { type PageClass, type PageRef, pageNameOfSegment, segmentOfPageName } from '../framework/page.ts';

export interface PageRegistryEntry {
  /** The registry name, equal to the class name ("PinPage"). */
  name: string;
  /** URL segment and the element's tag without "page-" ("pin"). */
  segment: string;
  /** The page's folder below src/, where its module lives. */
  loadChildren: string;
  priority: 'low';
  /** Pages placed beneath this one when it is opened from its segment: none. */
  defaultHistory: string[];
}

type PageModule = Record<string, unknown>;
type Loader = () => Promise<PageModule>;

/** Folders whose name is not the page's segment. */
const FOLDER_EXCEPTIONS: Record<string, string> = {
  MutualFundPage: 'mutualfund',
  PortfolioPage: 'myportfolio',
};

/** The folder of a page below src/, from its group folder ("pages/portfolio_pages/stocks_pages"). */
export function pageFolder(group: string, name: string): string {
  return `${group}/${FOLDER_EXCEPTIONS[name] ?? segmentOfPageName(name)}`;
}

/**
 * A page module is the file named after its segment inside its folder:
 * "../pages/portfolio_pages/stocks_pages/stocks/stocks.ts". Other files of a folder are its parts.
 */
function entryOfModulePath(path: string): PageRegistryEntry | undefined {
  const m = /^\.\.\/(pages(?:\/.+)?)\/([^/]+)\/([^/]+)\.ts$/.exec(path);
  if (!m) return undefined;
  const [, group, folder, file] = m;
  const name = pageNameOfSegment(file);
  if (pageFolder(group, name) !== `${group}/${folder}`) return undefined;
  return { name, segment: file, loadChildren: `${group}/${folder}`, priority: 'low', defaultHistory: [] };
}

export class PageRegistry {
  readonly entries: readonly PageRegistryEntry[];
  private readonly loaders = new Map<string, Loader>();
  private readonly loaded = new Map<string, PageClass>();

  constructor(modules: Record<string, Loader> = PageRegistry.defaultLoaders()) {
    const entries: PageRegistryEntry[] = [];
    for (const [path, load] of Object.entries(modules)) {
      const entry = entryOfModulePath(path);
      if (!entry) continue;
      entries.push(entry);
      this.loaders.set(entry.name, load);
    }
    // By code point: a locale's collation would cost the start-up the building of a collator.
    entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.entries = entries;
  }

  /** Every page module of the app, found at build time (the sign-in pages are in the start-up bundle). */
  static defaultLoaders(): Record<string, Loader> {
    return pageModules;
  }

  has(name: string): boolean {
    return this.loaders.has(name);
  }

  byName(name: string): PageRegistryEntry | undefined {
    return this.entries.find((e) => e.name === name);
  }

  bySegment(segment: string): PageRegistryEntry | undefined {
    return this.entries.find((e) => e.segment === segment);
  }

  /** A class is returned as it is; a name loads its module once and finds the class it exports. */
  async resolve(ref: PageRef): Promise<PageClass> {
    if (typeof ref !== 'string') return ref;
    const cached = this.loaded.get(ref);
    if (cached) return cached;
    const load = this.loaders.get(ref);
    if (!load) throw new Error(`no page registered as ${ref}`);
    const mod = await load();
    const cls = mod[ref] as PageClass | undefined;
    if (typeof cls !== 'function') throw new Error(`module of ${ref} does not export it`);
    this.loaded.set(ref, cls);
    return cls;
  }
}
