/*
 * Fixes which Markdown forms the legal text parser knows and what becomes of the rest. Blocks are
 * checked with one combined text and then with edge cases; spans are checked apart, in a pass of
 * their own.
 */
import { parseInline, parseLegalMarkdown } from './legal-text';

describe('parseLegalMarkdown', () => {
  // No empty line parts paragraph, list and table, so each block must end where a line of another
  // form starts. The last row keeps its blank first cell as an empty string.
  const text = [
    '## Your data',
    '',
    'We keep your books',
    'for as long as you sell.',
    '- Orders',
    '- Payouts',
    '| What | How long |',
    '| --- | --- |',
    '| Orders | 6 years |',
    '|  | forever |',
  ].join('\n');

  it('cuts a text into heading, paragraph, list and table blocks', () => {
    expect(parseLegalMarkdown(text)).toEqual([
      { kind: 'h2', text: 'Your data' },
      { kind: 'p', text: 'We keep your books for as long as you sell.' },
      { kind: 'ul', items: ['Orders', 'Payouts'] },
      {
        kind: 'table',
        head: ['What', 'How long'],
        rows: [
          ['Orders', '6 years'],
          ['', 'forever'],
        ],
      },
    ]);
  });

  it('reads carriage-return line ends the same way', () => {
    expect(parseLegalMarkdown(text.replace(/\n/g, '\r\n'))).toEqual(parseLegalMarkdown(text));
  });

  it('ends a paragraph at a heading line without an empty line between', () => {
    expect(parseLegalMarkdown('First line\n# Title\nNext')).toEqual([
      { kind: 'p', text: 'First line' },
      { kind: 'h1', text: 'Title' },
      { kind: 'p', text: 'Next' },
    ]);
  });

  // Both lines are skipped as separators, so no row is left to become the head.
  it('gives an empty head and no rows for a table of separators only', () => {
    expect(parseLegalMarkdown('| --- | :--- |\n|---|')).toEqual([
      { kind: 'table', head: [], rows: [] },
    ]);
  });

  // None of these lines fits a block form, so each falls through to a paragraph with its marks
  // kept.
  it.each([
    ['#### Four', '#### Four'],
    ['#NoSpace', '#NoSpace'],
    ['-', '-'],
    ['text - not a list | nor a table', 'text - not a list | nor a table'],
  ])('keeps %j as paragraph text', (line, paragraph) => {
    expect(parseLegalMarkdown(line)).toEqual([{ kind: 'p', text: paragraph }]);
  });
});

describe('parseInline', () => {
  // An unclosed ** still makes the rest bold, and the full stop after an address stays outside the
  // email span.
  it.each([
    [
      'a **b** c',
      [
        { kind: 'text', text: 'a ' },
        { kind: 'bold', text: 'b' },
        { kind: 'text', text: ' c' },
      ],
    ],
    ['**b', [{ kind: 'bold', text: 'b' }]],
    [
      'Write to **help@stallora.app** today',
      [
        { kind: 'text', text: 'Write to ' },
        { kind: 'bold-email', text: 'help@stallora.app' },
        { kind: 'text', text: ' today' },
      ],
    ],
    [
      'Mail legal@shop.co.gh.',
      [
        { kind: 'text', text: 'Mail ' },
        { kind: 'email', text: 'legal@shop.co.gh' },
        { kind: 'text', text: '.' },
      ],
    ],
  ])('cuts %j into spans', (input, spans) => {
    expect(parseInline(input)).toEqual(spans);
  });
});
