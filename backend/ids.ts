import { idParamSchema } from '@/domain';
import { ApiRequestError } from './api';

/** The status of a call refused before sending because an id in its path is not an id. */
export const MALFORMED_ID_STATUS = 400;

export function isId(value: unknown): value is string {
  return typeof value === 'string' && idParamSchema.safeParse({ id: value }).success;
}

/**
 * The id as it goes into an API path. Ids often come from route parameters, so anything that is
 * not an id (a "..", a "/" or a "?" that would point the call elsewhere) is refused like a call
 * the server turned down, with nothing sent.
 */
export function pathId(id: string): string {
  if (!isId(id)) {
    throw new ApiRequestError(MALFORMED_ID_STATUS, null);
  }
  return id;
}
