import { useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export const RING_FILL_MS = 1000;

// A filled arc of two colours is drawn in this many pieces, each with a gradient
// along its chord, so that the colour runs from the start colour to the end colour
// along the arc.
export const ARC_PIECES = 8;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type ProgressCircleProps = {
  // Share of the ring that is filled, 0 to 100.
  percent: number;
  radius: number;
  innerRadius: number;
  // Colour at the end of the filled arc; the arc starts in `startColor`, the same by default.
  color: string;
  startColor?: string;
  // Colour of the part that is not filled.
  shadowColor: string;
  // The fill grows from nothing when the ring is first drawn.
  animated?: boolean;
  children?: ReactNode;
  testID?: string;
};

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

const HEX_COLOR = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

// The colour a share `at` (0 to 1) of the way from one "#RRGGBB" colour to another;
// a colour of another form is taken as it stands, the end colour from halfway on.
export function colorBetween(from: string, to: string, at: number): string {
  const a = HEX_COLOR.exec(from);
  const b = HEX_COLOR.exec(to);
  if (!a || !b) return at < 0.5 ? from : to;
  const channel = (i: number) =>
    Math.round(parseInt(a[i], 16) + (parseInt(b[i], 16) - parseInt(a[i], 16)) * at)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(2)}${channel(3)}`;
}

interface ArcPiece {
  from: string;
  to: string;
  // The piece as an arc drawn clockwise.
  d: string;
  // The ends of the piece's gradient: where the piece starts and where the next one starts.
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

// The pieces of an arc filled to `share` (0 to 100) clockwise from the top, from
// `startColor` to `color`. Each piece but the last reaches half a piece into the
// next, which is drawn over it, so no seam shows between them.
function arcPieces(startColor: string, color: string, share: number, centre: number, r: number): ArcPiece[] {
  const piece = (2 * Math.PI * share) / 100 / ARC_PIECES;
  const at = (angle: number) => ({ x: centre + r * Math.sin(angle), y: centre - r * Math.cos(angle) });
  return Array.from({ length: ARC_PIECES }, (_, i) => {
    const from = at(piece * i);
    const to = at(piece * (i + 1));
    const end = i < ARC_PIECES - 1 ? at(piece * (i + 1.5)) : to;
    return {
      from: colorBetween(startColor, color, i / ARC_PIECES),
      to: colorBetween(startColor, color, (i + 1) / ARC_PIECES),
      d: `M ${from.x} ${from.y} A ${r} ${r} 0 0 1 ${end.x} ${end.y}`,
      x1: from.x,
      y1: from.y,
      x2: to.x,
      y2: to.y,
    };
  });
}

// Svg ids are global on the web page, so each ring names its gradients uniquely.
function gradientIds(reactId: string): string {
  return `ring${reactId.replace(/[^A-Za-z0-9]/g, '')}`;
}

// A ring drawn as one thick stroke, filled clockwise from the top, with its
// children centred inside.
export function ProgressCircle({
  percent,
  radius,
  innerRadius,
  color,
  startColor = color,
  shadowColor,
  animated = false,
  children,
  testID,
}: ProgressCircleProps) {
  const share = Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
  const strokeWidth = radius - innerRadius;
  const middle = (radius + innerRadius) / 2;
  const circumference = 2 * Math.PI * middle;
  const [fill] = useState(() => new Animated.Value(animated ? 0 : share));

  useEffect(() => {
    if (!animated) {
      fill.setValue(share);
      return;
    }
    Animated.timing(fill, { toValue: share, duration: RING_FILL_MS, useNativeDriver: false }).start();
  }, [animated, fill, share]);

  const dashOffset = useMemo(
    () => fill.interpolate({ inputRange: [0, 100], outputRange: [circumference, 0], extrapolate: 'clamp' }),
    [circumference, fill],
  );
  // A two-colour arc is drawn whole at its share; while it fills, the unfilled part's
  // colour covers what is not yet filled, from the circle's end back to the fill.
  const cover = useMemo(
    () => fill.interpolate({ inputRange: [0, 100], outputRange: [0, circumference], extrapolate: 'clamp' }),
    [circumference, fill],
  );
  const pieces = useMemo(
    () => (startColor === color || share === 0 ? [] : arcPieces(startColor, color, share, radius, middle)),
    [color, middle, radius, share, startColor],
  );
  const ids = gradientIds(useId());
  const size = radius * 2;
  const arc = { cx: radius, cy: radius, r: middle, strokeWidth, fill: 'none' };
  const quarterTurn = `rotate(-90 ${radius} ${radius})`;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle {...arc} stroke={shadowColor} />
        {startColor === color ? (
          <AnimatedCircle
            {...arc}
            stroke={color}
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={dashOffset}
            transform={quarterTurn}
          />
        ) : (
          <>
            <Defs>
              {pieces.map((piece, i) => (
                // A ring's pieces are fixed by its share and colours: their places are their keys.
                <LinearGradient
                  key={i}
                  id={`${ids}p${i}`}
                  gradientUnits="userSpaceOnUse"
                  x1={piece.x1}
                  y1={piece.y1}
                  x2={piece.x2}
                  y2={piece.y2}
                >
                  <Stop offset="0" stopColor={piece.from} />
                  <Stop offset="1" stopColor={piece.to} />
                </LinearGradient>
              ))}
            </Defs>
            {pieces.map((piece, i) => (
              <Path key={i} d={piece.d} stroke={`url(#${ids}p${i})`} strokeWidth={strokeWidth} fill="none" />
            ))}
            {animated ? (
              <AnimatedCircle
                {...arc}
                stroke={shadowColor}
                strokeDasharray={`${circumference} ${circumference}`}
                strokeDashoffset={cover}
                // Mirrored, so that it runs anticlockwise from the top.
                transform={`${quarterTurn} translate(0 ${size}) scale(1 -1)`}
              />
            ) : null}
          </>
        )}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

export default ProgressCircle;
