import { css, html } from 'lit';
import { AppPage } from '../../app/page-context.ts';
import { page } from '../../framework/page.ts';
import '../../framework/widgets/toolbar.ts';
import { pageStyles } from '../../styles/page-styles.ts';
import { closeButtonStyles, renderCloseButton } from '../login/window-close.ts';

export const CONSENT_NOTICE =
  'By submitting your contact details, you authorise Tavrin and its representatives to contact you ' +
  'by call, SMS or e-mail and to send you promotional communication about its services, even if ' +
  'your number is registered in the National Do Not Call Registry or the National Customer ' +
  'Preference Register set up under the telecom regulations of 2007 and 2010.';

/** The consent notice, shown in a window when the sign-up consent box is ticked. */
@page('page-termsandconditions')
export class TermsandconditionsPage extends AppPage {
  static override linkTarget = true;
  /** Closes the window; opened alone by its link, the page gives way to where start-up leads. */
  dismiss(): void {
    this.leave();
  }

  protected override render() {
    return html`
      <tv-toolbar>
        <span class="bar-title">Terms and Conditions</span>
        ${renderCloseButton(() => this.dismiss())}
      </tv-toolbar>
      <div class="content">
        <p class="notice">${CONSENT_NOTICE}</p>
      </div>
    `;
  }

  static override styles = [
    pageStyles,
    closeButtonStyles,
    css`
      .content {
        padding: 20px;
      }
      .notice {
        margin: 0;
        font-weight: 700;
        line-height: 1.6;
      }
    `,
  ];
}
