import type { ComponentType } from 'react';

import { ArtworkOperationMenu } from '../actions/ArtworkOperationMenu';
import { ArtworkDetailCard } from '../cards/ArtworkDetailCard';
import { PainterAdjustDeadlineCard, PainterAdjustPriceCard } from '../cards/requestCards';
import {
  ArtworkCompletedCard,
  BiddingPayReminderCard,
  CancelOrderCard,
  CustomArtworkNeedPayCard,
  NeedCommissionSupplementCard,
  RefundRejectCard,
  TimeoutCancelOrderCard,
  WaitingForAcceptOrderCard,
} from '../cards/statusCards';
import { ArtworkProcessCard } from './ArtworkProcessCard';
import type { OrderCardKey } from './headerCards';

/**
 * The header's cards by name. A card whose component is not here yet keeps its place in the
 * stack order (headerCards) and draws nothing; the state cards and the action bar register here.
 * Each reads the screen's order-detail store.
 */
export const ORDER_DETAIL_CARDS: Partial<Record<OrderCardKey, ComponentType>> = {
  ArtworkDetailCard,
  BiddingPayReminderCard,
  ArtworkCompletedCard,
  ArtworkProcessCard,
  CancelOrderCard,
  TimeoutCancelOrderCard,
  PainterAdjustDeadlineCard,
  PainterAdjustPriceCard,
  RefundRejectCard,
  NeedCommissionSupplementCard,
  CustomArtworkNeedPayCard,
  WaitingForAcceptOrderCard,
};

/** The action bar fixed below the scrolling area (with its "more" menu). */
export const ORDER_DETAIL_ACTION_BAR: { Component?: ComponentType } = { Component: ArtworkOperationMenu };
