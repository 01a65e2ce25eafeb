import type { Href, useRouter } from 'expo-router';

type Router = ReturnType<typeof useRouter>;

/** Back to the screen that opened this one; to `fallback` when it was opened by its address. */
export function goBack(router: Pick<Router, 'back' | 'canGoBack' | 'replace'>, fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
