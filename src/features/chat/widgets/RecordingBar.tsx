// Shown while a voice question is being recorded: "Grabando" with the time so far, and a control
// that throws the recording away.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppText, MIN_TOUCH, withWeight } from '../../../core/theme/appTheme';

/** "0:07", "1:05": minutes and seconds since `since`. */
export function elapsedText(since: number, now: number): string {
  const seconds = Math.max(0, Math.floor((now - since) / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export interface RecordingBarProps {
  /** When the recording started (milliseconds of `clock`). */
  since: number;
  onCancel: () => void;
  clock?: () => number;
}

export function RecordingBar({ since, onCancel, clock = Date.now }: RecordingBarProps) {
  const [now, setNow] = useState(clock);
  useEffect(() => {
    const timer = setInterval(() => setNow(clock()), 1000);
    return () => clearInterval(timer);
  }, [clock]);
  const elapsed = elapsedText(since, now);
  return (
    <View style={styles.bar} testID="recording-bar">
      <View style={styles.dot} />
      {/* Read once as the recording starts; the seconds that follow are not read out one by one. */}
      <Text style={styles.label} accessibilityLiveRegion="polite" accessibilityLabel="Grabando">
        {`Grabando ${elapsed}`}
      </Text>
      <Pressable
        onPress={onCancel}
        accessibilityRole="button"
        accessibilityLabel="Cancelar grabación"
        style={({ pressed }) => [styles.cancel, pressed ? styles.pressed : null]}
      >
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 4, backgroundColor: AppColors.white },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.errorRed },
  label: { ...withWeight(AppText.body, 600), color: AppColors.errorRed, flex: 1, fontVariant: ['tabular-nums'] },
  cancel: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  cancelText: { ...withWeight(AppText.body, 600), color: AppColors.brandPurple },
  pressed: { opacity: 0.7 },
});
