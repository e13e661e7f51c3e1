import { AppPage } from '../../app/page-context.ts';
import type { OverlayRef } from '../../framework/overlays/types.ts';

/** What the alert pages share: the loading overlay, which goes with the page, and the client id. */
export abstract class AlertPage extends AppPage {
  /** The overlay opened last. */
  loader: OverlayRef | undefined;

  commonLoader(): OverlayRef {
    const loader = this.presentLoader();
    this.loader = loader;
    return loader;
  }

  protected closeLoader(loader: OverlayRef): void {
    void loader.dismiss();
  }

  /** The client id as stored now: every request reads it afresh. */
  protected clientId(): string {
    return this.ctx.keys.clientId ?? '';
  }
}
