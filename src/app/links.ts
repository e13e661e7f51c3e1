import type { PageContext } from './page-context.ts';

/** Where a link to a page that cannot be opened by a link leads, and where every sign-in starts. */
export const HOME_PAGE = 'PortfolioPage';

/**
 * The registry name of the page a link opens: the linked page when it declares itself a link
 * target, otherwise the home page. A segment that names no page opens nothing (undefined).
 */
export async function pageOfLink(ctx: PageContext, segment: string): Promise<string | undefined> {
  const entry = ctx.registry.bySegment(segment);
  if (!entry) return undefined;
  try {
    const cls = await ctx.resolvePage(entry.name);
    return cls.linkTarget ? entry.name : HOME_PAGE;
  } catch (err) {
    console.error(err);
    return HOME_PAGE;
  }
}
