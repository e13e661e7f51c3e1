import { AppPage } from '../../app/page-context.ts';
import type { OverlayRef } from '../../framework/overlays/types.ts';
import { messageOf } from '../../providers/envelope.ts';

/** What the alert pages share: closing their loading overlay, and the client id. */
export abstract class AlertPage extends AppPage {
  protected closeLoader(loader: OverlayRef): void {
    void loader.dismiss();
  }

  /**
   * Why a save was refused: the server's own message, which says what to change (no retry mends
   * a threshold it does not take); `generic` when the answer carries none.
   */
  protected refusalText(answer: unknown, generic: string): string {
    return messageOf(answer).trim() || generic;
  }

  /** The client id as stored now: every request reads it afresh. */
  protected clientId(): string {
    return this.ctx.keys.clientId ?? '';
  }
}
