/**
 * Turns a small subset of Markdown into typed blocks and spans. Block parsing walks the lines with
 * one shared index; each branch consumes at least one line, which keeps the outer loop moving, and
 * the order of the branches decides what a line becomes. Inline parsing is a separate pass over a
 * piece of text, since blocks carry their ** marks and addresses unparsed.
 */
export type LegalBlock =
  | { kind: 'h1' | 'h2' | 'h3'; text: string }
  | { kind: 'p'; text: string }
  | { kind: 'ul'; items: string[] }
  | { kind: 'table'; head: string[]; rows: string[][] };

export type InlineSpan = { kind: 'text' | 'bold' | 'email' | 'bold-email'; text: string };

const HEADING = /^(#{1,3})\s+([\s\S]*)$/;
/**
 * Tests the first cell alone: a row that opens with three or more hyphens, with or without a colon
 * before them, is dropped.
 */
const TABLE_SEPARATOR = /^\|?\s*:?-{3,}/;

function isHeading(line: string): boolean {
  return HEADING.test(line);
}

function isTableLine(line: string): boolean {
  return line.startsWith('|');
}

function isListLine(line: string): boolean {
  return line.startsWith('- ');
}

function tableCells(line: string): string[] {
  let row = line.trim();
  if (row.startsWith('|')) row = row.slice(1);
  // The outer bars go before the split; otherwise | a | b | would give four cells, with an empty
  // one at each end.
  if (row.endsWith('|')) row = row.slice(0, -1);
  return row.split('|').map((cell) => cell.trim());
}

export function parseLegalMarkdown(text: string): LegalBlock[] {
  const lines = text.replace(/\r\n/g, '\n').split('\n');
  const blocks: LegalBlock[] = [];
  let index = 0;
  const current = (): string => (lines[index] ?? '').trim();

  while (index < lines.length) {
    const line = current();
    if (line === '') {
      index += 1;
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      const level = (heading[1] ?? '#').length as 1 | 2 | 3;
      blocks.push({ kind: `h${level}`, text: heading[2] ?? '' });
      index += 1;
      continue;
    }
    if (isTableLine(line)) {
      const rows: string[][] = [];
      while (index < lines.length && isTableLine(current())) {
        const row = current();
        if (!TABLE_SEPARATOR.test(row)) rows.push(tableCells(row));
        index += 1;
      }
      // The first row kept becomes the head, wherever the separators stood.
      blocks.push({ kind: 'table', head: rows[0] ?? [], rows: rows.slice(1) });
      continue;
    }
    if (isListLine(line)) {
      const items: string[] = [];
      while (index < lines.length && isListLine(current())) {
        items.push(current().slice(2).trim());
        index += 1;
      }
      blocks.push({ kind: 'ul', items });
      continue;
    }
    const paragraph: string[] = [line];
    index += 1;
    while (index < lines.length) {
      const next = current();
      if (next === '' || isHeading(next) || isTableLine(next) || isListLine(next)) break;
      paragraph.push(next);
      index += 1;
    }
    blocks.push({ kind: 'p', text: paragraph.join(' ') });
  }
  return blocks;
}

const EMAIL = /[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)+/g;

export function parseInline(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  text.split('**').forEach((piece, position) => {
    if (piece === '') return;
    // Splitting at ** leaves bold text at odd positions: a **b** c gives three pieces with b at 1.
    // Empty pieces are skipped but still counted, so **b has b at 1 too.
    const bold = position % 2 === 1;
    let last = 0;
    for (const match of piece.matchAll(EMAIL)) {
      const start = match.index ?? 0;
      if (start > last)
        spans.push({ kind: bold ? 'bold' : 'text', text: piece.slice(last, start) });
      spans.push({ kind: bold ? 'bold-email' : 'email', text: match[0] });
      last = start + match[0].length;
    }
    if (last < piece.length) spans.push({ kind: bold ? 'bold' : 'text', text: piece.slice(last) });
  });
  return spans;
}
