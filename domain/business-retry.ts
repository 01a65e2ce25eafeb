/**
 * Allows a retry only for a refused business on a GET or HEAD request, which changes nothing on
 * the server.
 */
export function retryWithoutBusiness(
  method: string | undefined | null,
  errorCode: string | undefined | null,
): boolean {
  // A missing method counts as GET.
  const verb = (method ?? 'GET').toUpperCase();
  return errorCode === 'business_forbidden' && (verb === 'GET' || verb === 'HEAD');
}
