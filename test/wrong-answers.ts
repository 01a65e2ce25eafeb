// Success answers of the wrong shape, put through an endpoint function's own check.
import * as api from '@/backend/api';

/** 2xx answers that fit no record: an empty record, a list, a text and an empty 204. */
export const WRONG_SHAPES: readonly [string, unknown][] = [
  ['an empty record', {}],
  ['a list', []],
  ['a text', 'ok'],
  ['no body', null],
];

/** Endpoints that `answering` wrapped but that never asked the server, in this test. */
const neverAsked: string[] = [];

// A wrong answer that never reached its endpoint's check proves nothing: an id refused before
// sending, or a mock that hides the server, would fail the save all the same.
afterEach(() => {
  const missed = neverAsked.splice(0);
  if (missed.length > 0) {
    throw new Error(`The wrong answer never reached ${missed.join(', ')}: it sent no request.`);
  }
});

/**
 * The real endpoint `real` (from `jest.requireActual`), over a server that answers its one
 * request with `answer`. The test fails if the endpoint sends no request.
 */
export function answering<A extends unknown[], R>(
  real: (...args: A) => Promise<R>,
  answer: unknown,
): (...args: A) => Promise<R> {
  return (...args: A) => {
    const mocked = jest.isMockFunction(api.apiFetch);
    const fetch = mocked ? jest.mocked(api.apiFetch) : jest.spyOn(api, 'apiFetch');
    const asked = fetch.mock.calls.length;
    fetch.mockResolvedValueOnce(answer);
    return real(...args).finally(() => {
      if (fetch.mock.calls.length === asked) neverAsked.push(real.name || 'the endpoint');
      if (!mocked) fetch.mockRestore();
    });
  };
}

/** The real endpoint function `name` of `backend/<module>`, even where the test mocks it. */
export function realEndpoint<T = (...args: never[]) => Promise<unknown>>(
  module: string,
  name: string,
): T {
  return (jest.requireActual(`../backend/${module}`) as Record<string, T>)[name]!;
}
