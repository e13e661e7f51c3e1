import { AppPage, type PageContext } from '../../app/page-context.ts';
import type { OverlayRef } from '../../framework/overlays/types.ts';
import type { PageParams } from '../../framework/page.ts';
import { LOADING_TEXT } from '../asset-report.ts';

/** What the alert pages share: the loading overlay, which goes with the page, and the client id. */
export abstract class AlertPage extends AppPage {
  /** The overlay opened last. */
  loader: OverlayRef | undefined;
  private readonly openLoaders = new Set<OverlayRef>();

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    this.onDestroy(() => {
      for (const loader of this.openLoaders) void loader.dismiss();
      this.openLoaders.clear();
    });
  }

  commonLoader(): OverlayRef {
    const loader = this.ctx.loading.create({ spinner: 'ios', content: LOADING_TEXT });
    this.loader = loader;
    this.openLoaders.add(loader);
    void loader.present();
    return loader;
  }

  protected closeLoader(loader: OverlayRef): void {
    this.openLoaders.delete(loader);
    void loader.dismiss();
  }

  /** The client id as stored now: every request reads it afresh. */
  protected clientId(): string {
    return this.ctx.keys.clientId ?? '';
  }
}
