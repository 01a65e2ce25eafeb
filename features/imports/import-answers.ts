// The shapes of the import answers that the screens draw from. A malformed answer reads as a
// failed load or a failed upload, so the screen shows its failure sentence instead of failing to
// draw.
import type {
  ImportJob,
  ImportJobList,
  ImportRowError,
  OrdersImportResult,
  ProductsImportResult,
  StatementImportResult,
} from '../../backend/imports';
import type { ImportKind } from '../../domain';
import { type Fields, isMinor, isRecord, MalformedAnswerError } from '../shared/answer-checks';

/** A counter of the answer: a whole number. */
const isCount = isMinor;

/**
 * An empty list passes, since `every` is true for no elements; a missing list does not. The record
 * test comes first in each element, so a null entry gives false and not a thrown error.
 */
function isRowErrors(value: unknown): value is ImportRowError[] {
  return (
    Array.isArray(value) &&
    value.every(
      (error) => isRecord(error) && isCount(error.line) && typeof error.message === 'string',
    )
  );
}

/** The counters of each kind's answer, besides `rows` and `errors`. */
const RESULT_COUNTERS: Readonly<Record<ImportKind, readonly string[]>> = {
  orders: [
    'ordersCreated',
    'itemsCreated',
    'itemsUpdated',
    'itemsUnchanged',
    'productsAutoCategorised',
    'rowsSkippedManual',
    'productsCreated',
  ],
  products: [
    'productsCreated',
    'productsMatched',
    'stockUpdated',
    'stockUnchanged',
    'productsAutoCategorised',
  ],
  statement: [
    'statementsCreated',
    'linesCreated',
    'linesAlreadyImported',
    'linesMatched',
    'linesUnmatched',
    'linesWithoutOrder',
    'payoutsCreated',
  ],
};

/**
 * Checks the common part, then the counters listed for the kind. A statement answer checked as
 * orders passes the first part and fails at `ordersCreated`. A counter missing from the table goes
 * unchecked, so the table must follow the result types. The guard proves only a record of fields,
 * which is why the callers cast.
 */
function isResult(kind: ImportKind, answer: unknown): answer is Fields {
  return (
    isRecord(answer) &&
    isCount(answer.rows) &&
    isRowErrors(answer.errors) &&
    RESULT_COUNTERS[kind].every((counter) => isCount(answer[counter]))
  );
}

/**
 * Returns the answer itself, not a copy, so fields beyond the checked ones stay on it. The text
 * given to the error completes the sentence "The server's answer is not …".
 */
export function checkedOrdersResult(answer: unknown): OrdersImportResult {
  if (isResult('orders', answer)) return answer as unknown as OrdersImportResult;
  throw new MalformedAnswerError('an orders import result');
}

export function checkedProductsResult(answer: unknown): ProductsImportResult {
  if (isResult('products', answer)) return answer as unknown as ProductsImportResult;
  throw new MalformedAnswerError('a products import result');
}

export function checkedStatementResult(answer: unknown): StatementImportResult {
  if (isResult('statement', answer)) return answer as unknown as StatementImportResult;
  throw new MalformedAnswerError('a statement import result');
}

/**
 * The file name and the summary may be null or absent, so readers must allow for both. The kind
 * may be any string, and what a summary holds is not looked at.
 */
function isJob(value: unknown): value is ImportJob {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.kind === 'string' &&
    (value.fileName === null ||
      value.fileName === undefined ||
      typeof value.fileName === 'string') &&
    isRecord(value.shop) &&
    typeof value.shop.name === 'string' &&
    typeof value.createdAt === 'string' &&
    isCount(value.rowsOk) &&
    isCount(value.rowsFailed) &&
    (value.summary === null || value.summary === undefined || isRecord(value.summary)) &&
    isRowErrors(value.errors)
  );
}

export function checkedImportJob(answer: unknown): ImportJob {
  if (isJob(answer)) return answer;
  throw new MalformedAnswerError('an import');
}

/**
 * All or nothing: one malformed job refuses the list. An empty `items` is a good answer and means
 * no imports.
 */
export function checkedImportJobs(answer: unknown): ImportJobList {
  if (isRecord(answer) && Array.isArray(answer.items) && answer.items.every(isJob)) {
    return answer as ImportJobList;
  }
  throw new MalformedAnswerError('a list of imports');
}
