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

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** An inbox entry, or null when it has no id to key, mark or route it by. */
export function parseNotificationItem(value: unknown): NotificationItem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.id !== 'string' || record.id === '') return null;
  const item: NotificationItem = {
    id: record.id,
    title: textOr(record.title, ''),
    body: textOr(record.body, ''),
    createdAt: textOr(record.createdAt, ''),
    isRead: record.isRead === true,
  };
  for (const field of OPTIONAL_TEXT_FIELDS) {
    const text = record[field];
    if (typeof text === 'string') item[field] = text;
  }
  return item;
}
