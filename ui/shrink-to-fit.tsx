import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** Below this a figure would be too small to read: it is cut instead. */
const MIN_SCALE = 0.5;

type Measure = { width: number; scale: number };

function widthOf(event: LayoutChangeEvent): number {
  return event.nativeEvent.layout.width;
}

/** The scale at which content of `natural` width fits `room`, in steps of 1 %. */
export function fitScale(room: number, natural: number, minScale = MIN_SCALE): number {
  if (room <= 0 || natural <= room) return 1;
  return Math.max(minScale, Math.floor((room / natural) * 100) / 100);
}

export type ShrinkToFitProps = {
  /** Draws the content at the given scale (1 = its own size). */
  children: (scale: number) => ReactNode;
  minScale?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Draws its content on one line, scaled down until it fits the width it is given. It measures
 * the content at its own width, so it works where the platform's own shrinking of text does
 * not (the web).
 */
export function ShrinkToFit({ children, minScale = MIN_SCALE, style }: ShrinkToFitProps) {
  const [room, setRoom] = useState(0);
  const [content, setContent] = useState<Measure | null>(null);
  const natural = content === null ? 0 : content.width / content.scale;
  const scale = content === null ? 1 : fitScale(room, natural, minScale);
  return (
    <View style={[styles.frame, style]} onLayout={(event) => setRoom(widthOf(event))}>
      <View
        style={styles.content}
        onLayout={(event) => {
          const width = widthOf(event);
          setContent((last) =>
            last !== null && last.width === width && last.scale === scale ? last : { width, scale },
          );
        }}
      >
        {children(scale)}
      </View>
    </View>
  );
}

/** The font metrics of `style` at `scale`. */
export function scaledFont(style: StyleProp<TextStyle>, scale: number): TextStyle {
  if (scale === 1) return {};
  const { fontSize, lineHeight, letterSpacing } = StyleSheet.flatten(style) ?? {};
  return {
    ...(fontSize !== undefined ? { fontSize: fontSize * scale } : {}),
    ...(lineHeight !== undefined ? { lineHeight: lineHeight * scale } : {}),
    ...(letterSpacing !== undefined ? { letterSpacing: letterSpacing * scale } : {}),
  };
}

const JUSTIFY = { center: 'center', right: 'flex-end' } as const;

/** One line of text that shrinks to fit its width, placed by its own `textAlign`. */
export function FitText({ style, children, ...props }: TextProps) {
  const align = StyleSheet.flatten(style)?.textAlign;
  const justify = align === 'center' || align === 'right' ? JUSTIFY[align] : undefined;
  return (
    <ShrinkToFit style={justify !== undefined ? { justifyContent: justify } : undefined}>
      {(scale) => (
        <Text {...props} numberOfLines={1} style={[style, scaledFont(style, scale)]}>
          {children}
        </Text>
      )}
    </ShrinkToFit>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', overflow: 'hidden', alignSelf: 'stretch' },
  // At its own width, however narrow the frame.
  content: { flexShrink: 0, flexDirection: 'row' },
});
