// Success answers of the wrong shape, put through an endpoint function's own check.
import * as api from '@/backend/api';

/** 2xx answers that fit no record: an empty record, a list, a text and an empty 204. */
export const WRONG_SHAPES: readonly [string, unknown][] = [
  ['an empty record', {}],
  ['a list', []],
  ['a text', 'ok'],
  ['no body', null],
];

/**
 * The real endpoint `real` (from `jest.requireActual`), over a server that answers its one
 * request with `answer`.
 */
export function answering<A extends unknown[], R>(
  real: (...args: A) => Promise<R>,
  answer: unknown,
): (...args: A) => Promise<R> {
  return (...args: A) => {
    const fetch = jest.spyOn(api, 'apiFetch').mockResolvedValueOnce(answer);
    return real(...args).finally(() => fetch.mockRestore());
  };
}

/** The real endpoint function `name` of `backend/<module>`, even where the test mocks it. */
export function realEndpoint<T = (...args: never[]) => Promise<unknown>>(
  module: string,
  name: string,
): T {
  return (jest.requireActual(`../backend/${module}`) as Record<string, T>)[name]!;
}
