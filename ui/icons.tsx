/*
 * Draws the app's line icons as SVG shapes on a shared 24-unit grid. Each named icon supplies only
 * its shapes and hands its props to one frame component, which sets size, colour and line style
 * for them. The shapes inherit the stroke from that frame, so a change there reaches them all.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type IconProps = {
  color: string;
  /** Drawn width and height in points. */
  size?: number;
  /** Line width in grid units of the 24-unit view box. */
  strokeWidth?: number;
};

export const ICON_DEFAULT_SIZE = 22;
/**
 * In grid units, so the drawn line scales with the icon: at the default size of 22 it is 2 × 22 /
 * 24, about 1.8 points.
 */
export const ICON_DEFAULT_STROKE = 2;

/**
 * The view box stays 24 by 24 whatever the size, so children must keep their coordinates within 0
 * to 24. A shape that sets its own stroke would no longer follow the color prop.
 */
export function Icon({
  color,
  size = ICON_DEFAULT_SIZE,
  strokeWidth = ICON_DEFAULT_STROKE,
  children,
}: IconProps & { children?: ReactNode }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/**
 * The walls start at y 9.5 while the roof line passes x 5 at about 8.8; the thickness of the
 * default line closes that gap.
 */
export function HomeIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M3 10.5 L12 3 L21 10.5" />
      <Path d="M5 9.5 V21 H19 V9.5" />
    </Icon>
  );
}

export function OrdersIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M6 2 H18 L20 6 V21 A1 1 0 0 1 19 22 H5 A1 1 0 0 1 4 21 V6 Z" />
      <Path d="M4 6 H20" />
      <Path d="M9 11 H15" />
    </Icon>
  );
}

/**
 * The circle is centred on the rectangle: 6 + 13 / 2 = 12.5.
 */
export function MoneyIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Rect x={2} y={6} width={20} height={13} rx={2} />
      <Circle cx={12} cy={12.5} r={2.5} />
    </Icon>
  );
}

/**
 * Squares of 7 units with a gap of 4 between them and 3 units free at each outer edge: 3 + 7 + 4 +
 * 7 + 3 = 24.
 */
export function MoreIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Rect x={3} y={3} width={7} height={7} rx={2} />
      <Rect x={14} y={3} width={7} height={7} rx={2} />
      <Rect x={3} y={14} width={7} height={7} rx={2} />
      <Rect x={14} y={14} width={7} height={7} rx={2} />
    </Icon>
  );
}

export function ProductsIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M21 8 L12 3 L3 8 L12 13 Z" />
      <Path d="M3 8 V16 L12 21 L21 16 V8" />
      <Path d="M12 13 V21" />
    </Icon>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M12 5 V19" />
      <Path d="M5 12 H19" />
    </Icon>
  );
}

export function ReceiptIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M4 2 V22 L7 20 L10 22 L13 20 L16 22 L19 20 L20 20.7 V2 L19 2.7 L16 0.7 L13 2.7 L10 0.7 L7 2.7 L4 0.7 Z" />
      <Path d="M8 8 H16" />
      <Path d="M8 12 H16" />
      <Path d="M8 16 H13" />
    </Icon>
  );
}

export function DownloadIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M12 3 V15" />
      <Path d="M7 10 L12 15 L17 10" />
      <Path d="M5 21 H19" />
    </Icon>
  );
}

export function TagIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M20.6 13.4 L13.4 20.6 A2 2 0 0 1 10.6 20.6 L3 13 V3 H13 L20.6 10.6 A2 2 0 0 1 20.6 13.4 Z" />
      <Circle cx={7.5} cy={7.5} r={1.5} />
    </Icon>
  );
}

/**
 * The awning's lower edge is three half circles of radius 3, each 6 units wide: 21 to 15, 15 to 9
 * and 9 to 3.
 */
export function StoreIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M3 9 L5 3 H19 L21 9" />
      <Path d="M3 9 H21 V11 A3 3 0 0 1 15 11 A3 3 0 0 1 9 11 A3 3 0 0 1 3 11 Z" />
      <Path d="M5 13 V21 H19 V13" />
    </Icon>
  );
}

export function PercentIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M19 5 L5 19" />
      <Circle cx={6.5} cy={6.5} r={2.5} />
      <Circle cx={17.5} cy={17.5} r={2.5} />
    </Icon>
  );
}

/**
 * The second path is the first turned half way round the grid's centre, each point (x, y) becoming
 * (24 - x, 24 - y): 10, 13 becomes 14, 11. Change both together.
 */
export function LinkIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M10 13 A5 5 0 0 0 17.5 13.5 L20.5 10.5 A5 5 0 0 0 13.5 3.5 L11.8 5.2" />
      <Path d="M14 11 A5 5 0 0 0 6.5 10.5 L3.5 13.5 A5 5 0 0 0 10.5 20.5 L12.2 18.8" />
    </Icon>
  );
}

export function UsersIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M16 21 V19 A4 4 0 0 0 12 15 H6 A4 4 0 0 0 2 19 V21" />
      <Circle cx={9} cy={7} r={4} />
      <Path d="M22 21 V19 A4 4 0 0 0 19 15.1" />
      <Path d="M16 3.1 A4 4 0 0 1 16 10.9" />
    </Icon>
  );
}

export function SignOutIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M9 21 H5 A2 2 0 0 1 3 19 V5 A2 2 0 0 1 5 3 H9" />
      <Path d="M16 17 L21 12 L16 7" />
      <Path d="M21 12 H9" />
    </Icon>
  );
}

/**
 * The tail takes the place of the lower left corner, which is why only three corners are rounded.
 */
export function MessageIcon(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M21 15 A2 2 0 0 1 19 17 H7 L3 21 V5 A2 2 0 0 1 5 3 H19 A2 2 0 0 1 21 5 Z" />
    </Icon>
  );
}
