import { css, html } from 'lit';
import { AppPage } from '../../app/page-context.ts';
import { page } from '../../framework/page.ts';
import '../../framework/widgets/toolbar.ts';
import { pageStyles } from '../../styles/page-styles.ts';

/** Stands in the registry for the news feed: one fixed sample line under a header with the menu. */
@page('page-news')
export class NewsPage extends AppPage {
  static override linkTarget = true;
  protected override render() {
    return html`
      <tv-toolbar menu>News</tv-toolbar>
      <div class="content">
        <ul class="card inset">
          <li class="item">
            <img class="avatar" src="assets/imgs/logo.png" alt="" width="56" height="56" />
            <div class="text">
              <p class="head">jaghdjahgsjhdg gjahsgjdg gkjuhwkqeh gfugajsdh kuqhwek</p>
              <p class="date muted">12-12-2018 4:30 PM</p>
            </div>
          </li>
        </ul>
      </div>
    `;
  }

  static override styles = [
    pageStyles,
    css`
      .inset {
        list-style: none;
        margin: 0;
        padding: 0;
      }
      .item {
        display: grid;
        grid-template-columns: 1fr 2fr;
        align-items: center;
        gap: 12px;
        padding: 14px;
      }
      .avatar {
        justify-self: center;
        width: 56px;
        height: 56px;
        border-radius: 50%;
        object-fit: cover;
        background: var(--tv-bg, #f4f6fa);
      }
      .text p {
        margin: 0;
      }
      .head {
        font-weight: 700;
        overflow-wrap: anywhere;
      }
      .date {
        margin-top: 4px !important;
        font-size: 13px;
      }
    `,
  ];
}
