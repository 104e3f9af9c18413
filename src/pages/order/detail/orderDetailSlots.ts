import type { ComponentType } from 'react';
import { ArtworkProcessCard } from './ArtworkProcessCard';
import type { OrderCardKey } from './headerCards';

/**
 * The header's cards by name. A card whose component is not here yet keeps its place in the
 * stack order (headerCards) and draws nothing; the state cards and the action bar register here.
 * Each reads the screen's order-detail store.
 */
export const ORDER_DETAIL_CARDS: Partial<Record<OrderCardKey, ComponentType>> = {
  ArtworkProcessCard,
};

/** The action bar fixed below the scrolling area (with its "more" menu), once it exists. */
export const ORDER_DETAIL_ACTION_BAR: { Component?: ComponentType } = {};
