import { useInfiniteQuery } from '@tanstack/react-query';

import { apiClient } from '@/core/api/apiClient';
import { nextPageOffset, parsePagedResponse, type PagedResponse } from '@/core/api/pagedResponse';

import { parseNotificationItem, type NotificationItem } from './notificationItem';
import { notificationKeys } from './notificationKeys';

async function fetchNotificationPage(offset: number): Promise<PagedResponse<NotificationItem>> {
  // The inbox pages by offset alone; the service decides the page size.
  const response = await apiClient.get<unknown>('notifications', { params: { offset } });
  return parsePagedResponse(response.data, parseNotificationItem);
}

/** The signed-in user's inbox, page by page, in the service's order; nothing is asked for a guest. */
export function useNotificationListQuery(userId: string | undefined) {
  return useInfiniteQuery({
    queryKey: notificationKeys.getAll(userId ?? ''),
    queryFn: ({ pageParam }) => fetchNotificationPage(pageParam),
    enabled: userId !== undefined,
    initialPageParam: 0,
    getNextPageParam: nextPageOffset,
  });
}
