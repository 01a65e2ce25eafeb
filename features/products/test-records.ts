// Records of the catalogue's component tests.
import { ApiRequestError } from '@/backend/api';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
export { deferred } from '@/test/deferred';

export * from '@/test/catalogue-records';

/** A refusal of the backend with a message, as a 4xx answer carries it. */
export function refusal(message: string, status = 400): ApiRequestError {
  return new ApiRequestError(status, { message });
}

export const SERVER_ERROR = new ApiRequestError(500, { message: 'Internal detail' });

/** Renders a part of a screen inside a router screen, so that its focus hooks work. */
export function renderInRouter(element: ReactElement) {
  return renderRouter({ index: () => element }, { initialUrl: '/' });
}
