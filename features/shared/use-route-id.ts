import { useLocalSearchParams } from 'expo-router';

/** A route parameter as one non-empty text; a missing, empty or repeated one gives null. */
export function routeParam(value: string | string[] | undefined): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The parameter `name` of the screen's address, checked as `routeParam` does. */
export function useRouteParam(name: string): string | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  return routeParam(params[name]);
}

/** The `id` of the screen's address ("/orders/<id>"), or null when it has none. */
export function useRouteId(): string | null {
  return useRouteParam('id');
}
