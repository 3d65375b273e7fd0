// Three dots bouncing one after another while Tavina's reply is awaited.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

const DOTS = 3;
/**
 * One direction of the bounce; a full cycle takes twice this, 1200 ms.
 */
const HALF_BOUNCE_MS = 600;
/**
 * Dots start at 0, 150 and 300 ms. Their cycles are equally long, so the lag between them lasts.
 */
const STAGGER_MS = 150;
/**
 * Negative because translateY grows downwards.
 */
const LIFT = -8;

export interface TypingIndicatorProps {
  dotSize?: number;
  spacing?: number;
}

function TypingIndicatorView({ dotSize = 8, spacing = 4 }: TypingIndicatorProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // Created once through the state initialiser. Fresh values on each render would change the
  // effect's dependency and restart the bounce each time.
  const [offsets] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  useEffect(() => {
    // Filled as the timers fire, so it can still be empty or partial when the cleanup runs.
    const loops: Animated.CompositeAnimation[] = [];
    const timers = offsets.map((offset, i) =>
      setTimeout(() => {
        // Up for 600 ms, down for 600 ms, forever.
        const loop = Animated.loop(
          Animated.sequence([
            Animated.timing(offset, { toValue: LIFT, duration: HALF_BOUNCE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
            Animated.timing(offset, { toValue: 0, duration: HALF_BOUNCE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' }),
          ]),
        );
        loops.push(loop);
        loop.start();
      }, i * STAGGER_MS),
    );
    // Both steps are needed: clearing the timers keeps waiting dots from starting after unmount,
    // and stopping the loops ends those already running, which would otherwise repeat without end.
    return () => {
      timers.forEach(clearTimeout);
      loops.forEach((l) => l.stop());
    };
  }, [offsets]);

  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel="Tavina está escribiendo">
      {offsets.map((offset, i) => (
        <Animated.View
          key={i}
          testID={`typing-dot-${i}`}
          style={{
            width: dotSize,
            height: dotSize,
            borderRadius: dotSize / 2,
            backgroundColor: colors.brandPurple,
            marginRight: i < DOTS - 1 ? spacing : 0,
            transform: [{ translateY: offset }],
          }}
        />
      ))}
    </View>
  );
}

/**
 * Renders of the parent with the same size and spacing skip this view.
 */
export const TypingIndicator = memo(TypingIndicatorView);

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', paddingTop: 8 },
}));
