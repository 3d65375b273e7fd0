// What the welcome screen draws: a full-screen photograph with the promise of the service and the
// two ways in. Plain views and the app's own looks only, so the web's first script can draw it
// before the rest of the app has arrived.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, withWeight } from '../../../core/theme/appLooks';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';
import { AppButton } from '../../../shared/widgets/AppButton';
import { LinedText } from '../../../shared/widgets/LinedText';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { welcomePhoto } from './welcomePhoto';

/** Below the safe area: the brand line and some fading room (the line grows with large text). */
const BRAND_SHADE_HEIGHT = 190;

const TEXT_SCRIM = { colors: [AppColors.photoClear, AppColors.textScrimMiddle, AppColors.textScrimEnd] as const, locations: [0.05, 0.4, 1] as const };

const HEADLINE = 'Cuidamos la\nllegada de tu\nbebé!';

/** Which way in: registration or sign-in. */
export type WelcomeChoice = 'register' | 'login';

export interface WelcomeViewProps {
  onChoose: (choice: WelcomeChoice) => void;
  /** The choice whose screen is still on its way: its button shows progress. */
  pending?: WelcomeChoice | null;
}

export function WelcomeView({ onChoose, pending = null }: WelcomeViewProps) {
  const { colors, typography } = useAppTheme();
  const styles = useStyles();
  const fitWords = useWordFit(48);
  const [photoFailed, setPhotoFailed] = useState(false);
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.page}>
      {photoFailed ? (
        <LinearGradient
          colors={[colors.brandPurple, colors.brandBlueViolet]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
          testID="welcome-gradient"
        />
      ) : (
        <Image
          source={welcomePhoto}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          loading="eager"
          onError={() => setPhotoFailed(true)}
          accessibilityLabel=""
          accessible={false}
          testID="welcome-photo"
        />
      )}
      <LinearGradient colors={[colors.photoShadeLight, colors.photoShadeDeep]} style={StyleSheet.absoluteFill} />
      {/* Behind the headline and the lines below it the photograph is at its lightest: a soft scrim keeps the white text readable on every pixel. */}
      <LinearGradient colors={TEXT_SCRIM.colors} locations={TEXT_SCRIM.locations} style={StyleSheet.absoluteFill} testID="welcome-text-scrim" />
      {/* The top of the photograph is light: a stronger shade behind the brand name keeps it readable. */}
      <LinearGradient
        colors={[colors.photoShade, colors.photoShade, colors.photoClear]}
        locations={[0, 0.4, 1]}
        style={[styles.brandShade, { height: insets.top + BRAND_SHADE_HEIGHT }]}
        testID="welcome-brand-shade"
      />
      <SafeAreaView style={styles.safe} edges={['top', 'bottom', 'left', 'right']}>
        {/* Scrolls only when its content is taller than the screen (large text on a small phone). */}
        <ScrollView style={styles.safe} contentContainerStyle={styles.content} bounces={false} showsVerticalScrollIndicator={false}>
          <Text style={styles.brand} testID="welcome-brand">
            cunavela
          </Text>
          <View style={styles.spacer} />
          <LinedText
            style={[styles.headline, fitWords.shrink(HEADLINE, styles.headline)]}
            accessibilityRole="header"
            testID="welcome-headline"
            maxFontSizeMultiplier={fitWords(HEADLINE, typography.display.fontSize ?? 40)}
          >
            {HEADLINE}
          </LinedText>
          <LinedText style={styles.promise} testID="welcome-promise">
            {'Te acompañamos desde los\nprimeros meses.'}
          </LinedText>
          <Text style={styles.note} testID="welcome-note">
            Crear tu cuenta te toma menos de 1 minuto.
          </Text>
          <AppButton
            label="Registrarme"
            color={colors.brandBlueViolet}
            onPress={() => onChoose('register')}
            loading={pending === 'register'}
            style={styles.firstButton}
          />
          <AppButton
            label="Iniciar sesión"
            mode="outlined"
            onPress={() => onChoose('login')}
            loading={pending === 'login'}
            style={styles.secondButton}
            labelStyle={styles.outlinedLabel}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.brandPurple },
  brandShade: { position: 'absolute', top: 0, left: 0, right: 0 },
  safe: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  brand: { ...withWeight(typography.headingSmall, 700), color: colors.white, letterSpacing: 0.5 },
  spacer: { flex: 1 },
  headline: { ...typography.display, color: colors.white, marginBottom: 16 },
  promise: { ...typography.body, fontSize: 18, lineHeight: 26, color: colors.white, marginBottom: 8 },
  note: { ...typography.bodySmall, color: colors.whiteSoft, marginBottom: 32 },
  firstButton: { alignSelf: 'stretch', marginBottom: 12 },
  secondButton: { alignSelf: 'stretch', borderColor: colors.white, borderWidth: 1, marginBottom: 16 },
  outlinedLabel: { color: colors.white },
}));
