import { Redirect, useLocalSearchParams } from 'expo-router';

import { contentDetailHref } from '@/core/navigation/contentLinks';
import { START_ROUTE } from '@/core/navigation/coreRoutes';

/** The short route of a shared title link: straight on to the title's detail screen. */
export function ContentShareRedirect() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const contentId = Array.isArray(id) ? id[0] : id;
  return <Redirect href={contentId ? contentDetailHref(contentId) : START_ROUTE} />;
}
