import { useLocalSearchParams } from 'expo-router';

import { firstParam, type RouteParamValue } from '@/core/navigation/routeParams';

/** The route's parameters by name, each by its first value; an empty value counts as none. */
export function usePaymentRouteParams<Name extends string>(names: readonly Name[]): Partial<Record<Name, string>> {
  const params: Record<string, RouteParamValue> = useLocalSearchParams();
  const read: Partial<Record<Name, string>> = {};
  for (const name of names) {
    const value = firstParam(params[name]);
    if (value !== undefined && value !== '') read[name] = value;
  }
  return read;
}
