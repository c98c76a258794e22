import { readId, readText } from '@/core/json/fieldChecks';
import { isJsonObject } from '@/core/json/jsonObject';

const OPTIONAL_TEXT_FIELDS = ['intentVersion', 'intentKey', 'intentValue', 'itemId', 'itemType'] as const;

type OptionalTextField = (typeof OPTIONAL_TEXT_FIELDS)[number];

/** One inbox entry as the service sends it. */
export type NotificationItem = {
  id: string;
  title: string;
  body: string;
  /** ISO date-time; empty when the service sent none. */
  createdAt: string;
  isRead: boolean;
} & Partial<Record<OptionalTextField, string>>;

/** An inbox entry, or null when it has no id to key, mark or route it by. */
export function parseNotificationItem(value: unknown): NotificationItem | null {
  if (!isJsonObject(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  const item: NotificationItem = {
    id,
    title: readText(value.title) ?? '',
    body: readText(value.body) ?? '',
    createdAt: readText(value.createdAt) ?? '',
    isRead: value.isRead === true,
  };
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const text = readText(value[field]);
    if (text !== undefined) item[field] = text;
  }
  return item;
}
