/*
 * Checks which import jobs tick off the weekly checklist at a fixed moment. The week closes on
 * Sunday at 17:00 UTC, and a job counts only if it is done, belongs to the shop, has a known kind
 * and was created at or after that close. The clock is passed in as a number, so the results do
 * not depend on when the tests run.
 */
import { sundayChecklist, type ChecklistImport } from './sunday-checklist';

const SHOP = 'shop-a';
const WEDNESDAY = Date.parse('2026-10-14T12:00:00.000Z');

/**
 * By default a statement job that counts; a case changes just the fields it is about.
 */
const job = (change: Partial<ChecklistImport>): ChecklistImport => ({
  shop: { id: SHOP },
  status: 'done',
  kind: 'statement',
  createdAt: '2026-10-12T08:00:00.000Z',
  ...change,
});

describe('sundayChecklist', () => {
  it('names the closed week and the moment it closed', () => {
    expect(sundayChecklist([], SHOP, WEDNESDAY)).toEqual({
      weekEnd: '2026-10-11',
      since: '2026-10-11T17:00:00.000Z',
      done: { orders: false, statement: false, products: false },
      doneCount: 0,
    });
  });

  it('counts the shop’s done imports since the close, each kind once', () => {
    // The first job is created at the very moment of the close, so the bound is inclusive. Two
    // statements and one order import give a count of 2, not 3.
    const checklist = sundayChecklist(
      [
        job({ kind: 'statement', createdAt: '2026-10-11T17:00:00.000Z' }),
        job({ kind: 'statement', createdAt: '2026-10-13T09:30:00.000Z' }),
        job({ kind: 'orders', createdAt: '2026-10-12T10:00:00.000Z' }),
      ],
      SHOP,
      WEDNESDAY,
    );
    expect(checklist.done).toEqual({ orders: true, statement: true, products: false });
    expect(checklist.doneCount).toBe(2);
  });

  // Each entry differs from a counting job in one respect, so a zero shows that this respect alone
  // rules it out.
  it.each([
    ['created at 16:59 that Sunday', job({ createdAt: '2026-10-11T16:59:59.999Z' })],
    ['of another shop', job({ shop: { id: 'shop-b' } })],
    ['without a shop', job({ shop: null })],
    ['that failed', job({ status: 'failed' })],
    ['still running', job({ status: 'running' })],
    ['of an unknown kind', job({ kind: 'constructor' })],
    ['with an unreadable time', job({ createdAt: 'yesterday' })],
  ])('does not count an import %s', (_case, entry) => {
    const checklist = sundayChecklist([entry], SHOP, WEDNESDAY);
    expect(checklist.doneCount).toBe(0);
    expect(checklist.done).toEqual({ orders: false, statement: false, products: false });
  });

  it('counts all three kinds', () => {
    const checklist = sundayChecklist(
      [job({ kind: 'products' }), job({ kind: 'orders' }), job({ kind: 'statement' })],
      SHOP,
      WEDNESDAY,
    );
    expect(checklist.doneCount).toBe(3);
  });

  // The offset is applied before comparing: 17:30+01:00 is 16:30 UTC and too early, while
  // 16:30-01:00 is 17:30 UTC and counts. Microseconds are cut, not rounded, since rounding
  // 16:59:59.999999 up would reach the close.
  it.each([
    ['without milliseconds', '2026-10-11T17:00:00Z', true],
    ['with a zero offset', '2026-10-11T17:00:00.000+00:00', true],
    ['in the database form', '2026-10-11 17:00:00.5+00', true],
    ['with an offset that puts it before the close', '2026-10-11T17:30:00+01:00', false],
    ['with a negative offset that puts it after the close', '2026-10-11T16:30:00-01:00', true],
    ['with microseconds', '2026-10-11T16:59:59.999999Z', false],
    ['without a zone, read as UTC', '2026-10-11T17:00:00', true],
  ])('reads a creation time %s', (_case, createdAt, counts) => {
    expect(sundayChecklist([job({ createdAt })], SHOP, WEDNESDAY).done.statement).toBe(counts);
  });

  it('moves to the new week from Sunday 17:00 UTC', () => {
    // At exactly 17:00 the new week takes over, so Monday's import, which counted until then, no
    // longer does.
    const checklist = sundayChecklist(
      [job({ createdAt: '2026-10-12T08:00:00.000Z' })],
      SHOP,
      Date.parse('2026-10-18T17:00:00.000Z'),
    );
    expect(checklist.weekEnd).toBe('2026-10-18');
    expect(checklist.doneCount).toBe(0);
  });
});
