import { state } from 'lit/decorators.js';
import type { PageContext } from '../../../app/page-context.ts';
import { type PageParams, page } from '../../../framework/page.ts';
import { AlertPage } from '../../../portfolio/alerts/alert-page.ts';
import { ALERTS_CHANGED, type AlertRecord, isTickedFlag } from '../../../portfolio/alerts/alert-record.ts';
import { isGood, messageOf } from '../../../providers/envelope.ts';
import { editAlertStyles, renderEditAlert } from './editalert.screen.ts';

export type AlertBox = 'Activeflag' | 'SMSflag' | 'Emailflag';

const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A value the server can take as the alert's threshold: a finite number or a plain decimal text. */
export function isNumberValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && DECIMAL_TEXT.test(value.trim());
}

const NOT_UPDATED_TEXT = 'Alert could not be updated. Please try again.';

/**
 * Changes one alert's value, activity and channels. What the client leaves alone goes back to the
 * server exactly as the list received it; a box the client changed goes as true or false.
 */
@page('page-editalert')
export class EditalertPage extends AlertPage {
  readonly record: AlertRecord;
  readonly ScripName: unknown;
  readonly HoldingType: unknown;
  readonly Exchange: unknown;
  readonly CreatedDate: unknown;
  readonly LTP: unknown;
  readonly TransID: unknown;
  readonly Condition: unknown;
  /** The value under edit: the record's own until the client types. */
  @state() DispValueRule: unknown;
  @state() Activeflag: unknown;
  @state() SMSflag: unknown;
  @state() Emailflag: unknown;
  /** Shown under the value box when the value cannot be sent. */
  @state() valueMessage = '';
  private saving = false;

  constructor(ctx: PageContext, params?: PageParams) {
    super(ctx, params);
    const record = (params?.record ?? {}) as AlertRecord;
    this.record = record;
    this.ScripName = record.ScripName;
    this.HoldingType = record.HoldingType;
    this.Exchange = record.Exchange;
    this.DispValueRule =
      record.Value === null || record.Value === undefined ? record.ValueType : record.Value;
    this.CreatedDate = record.CreatedDate;
    this.Activeflag = record.ActiveFlag;
    this.LTP = record.LTP;
    this.SMSflag = record.SMSFlg;
    this.Emailflag = record.EmailFlg;
    this.TransID = record.TransID;
    this.Condition = record.Condition;
  }

  setValue(text: string): void {
    this.DispValueRule = text;
    this.valueMessage = '';
  }

  /** A box the client changed holds true or false from then on. */
  setBox(box: AlertBox, ticked: boolean): void {
    this[box] = ticked;
  }

  isTicked(box: AlertBox): boolean {
    return isTickedFlag(this[box]);
  }

  /** The body of "portfolio/EditItemUpdating", members in the order the server reads them. */
  updateBody(): Record<string, unknown> {
    return {
      clientcode: this.clientId(),
      transid: this.TransID,
      condition: this.Condition,
      value: this.DispValueRule,
      active: this.Activeflag,
      SMS: this.SMSflag,
      Email: this.Emailflag,
    };
  }

  /** The update button. A value that is not a number is not sent. */
  async Update(): Promise<void> {
    if (this.saving) return;
    if (!isNumberValue(this.DispValueRule)) {
      this.valueMessage = 'Value must be a number.';
      return;
    }
    this.saving = true;
    const loader = this.commonLoader();
    const answer = await this.postTo('portfolio/EditItemUpdating', this.updateBody());
    this.saving = false;
    if (!this.isDestroyed) {
      if (isGood(answer)) {
        if (messageOf(answer).toLowerCase() === 'success')
          void this.restApi.presentAlert('Transaction Updated Successfully.');
        this.ctx.events.publish(ALERTS_CHANGED, this);
        void this.ctx.nav.pop();
        void this.ctx.nav.push('AlertListPage');
      } else {
        void this.restApi.presentAlert(this.refusalText(answer, NOT_UPDATED_TEXT));
      }
    }
    this.closeLoader(loader);
  }

  /** The close button: back to the list as it was, nothing sent. */
  dismiss(): void {
    void this.ctx.nav.pop();
  }

  protected override render() {
    return renderEditAlert(this);
  }

  static override styles = editAlertStyles;
}
