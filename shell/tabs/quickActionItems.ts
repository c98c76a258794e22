/*
 * Holds the centre menu's entries as plain data, so the drawing code needs no case per entry. Each
 * entry brings its label, icon, route, resting place and delay; the menu item multiplies the
 * offset by its progress, so at 0 they all lie in one spot.
 */
import type { MessageDescriptor } from '@lingui/core';
import type { ComponentType } from 'react';

import { TV_SHOWS_ROUTE } from '@/catalogue/browse/browseRoutes';
import { EVENTS_ROUTE } from '@/commerce/events/eventRoutes';
import { CalendarIcon, PersonIcon, TelevisionIcon, type LineIconProps } from '@/core/ui/lineIcons';
import { TV_CHANNELS_ROUTE } from '@/playback/tv-channels/tvChannelRoutes';

export type QuickActionItem = {
  key: 'left' | 'top' | 'right';
  /**
   * A descriptor, not finished text: it is translated when drawn and so follows a language switch.
   */
  label: MessageDescriptor;
  Icon: ComponentType<LineIconProps>;
  route: string;
  /** Where the item rests when fully out, from the common starting place. */
  offset: { x: number; y: number };
  /** How long the item waits before it springs out. */
  showDelayMs: number;
};

/**
 * Negative y is up. The offset is applied inside the scale, so at progress 0.5 the left entry
 * moves -31 at half size, which is -15.5 on screen; at 1 it rests at -62.
 */
export const QUICK_ACTION_ITEMS: readonly QuickActionItem[] = [
  {
    key: 'left',
    label: { id: 'LQulqs', message: 'TV Channels' },
    Icon: TelevisionIcon,
    route: TV_CHANNELS_ROUTE,
    offset: { x: -62, y: 0 },
    showDelayMs: 0,
  },
  {
    key: 'top',
    label: { id: 'tst44n', message: 'Events' },
    Icon: CalendarIcon,
    route: EVENTS_ROUTE,
    offset: { x: 0, y: -74 },
    showDelayMs: 30,
  },
  {
    key: 'right',
    label: { id: 'qrl7-h', message: 'TV Shows' },
    Icon: PersonIcon,
    route: TV_SHOWS_ROUTE,
    offset: { x: 62, y: 0 },
    showDelayMs: 60,
  },
];
