/*
 * Renders the line icons and checks the props that reach their root Svg: size, colour, line width
 * and the fixed 24-unit grid. One table runs the shared checks over the listed icons, and a last
 * case covers a line width of zero.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import {
  DownloadIcon,
  HomeIcon,
  LinkIcon,
  MessageIcon,
  MoneyIcon,
  MoreIcon,
  OrdersIcon,
  PercentIcon,
  PlusIcon,
  ProductsIcon,
  ReceiptIcon,
  SignOutIcon,
  StoreIcon,
  TagIcon,
  UsersIcon,
  type IconProps,
} from './icons';

/**
 * The shorthand keys become the names printed for %s. A new icon is checked only once it is added
 * here.
 */
const ICONS: [string, ComponentType<IconProps>][] = Object.entries({
  HomeIcon,
  OrdersIcon,
  MoneyIcon,
  MoreIcon,
  ProductsIcon,
  PlusIcon,
  ReceiptIcon,
  DownloadIcon,
  TagIcon,
  StoreIcon,
  PercentIcon,
  LinkIcon,
  UsersIcon,
  SignOutIcon,
  MessageIcon,
});

/**
 * The line props sit on the Svg itself, so stroke is the same object as svg.
 */
function drawn(Icon: ComponentType<IconProps>, props: IconProps) {
  const view = render(<Icon {...props} />);
  const svg = view.UNSAFE_getByType(Svg).props;
  return { view, svg, stroke: svg };
}

describe('line icons', () => {
  it.each(ICONS)('%s defaults to 22 points and a line of 2 grid units', (_name, Icon) => {
    const { view, svg, stroke } = drawn(Icon, { color: '#0B6E4F' });
    expect(svg).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24', fill: 'none' });
    expect(stroke).toMatchObject({
      stroke: '#0B6E4F',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      fill: 'none',
    });
    expect(view.toJSON()).not.toBeNull();
  });

  it.each(ICONS)('%s at 16 with stroke 2.6 keeps the 24-unit grid', (_name, Icon) => {
    const { svg, stroke } = drawn(Icon, { color: '#FFFFFF', size: 16, strokeWidth: 2.6 });
    expect(svg).toMatchObject({ width: 16, height: 16, viewBox: '0 0 24 24' });
    expect(stroke).toMatchObject({ stroke: '#FFFFFF', strokeWidth: 2.6 });
  });

  // Default parameters replace only undefined; a fallback written with || would turn this 0 into
  // 2.
  it('takes a stroke width of 0 as given, not as absent', () => {
    const { stroke } = drawn(PlusIcon, { color: '#0F172A', strokeWidth: 0 });
    expect(stroke.strokeWidth).toBe(0);
  });
});
