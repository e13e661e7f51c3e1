import { AppPage } from '../../app/page-context.ts';
import type { OverlayRef } from '../../framework/overlays/types.ts';

/** What the alert pages share: closing their loading overlay, and the client id. */
export abstract class AlertPage extends AppPage {
  protected closeLoader(loader: OverlayRef): void {
    void loader.dismiss();
  }

  /** The client id as stored now: every request reads it afresh. */
  protected clientId(): string {
    return this.ctx.keys.clientId ?? '';
  }
}
