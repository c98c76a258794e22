import type { MessageDescriptor } from '@lingui/core';
import type { ComponentType } from 'react';

import { CalendarIcon, PersonIcon, TelevisionIcon, type LineIconProps } from '@/core/ui/lineIcons';

export type QuickActionItem = {
  key: 'left' | 'top' | 'right';
  label: MessageDescriptor;
  Icon: ComponentType<LineIconProps>;
  route: string;
  /** Where the item rests when fully out, from the common starting place. */
  offset: { x: number; y: number };
  /** How long the item waits before it springs out. */
  showDelayMs: number;
};

export const QUICK_ACTION_ITEMS: readonly QuickActionItem[] = [
  {
    key: 'left',
    label: { id: 'LQulqs', message: 'TV Channels' },
    Icon: TelevisionIcon,
    route: '/(protected)/tv-channels',
    offset: { x: -62, y: 0 },
    showDelayMs: 0,
  },
  {
    key: 'top',
    label: { id: 'tst44n', message: 'Events' },
    Icon: CalendarIcon,
    route: '/(protected)/events',
    offset: { x: 0, y: -74 },
    showDelayMs: 30,
  },
  {
    key: 'right',
    label: { id: 'qrl7-h', message: 'TV Shows' },
    Icon: PersonIcon,
    route: '/(protected)/tv-shows',
    offset: { x: 62, y: 0 },
    showDelayMs: 60,
  },
];
