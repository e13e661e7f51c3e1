import { html, type TemplateResult } from 'lit';
import type { CellText } from '../reports/report-rows.ts';
import { mediumDate, plain, type SheetRow } from './sheet-table.ts';

/**
 * One line of a corporate-action entry: a label beside its value ("pair"), a bold label over a
 * wrapped value ("heading"), or a narrow bold label beside a wide wrapped value ("remarks").
 */
export interface ActionLine {
  kind: 'pair' | 'heading' | 'remarks';
  label: string;
  value: CellText<SheetRow>;
}

/** A kind of corporate action: the label it arrives as, its title, request code, description and entry. */
export interface CorporateActionKind {
  /** As the snapshot's counts name it (`corptype`). */
  label: string;
  /** Shown in the title line; the sheet's `corptype` becomes this text. */
  title: string;
  /** Sent as `type`. */
  code: string;
  /** Shown after the title; the empty text when the kind has none. */
  description: string;
  /** The lines of each record; empty where the kind has no entry of its own. */
  block: readonly ActionLine[];
}

const pair = (label: string, value: CellText<SheetRow>): ActionLine => ({ kind: 'pair', label, value });

const generalMeeting = (dateLabel: string): ActionLine[] => [
  pair('Purpose', plain('Purpose')),
  pair(dateLabel, mediumDate('GMdate')),
  pair('Announcement Date', mediumDate('AnnouncementDate')),
  { kind: 'heading', label: 'Remarks', value: plain('Agenda') },
];

export const CORPORATE_ACTION_KINDS: readonly CorporateActionKind[] = [
  {
    label: 'Dividend',
    title: 'Dividend',
    code: 'D',
    description: 'Dividend payment made in the form of additional shares rather than a cash payout.',
    block: [
      pair('Announcement Date', mediumDate('AnnouncementDate')),
      pair('Ex Dividend Date', mediumDate('DivDate')),
      pair('Dividend (%)', plain('DivPer')),
      pair('Dividend Type', plain('remark')),
    ],
  },
  {
    label: 'Bonus',
    title: 'Bonus',
    code: 'B',
    description: 'Bonus shares are free shares issued by the company to its existing share holders.',
    // Bonus records carry their record date, not an announcement date, so the line says so.
    block: [
      pair('Record Date', mediumDate('RecordDate')),
      pair('Ex Date', mediumDate('BonusDate')),
      pair('Ratio', plain('BonusRatio')),
    ],
  },
  {
    label: 'Split',
    title: 'Split',
    code: 'S',
    description: 'A stock split or stock divide increases the number of shares in a public company.',
    block: [
      pair('Record Date', mediumDate('recorddate')),
      pair('Split Date', mediumDate('SplitDate')),
      pair('Face Value Before', plain('FVBefore')),
      pair('Face Value After', plain('FVAfter')),
    ],
  },
  { label: 'BuyBack', title: 'BuyBack', code: 'BB', description: '', block: [] },
  {
    label: 'Rights',
    title: 'Rights',
    code: 'R',
    description:
      'A rights issue is an invitation to existing shareholders to purchase additional new shares in the company.',
    block: [
      pair('Announcement Date', mediumDate('AnnouncementDate')),
      pair('Record Date', mediumDate('recorddate')),
      pair('Right Date', mediumDate('RightDate')),
      pair('Ratio', plain('RightsRatio')),
      pair('Premium', plain('premium')),
      { kind: 'remarks', label: 'Remarks', value: plain('remark') },
    ],
  },
  {
    label: 'AGM',
    title: 'AGM',
    code: 'AGM',
    description:
      "An annual general meeting (AGM) is a mandatory yearly gathering of a company's interested shareholders.",
    block: generalMeeting('AGM Date'),
  },
  {
    label: 'Board Meeting',
    title: 'Board Meeting',
    code: 'BM',
    description: 'Get the latset board meeting details of BSE and NSE.',
    block: [
      pair('BM Date', mediumDate('BMdate')),
      pair('Announcement Date', mediumDate('AnnouncementDate')),
      { kind: 'heading', label: 'Purpose', value: plain('Description') },
    ],
  },
  {
    label: 'EGM',
    title: 'EGM',
    code: 'EGM',
    description:
      "An extraordinary general meeting (EGM) is a meeting other than the annual general meeting between a company's shareholders, executives and any other members.",
    block: generalMeeting('EGM Date'),
  },
  { label: 'BookCloser', title: 'Book Closer', code: 'BC', description: '', block: [] },
  {
    label: 'Result',
    title: 'Result',
    code: 'QR',
    description: 'View the latest Stock updates & corporate news and announcements and result date.',
    block: [
      pair('Announcement Date', mediumDate('AnnouncementDate')),
      pair('Result Date', mediumDate('ResultDate')),
    ],
  },
];

/** The kind a `corptype` names, compared whole and with its letter case. */
export function corporateActionKind(label: unknown): CorporateActionKind | undefined {
  return typeof label === 'string' ? CORPORATE_ACTION_KINDS.find((k) => k.label === label) : undefined;
}

function renderActionLine(line: ActionLine, record: SheetRow): TemplateResult {
  const value = line.value(record);
  switch (line.kind) {
    case 'heading':
      return html`<div class="heading"><b>${line.label}</b><p>${value}</p></div>`;
    case 'remarks':
      return html`<div class="remarks"><b>${line.label}</b><span>${value}</span></div>`;
    default:
      return html`<div class="pair"><b>${line.label}</b><span>${value}</span></div>`;
  }
}

/** One entry per record, in the answer's order, each in the block of the sheet's kind. */
export function renderActionEntries(kind: CorporateActionKind | undefined, records: readonly SheetRow[]) {
  const block = kind?.block ?? [];
  return records.map(
    (record) => html`<div class="entry">${block.map((line) => renderActionLine(line, record))}</div>`,
  );
}
