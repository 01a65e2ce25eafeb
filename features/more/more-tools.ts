/*
 * Describes the tools of the More screen as plain data, so a tool can be added or reworded without
 * touching the component that draws it. ToolTile takes one entry, shows its wording, icon and
 * colours, and pushes its route when pressed.
 */
import type { Href } from 'expo-router';
import type { ComponentType } from 'react';

import { DownloadIcon, ProductsIcon, ReceiptIcon, TagIcon, type IconProps } from '@/ui/icons';
import { Palette } from '@/ui/theme';

export type MoreTool = {
  href: Href;
  title: string;
  detail: string;
  /**
   * The component itself, not an element: the tile renders it and passes in the size and the ink.
   */
  Icon: ComponentType<IconProps>;
  /** The icon tile's colour. */
  bg: string;
  /** The icon's colour. */
  ink: string;
};

const WHITE = Palette.white;

/**
 * Change bg and ink as a pair, since the tile draws both as given.
 */
export const MORE_TOOLS: readonly MoreTool[] = [
  {
    href: '/imports',
    title: 'Import',
    detail: 'Orders, stock, statements',
    Icon: DownloadIcon,
    bg: Palette.green,
    ink: WHITE,
  },
  {
    href: '/price-lab',
    title: 'Price Lab',
    detail: 'Price for the profit you want',
    Icon: TagIcon,
    bg: Palette.gold,
    ink: Palette.ink,
  },
  {
    href: '/expenses',
    title: 'Expenses',
    detail: 'Packaging, transport, data',
    Icon: ReceiptIcon,
    bg: Palette.blueInk,
    ink: WHITE,
  },
  {
    href: '/products',
    title: 'Products',
    detail: 'Costs, prices, profit per sale',
    Icon: ProductsIcon,
    bg: Palette.violetInk,
    ink: WHITE,
  },
  {
    href: '/compliance',
    title: 'Compliance Risk',
    detail: 'Review listing signals and Jumia notices',
    Icon: TagIcon,
    bg: Palette.dangerMist,
    ink: Palette.danger,
  },
];
