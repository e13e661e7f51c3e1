/**
 * The disclaimer document the sign-in page downloads: a one-page PDF built here, so the demo needs
 * no binary file. Helvetica is one of the standard PDF fonts, so nothing is embedded.
 */

const TITLE = 'Tavrin disclaimer';

const PARAGRAPHS = [
  'The statements are indicative of the position/ status of your account. Kindly refer to the contract note ' +
    'and the ledger & demat statements sent to your registered email ID/registered address for complete ' +
    'details. The statement are not a contractual document, in case of any difference between the contents ' +
    'of this statement and the contract notes, the data contained in the contract note shall prevail.',
  'Investments in securities are subject to market risks. Read all related documents carefully before ' +
    'investing. Past performance is not indicative of future returns.',
  'This document belongs to the Tavrin demo server: every client, holding and figure shown by the demo ' +
    'is made up.',
];

/**
 * Fills lines greedily and counts characters, not printed widths. A word longer than `width` gets
 * a line of its own, uncut, and blank text gives no lines.
 */
function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The 1 is the joining space: at width 88, a line of 80 takes a word of 7 but not one of 8.
    // The check on `line` keeps an overlong first word from pushing an empty line.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Text inside a PDF string literal: backslashes and parentheses are escaped. */
function pdfString(text: string): string {
  // One pass over the text, so the backslashes it adds are not escaped again.
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function contentStream(): string {
  // `Td` moves relative to the line's start, so the body begins at 770 - 30 = 740; `TL` sets the
  // 15-point step that each `T*` takes down.
  const ops = ['BT', '/F1 18 Tf', '72 770 Td', `${pdfString(TITLE)} Tj`, '/F1 11 Tf', '15 TL', '0 -30 Td'];
  for (const paragraph of PARAGRAPHS) {
    for (const line of wrap(paragraph, 88)) ops.push(`${pdfString(line)} Tj`, 'T*');
    ops.push('T*');
  }
  ops.push('ET');
  return ops.join('\n');
}

export function buildDisclaimerPdf(): Uint8Array {
  const content = contentStream();
  // Position sets the object number, index 0 being object 1, so reordering breaks references such
  // as `5 0 R`; the trailer takes the last entry as Info.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title ${pdfString(TITLE)} /Producer (Tavrin demo server) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where `N 0 obj` starts.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The format needs entries of exactly 20 bytes, hence the padding and the space before the
  // newline.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the offsets and `/Length` were measured in.
  return new Uint8Array(Buffer.from(out, 'latin1'));
}
