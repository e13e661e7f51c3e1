import type { AppPage } from '../../app/page-context.ts';
import { MarqueePage } from './marquee.ts';

/**
 * Gives a host page an index ticker of its own, which ends with the host: put the returned
 * element in the host's screen. A hub that is replaced as root so takes its poll with it.
 */
export function embedTicker(host: AppPage): MarqueePage {
  const ticker = new MarqueePage(host.ctx, {});
  host.onDestroy(() => ticker.destroy());
  return ticker;
}
