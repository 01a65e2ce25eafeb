/*
 * Pins the exact words that the display helpers produce for a job's title, line, counts, summary
 * and error heading. The helpers are pure functions, so the tests need no mocks and no screen.
 * Most cases are tables that override a few fields of one base job or build a small summary.
 */
import type { ImportJob } from '@/backend/imports';
import {
  detailErrorsHeading,
  failedLine,
  jobLine,
  jobTitle,
  rowsLine,
  summaryRows,
  when,
} from './import-job-display';

/**
 * A complete job with a file name; the title cases replace just the fields they are about.
 */
const JOB: ImportJob = {
  id: 'job-1',
  kind: 'statement',
  fileName: 'statement-week-10.csv',
  shop: { name: 'Accra Gadgets' },
  createdAt: '2026-03-05T09:07:00.000Z',
  rowsOk: 12,
  rowsFailed: 0,
  summary: null,
  errors: [],
};

describe('when', () => {
  // The cases cover padding of hours and minutes but not of days, both ends of the year, and an
  // offset: 12:30 at +02:00 is 10:30 in UTC. Seconds are dropped, not rounded, so 23:59:59 stays
  // 23:59.
  it.each([
    ['2026-03-05T09:07:00.000Z', '5 Mar 2026, 09:07'],
    ['2026-12-31T23:59:59.000Z', '31 Dec 2026, 23:59'],
    ['2027-01-01T00:05:00Z', '1 Jan 2027, 00:05'],
    ['2026-06-15T12:30:00+02:00', '15 Jun 2026, 10:30'],
    ['not a time', ''],
  ])('%s reads %p', (instant, text) => {
    expect(when(instant)).toBe(text);
  });
});

describe('job title and line', () => {
  it.each([
    [{}, 'statement-week-10.csv', 'Statement · Accra Gadgets · 5 Mar 2026, 09:07'],
    [{ fileName: null, kind: 'orders' }, 'Orders', 'Orders · Accra Gadgets · 5 Mar 2026, 09:07'],
    [
      { fileName: null, kind: 'products' },
      'Products and stock',
      'Products and stock · Accra Gadgets · 5 Mar 2026, 09:07',
    ],
  ] as const)('%p', (change, title, line) => {
    // The change is spread last, so a null fileName replaces the base one and brings out the
    // kind's label as title.
    const job = { ...JOB, ...change };
    expect(jobTitle(job)).toBe(title);
    expect(jobLine(job)).toBe(line);
  });

  it.each([
    [1, '1 rows'],
    [40, '40 rows'],
  ])('%p rows read %p', (count, text) => {
    expect(rowsLine(count)).toBe(text);
  });

  it('counts the failed rows', () => {
    expect(failedLine(3)).toBe('3 not imported');
  });
});

describe('summary rows', () => {
  it('keeps the named keys in the summary order and skips the others', () => {
    // "linesCreated" comes before "rows" because the input lists it first; the order of the label
    // table plays no part. Numbers come back as text.
    expect(summaryRows({ linesCreated: 4, mystery: 9, rows: 7, statementsMatched: 1 })).toEqual([
      { key: 'linesCreated', label: 'New lines', value: '4' },
      { key: 'rows', label: 'Rows in the file', value: '7' },
      { key: 'statementsMatched', label: 'Statements already imported', value: '1' },
    ]);
  });

  it.each([
    ['rowsSkippedManual', 'Skipped: orders entered by hand'],
    ['productsMatched', 'Products already in Stallora'],
    ['productsAutoCategorised', 'Products given a category automatically'],
    ['linesAlreadyImported', 'Lines already imported'],
    ['payoutsCreated', 'Weekly payouts added'],
  ])('labels %s as %p', (key, label) => {
    // The computed key builds a summary with one counter, so the result must be exactly one row.
    expect(summaryRows({ [key]: 2 })).toEqual([{ key, label, value: '2' }]);
  });

  it('names no inherited key', () => {
    // Both names exist on every ordinary object through its prototype. A plain lookup in the label
    // table would find a function there and take it for a label.
    expect(summaryRows({ toString: 1, constructor: 2 })).toEqual([]);
  });
});

describe('detail errors heading', () => {
  it.each([
    [
      1,
      '1 row was not imported. Fix them in the file and import it again; rows already imported stay as they are.',
    ],
    [
      150,
      '150 rows were not imported. Fix them in the file and import it again; rows already imported stay as they are.',
    ],
  ])('%p errors', (count, text) => {
    // Just the number of errors matters to the heading; their lines and messages are filler.
    const errors = Array.from({ length: count }, (_, i) => ({ line: i + 2, message: 'Bad row.' }));
    expect(detailErrorsHeading(errors)).toBe(text);
  });
});
