// The three steps a newly signed-in user fills in before the first chat: the parent, the baby,
// then the free plan and the two acceptances. The final button saves the profile (backend first,
// then locally), prepares the chat session and opens the home shell on a cleared stack.
import { Icon } from '../../../core/theme/icon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthOnce, useChatOnce } from '../../../appState';
import { errorText } from '../../../core/errors';
import { debugLog } from '../../../core/log';
import { firstWord, parseWholeNumber } from '../../../core/text';
import { AppColors, withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { messenger } from '../../../shared/messenger';
import { useStillShown } from '../../../shared/screenLife';
import { LegalDocumentType } from '../../../shared/screens/legalDocumentType';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppCheckbox } from '../../../shared/widgets/AppCheckbox';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { AppTextField } from '../../../shared/widgets/AppTextField';
import { LinedText } from '../../../shared/widgets/LinedText';
import { useWordFit } from '../../../shared/widgets/wordFit';
import { startChatSession } from '../../auth/sessionStart';
import { ageDigits, ageProblem, AgeTexts, isBabyMonthsValid, isParentAgeValid, monthsUnit } from '../ageRules';
import { clearOnboardingDraft, loadOnboardingDraft, saveOnboardingDraft } from '../onboardingDraft';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** The failure's own text stays in the diagnostics; the user reads this. */
const SAVE_FAILED_TEXT = 'Error al guardar perfil. Intenta de nuevo.';

/**
 * Feeds only the header's count. The last index is also written as 2 in `_nextStep` and in the
 * draft restore, and titles and pages are separate lists, so adding a step means changing all of
 * them.
 */
const STEP_COUNT = 3;
/**
 * Exported so that tests can wait for exactly as long as a move takes.
 */
export const PAGE_ANIMATION_MS = 300;
const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

const STEP_ENABLED = AppColors.brandBlueViolet;
const STEP_DISABLED = AppColors.line;
const STEP_DISABLED_TEXT = AppColors.stepDisabledText;
// #F5892B before (2.47:1 on white); the same hue darkened to reach 4.5:1.
const PLAN_ORANGE = AppColors.planOrange;

/**
 * Indexed by the zero-based step, so the order must match that of `pages`.
 */
const headerTitles = ['Datos de mamá o papá', 'Datos de tu bebé', 'Datos guardados'] as const;

/**
 * Used both by the headline style and by the word-fit calculations; the two must agree or the fit
 * is computed for the wrong size.
 */
const HEADLINE_SIZE = 30;

/**
 * Holds all the form state, so a page can be removed from the tree without losing input. `page` is
 * the pager's position; its listener derives `step` from it, and `step` selects the header title
 * and is stored in the draft. Every move goes through `moveTo`, except the jump when a draft is
 * restored.
 */
export function OnboardingScreen() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const fitWords = useWordFit(48);
  const auth = useAuthOnce();
  const chat = useChatOnce();
  // Read through `.current` after each wait, because the screen may have been closed in the
  // meantime.
  const shown = useStillShown();

  const [step, setStep] = useState(0);
  // The same value as `step`, but readable at once from the listener and the callbacks, which
  // would otherwise see the step of the render that created them.
  const stepNow = useRef(0);
  // Pages drawn now: the visible one, and both ends while the pager moves.
  const [drawn, setDrawn] = useState<readonly number[]>([0]);
  // The window's width serves for the first render; `onLayout` then replaces it with the pager's
  // measured width.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // Counts in pages, not pixels: 0, 1 and 2 are resting positions and fractions occur during a
  // move. The initialiser function keeps one value for the screen's whole life.
  const [page] = useState(() => new Animated.Value(0));
  // Kept so that a new move or the unmount can stop the one in progress.
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  // A name the sign-in already gave (a Google account's) is offered as the parent's name.
  const [parentName, setParentName] = useState(() => auth.user?.name ?? '');
  // Ages are kept as text made of digits only, which lets an empty field differ from 0; they
  // become numbers when saved.
  const [parentAge, setParentAge] = useState('');
  // Becomes true when the field first loses focus and is never reset, so from then on even a
  // one-digit age is judged while typing.
  const [parentAgeLeft, setParentAgeLeft] = useState(false);
  const [babyName, setBabyName] = useState('');
  const [babyAge, setBabyAge] = useState('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [disclaimerAccepted, setDisclaimerAccepted] = useState(false);
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so two quick taps could both see `saving` as false.
  // The ref changes immediately and closes that gap.
  const savingNow = useRef(false);

  useEffect(() => {
    // The step follows the page that is mostly visible, as the pager moves.
    const id = page.addListener(({ value }) => {
      // Rounding switches the step halfway: from 0 to 1 the header changes at 0.5, not when the
      // animation ends.
      const visible = Math.round(value);
      // The position changes many times during a move; this lets the state update only when the
      // rounded page differs.
      if (visible !== stepNow.current) {
        stepNow.current = visible;
        setStep(visible);
      }
    });
    return () => {
      page.removeListener(id);
      animation.current?.stop();
    };
  }, [page]);

  // What was typed before a reload or a step back out of the screen comes back once; until then nothing is written over it.
  const owner = auth.user?.id ?? '';
  // Gates the saving effect below. Without it, the initial empty fields would replace the stored
  // draft before it had been read.
  const [draftRead, setDraftRead] = useState(false);
  useEffect(() => {
    // Cleared when the effect is torn down, so a slow read cannot fill in fields for a closed
    // screen or an earlier owner.
    let live = true;
    void loadOnboardingDraft(owner, auth.preferences).then((draft) => {
      if (!live) return;
      if (draft) {
        // An empty name in the draft leaves the name offered by the sign-in in place.
        if (draft.parentName !== '') setParentName(draft.parentName);
        // The loader only guarantees that the ages are strings, so they are filtered again as if
        // typed.
        setParentAge(ageDigits(draft.parentAge));
        setBabyName(draft.babyName);
        setBabyAge(ageDigits(draft.babyAge));
        // The stored step is lowered to the furthest one whose earlier pages are valid. Stored
        // step 2 with a baby age of "37" gives 1; with a parent age of "11" it gives 0.
        const step =
          draft.step >= 1 && isParentAgeValid(draft.parentAge) && draft.parentName !== ''
            ? draft.step >= 2 && isBabyMonthsValid(draft.babyAge) && draft.babyName !== ''
              ? 2
              : 1
            : 0;
        if (step > 0) {
          // The ref is set before the position because `setValue` notifies the listener, which
          // then finds nothing to change. The step and the drawn page are set directly, so the
          // screen opens there without an animation.
          stepNow.current = step;
          page.setValue(step);
          setStep(step);
          setDrawn([step]);
        }
      }
      // Also runs when there was no draft; otherwise nothing typed would ever be saved.
      setDraftRead(true);
    });
    return () => {
      live = false;
    };
  }, [auth, owner, page]);
  // Set once the profile is stored, so that a later run of the effect below cannot write the draft
  // back after its removal.
  const finished = useRef(false);
  useEffect(() => {
    if (!draftRead || finished.current) return;
    // Every change of a field or step rewrites the whole draft. The two acceptances are not part
    // of it, so step 3 restored from a draft starts with both boxes unticked.
    void saveOnboardingDraft(owner, { step, parentName, parentAge, babyName, babyAge }, auth.preferences);
  }, [auth, draftRead, owner, step, parentName, parentAge, babyName, babyAge]);

  // The name is only required to be non-empty: a single space passes.
  const _isStep1Valid = parentName !== '' && isParentAgeValid(parentAge);
  const _isStep2Valid = babyName !== '' && isBabyMonthsValid(babyAge);
  // Can be empty: for " Ana" the text before the first space is nothing, and the greeting begins
  // with its comma.
  const _userName = firstWord(parentName);

  // Callers pass the neighbour of the current step, so the two drawn pages differ and their keys
  // stay unique.
  const moveTo = (target: number) => {
    // A stopped animation reports `finished` as false, so its callback cannot remove pages the new
    // move needs.
    animation.current?.stop();
    // Both ends must be drawn before the animation starts, or the incoming page would slide in
    // blank.
    setDrawn([stepNow.current, target]);
    const run = Animated.timing(page, { toValue: target, duration: PAGE_ANIMATION_MS, easing: easeInOut, useNativeDriver: false });
    animation.current = run;
    run.start(({ finished }) => {
      // At rest only the target stays drawn, which takes the other page's fields and buttons out
      // of the tree.
      if (finished && shown.current) setDrawn([target]);
    });
  };

  // The server comes first but may fail without stopping anything; the local update, the chat
  // session and the navigation follow. Only a failure in that second part is shown to the user,
  // who stays on step 3 and can press again.
  const _saveProfileAndContinue = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    const name = parentName;
    // Step 3 is reached only with ages that passed the range checks, through the buttons or
    // through the draft restore, so both texts should parse here.
    const age = parseWholeNumber(parentAge);
    const baby = babyName;
    const months = parseWholeNumber(babyAge);
    try {
      try {
        // Has its own `try` so that a failed request ends in the log and the local part still
        // runs.
        await auth.saveProfile(name, age, baby, months);
        debugLog('[Onboarding] ✅ Profile saved to server');
      } catch (e) {
        debugLog(`[Onboarding] ⚠️ Server save failed (continuing locally): ${errorText(e)}`);
      }
      // If the screen was closed during the request, nothing is changed locally and no chat is
      // started.
      if (!shown.current) return;
      try {
        auth.updateUserData(name, age, baby, months);
        // Awaited before navigating, so the chat session has been prepared by the time the home
        // shell opens.
        await startChatSession(chat, months, baby, name);
        // Must come before the removal: a render during that wait could otherwise save the draft
        // again.
        finished.current = true;
        // A failed removal is ignored because the profile is already stored; letting it through
        // would show the save error for a save that worked.
        await clearOnboardingDraft(auth.preferences).catch(() => undefined);
        // Checked again because the screen may have been closed during the two waits above.
        if (shown.current) navigator.pushAndClear('/home', { userName: firstWord(name), babyName: baby });
      } catch (e) {
        debugLog(`[Onboarding] Error saving profile: ${errorText(e)}`);
        if (shown.current) {
          messenger.showSnackBar({ text: SAVE_FAILED_TEXT, backgroundColor: colors.errorRed });
        }
      }
    } finally {
      // Runs after success, failure and the early return alike, so the guard never stays closed;
      // the state is only touched while the screen is shown.
      savingNow.current = false;
      if (shown.current) setSaving(false);
    }
  };

  const _nextStep = () => {
    Keyboard.dismiss();
    // Decided by the page that is mostly visible. A second tap early in the move from step 1 to
    // step 2 therefore targets step 2 again instead of skipping ahead.
    if (stepNow.current >= 2) void _saveProfileAndContinue();
    else moveTo(stepNow.current + 1);
  };

  const _previousStep = () => {
    // Does nothing on the first page. The header passes this handler on step 2 only, so step 3
    // cannot lead back.
    if (stepNow.current > 0) moveTo(stepNow.current - 1);
  };

  const openLegal = (type: LegalDocumentType) => void navigator.push('/legal', type);

  // All three elements are created on each render, but only the indexes in `drawn` are mounted.
  // Their order defines the step numbers.
  const pages: ReactNode[] = [
    <StepPage key="parent">
      <Text
        style={[styles.headline, fitWords.shrink('Hola bienvenido!', styles.headline)]}
        accessibilityRole="header"
        maxFontSizeMultiplier={fitWords('Hola bienvenido!', HEADLINE_SIZE)}
      >
        Hola bienvenido!
      </Text>
      <Text style={styles.lead}>Cuéntanos de ti.</Text>
      <Text style={styles.body}>Ayudará a nuestros pediatras para darte respuestas completamente personalizadas.</Text>
      <Text style={styles.label}>Cómo te llamas?*</Text>
      <AppTextField
        value={parentName}
        onChangeText={setParentName}
        placeholder="Nombre completo"
        accessibilityLabel="Cómo te llamas"
        autoCapitalize="words"
        autoComplete="name"
      />
      <Text style={styles.label}>Qué edad tienes?*</Text>
      <AppTextField
        value={parentAge}
        onChangeText={(t) => setParentAge(ageDigits(t))}
        placeholder="Años"
        accessibilityLabel="Qué edad tienes"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        onBlur={() => setParentAgeLeft(true)}
        // The first of two digits is no age yet: the bounds are told once both are in, or on leaving the field.
        errorText={parentAge.length >= 2 || parentAgeLeft ? ageProblem(parentAge, isParentAgeValid, AgeTexts.parent) : null}
      />
      <StepButton label="Siguiente" enabled={_isStep1Valid} onPress={_nextStep} />
    </StepPage>,
    <StepPage key="baby">
      <Text
        style={[styles.headline, fitWords.shrink('Ahora a tu bebé.', styles.headline)]}
        accessibilityRole="header"
        maxFontSizeMultiplier={fitWords('Ahora a tu bebé.', HEADLINE_SIZE)}
      >
        Ahora a tu bebé.
      </Text>
      <Text style={styles.body}>Cada mes importa en esta etapa y la información ayudará a nuestros pediatras a ayudarte.</Text>
      <Text style={styles.label}>Cómo se llama tu bebé?*</Text>
      <AppTextField value={babyName} onChangeText={setBabyName} placeholder="Nombre completo" accessibilityLabel="Cómo se llama tu bebé" autoCapitalize="words" />
      <Text style={styles.label}>Edad tiene tu bebé?*</Text>
      <AppTextField
        value={babyAge}
        onChangeText={(t) => setBabyAge(ageDigits(t))}
        placeholder="Edad en meses"
        accessibilityLabel="Edad de tu bebé en meses"
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        errorText={ageProblem(babyAge, isBabyMonthsValid, AgeTexts.baby)}
        right={<TextInput.Affix text={monthsUnit(babyAge)} textStyle={styles.suffix} />}
      />
      <StepButton label="Siguiente" enabled={_isStep2Valid} onPress={_nextStep} />
    </StepPage>,
    <StepPage key="done">
      <LinedText
        style={[styles.headline, fitWords.shrink(`${_userName}, ya estamos contigo! 💜`, styles.headline)]}
        accessibilityRole="header"
        maxFontSizeMultiplier={fitWords(`${_userName}, ya estamos contigo! 💜`, HEADLINE_SIZE)}
      >
        {`${_userName}, ya estamos\ncontigo! 💜`}
      </LinedText>
      <Text style={styles.lead}>Guardamos tu información de forma segura.</Text>
      <Text style={styles.body}>Ahora puedes hablar con un pediatra, sobre lo que está pasando con tu bebé.</Text>
      <FreePlanBox />
      <AcceptanceRow
        checked={termsAccepted}
        onToggle={() => setTermsAccepted((v) => !v)}
        accessibilityLabel="Acepto los Términos y Condiciones, el Aviso de Privacidad y el Contrato de Uso"
      >
        He leído y acepto los <LegalLink onPress={() => openLegal(LegalDocumentType.termsAndConditions)}>Términos y Condiciones</LegalLink>, el{' '}
        <LegalLink onPress={() => openLegal(LegalDocumentType.privacyNotice)}>Aviso de Privacidad</LegalLink> y el{' '}
        <LegalLink onPress={() => openLegal(LegalDocumentType.usageContract)}>Contrato de Uso</LegalLink>.
      </AcceptanceRow>
      <AcceptanceRow
        checked={disclaimerAccepted}
        onToggle={() => setDisclaimerAccepted((v) => !v)}
        accessibilityLabel="Entiendo que cunavela brinda orientación y no sustituye atención médica presencial"
      >
        Entiendo que cunavela brinda orientación y no sustituye atención médica presencial.
      </AcceptanceRow>
      <StepButton
        label="Hablar ahora con un pediatra"
        enabled={termsAccepted && disclaimerAccepted && !saving}
        purple={termsAccepted && disclaimerAccepted}
        loading={saving}
        onPress={_nextStep}
        testID="onboarding-final"
      />
      <Text style={styles.footnote}>Recibe respuesta a tu pregunta en menos de 60 segundos</Text>
    </StepPage>,
  ];

  // Each page is shifted by (position − index) × −width. With a width of 400 and a position of
  // 0.25, page 0 sits at −100 and page 1 at 300, so they stay side by side throughout the move.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <AppHeader title={headerTitles[step]} currentStep={step + 1} totalSteps={STEP_COUNT} onBack={step === 1 ? _previousStep : null} />
      <View style={styles.viewport} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="onboarding-pager">
        {drawn.map((index) => (
          // Only the pages on screen are drawn, each at its offset from the pager's position.
          <Animated.View key={index} style={[StyleSheet.absoluteFill, { transform: [{ translateX: Animated.multiply(Animated.add(page, -index), -width) }] }]}>
            {pages[index]}
          </Animated.View>
        ))}
      </View>
    </SafeAreaView>
  );
}

/**
 * Each page scrolls on its own. With "handled", a tap on a button works while the keyboard is open
 * instead of only closing it.
 */
function StepPage({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

/** Purple with white text when enabled, beige-grey with grey text when not. */
function StepButton({
  label,
  enabled,
  onPress,
  loading = false,
  purple = enabled,
  testID,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  loading?: boolean;
  /** The colour may follow another rule than the enabled state (the final button). */
  purple?: boolean;
  testID?: string;
}) {
  // `purple` defaults to `enabled`, so the two differ only where a caller says so: during a save
  // the final button is disabled but keeps its purple background and white label.
  const { colors } = useAppTheme();
  const styles = useStyles();
  return (
    <AppButton
      label={label}
      onPress={onPress}
      enabled={enabled}
      loading={loading}
      color={STEP_ENABLED}
      style={[styles.stepButton, { backgroundColor: purple ? STEP_ENABLED : STEP_DISABLED }]}
      labelStyle={{ color: purple ? colors.white : STEP_DISABLED_TEXT }}
      testID={testID}
    />
  );
}

/**
 * Each text also serves as its React key, so no two may be equal.
 */
const planFeatures = ['Chats escritos ilimitados', '5 minutos de chats por voz', 'Guía y orientación por pedIAtría', 'Seguimiento a todas tus dudas'];

/**
 * Takes no props: the offer's texts are fixed here and do not depend on the account.
 */
function FreePlanBox() {
  const styles = useStyles();
  return (
    <View style={styles.plan}>
      <View style={styles.planTile}>
        <Icon name="spa-outline" size={26} color={STEP_ENABLED} />
      </View>
      <Text style={styles.planTitle}>Contigo de inmediato</Text>
      <Text style={styles.planSubtitle}>Para ayudarte con lo que te preocupa.</Text>
      <Text style={styles.priceLine}>
        <Text style={styles.price}>$0</Text> <Text style={styles.priceNote}>por 25 días · Sin cargos - Sin tarjetas</Text>
      </Text>
      <View style={styles.planDivider} />
      {planFeatures.map((feature) => (
        <View key={feature} style={styles.feature}>
          <Icon name="check-circle-outline" size={20} color={STEP_ENABLED} />
          <Text style={styles.featureText}>{feature}</Text>
        </View>
      ))}
      <Text style={styles.planNote}>Al terminar, puedes contratar el plan que mejor se ajuste a lo que necesitas.</Text>
    </View>
  );
}

/**
 * Row and checkbox share one handler. The innermost touch target takes a tap, so pressing the box
 * flips it once, not twice. The visible text contains links, so the box gets its spoken label
 * separately.
 */
function AcceptanceRow({ checked, onToggle, accessibilityLabel, children }: { checked: boolean; onToggle: () => void; accessibilityLabel: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // The row flips the box, but stays out of the accessibility tree so its links remain reachable.
  return (
    // Not a tab stop of its own: the box is the row's one stop, the links in its text follow it.
    <Pressable onPress={onToggle} accessible={false} focusable={false} tabIndex={-1} style={styles.acceptance}>
      <View style={styles.checkbox}>
        <AppCheckbox checked={checked} onPress={onToggle} color={colors.brandPurple} uncheckedColor={colors.mutedGrey} accessibilityLabel={accessibilityLabel} />
      </View>
      <Text style={styles.acceptanceText}>{children}</Text>
    </Pressable>
  );
}

/**
 * Has its own press handler inside the row's text, so a tap opens the document without also
 * toggling the acceptance.
 */
function LegalLink({ children, onPress }: { children: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" suppressHighlighting>
      {children}
    </Text>
  );
}

/**
 * `viewport` has to clip its content, because during a move one page lies partly outside it.
 * `link` takes only the font family from the heavier style, so its size still comes from the
 * sentence around it.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  viewport: { flex: 1, overflow: 'hidden' },
  page: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  headline: { ...withWeight(typography.headingLarge, 700), fontSize: HEADLINE_SIZE, lineHeight: 38, color: colors.brandPurple, marginBottom: 12 },
  lead: { ...withWeight(typography.body, 600), color: colors.ink, marginBottom: 4 },
  body: { ...typography.body, marginBottom: 8 },
  label: { ...typography.label, marginTop: 16, marginBottom: 8 },
  suffix: { ...typography.body, color: colors.mutedGrey },
  stepButton: { alignSelf: 'stretch', marginTop: 32 },
  plan: { borderWidth: 1, borderColor: colors.line, borderRadius: 16, padding: 20, marginTop: 16, marginBottom: 8 },
  planTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  planTitle: { ...withWeight(typography.headingSmall, 600), color: colors.ink },
  planSubtitle: { ...typography.bodySmall, color: colors.mutedGrey, marginBottom: 8 },
  priceLine: { marginTop: 4 },
  price: { ...withWeight(typography.display, 800), fontSize: 48, lineHeight: 56, color: STEP_ENABLED },
  priceNote: { ...withWeight(typography.bodySmall, 600), color: PLAN_ORANGE },
  planDivider: { height: 1, backgroundColor: colors.line, marginVertical: 16 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  featureText: { ...typography.bodySmall, color: colors.ink, flex: 1 },
  planNote: { ...typography.caption, textAlign: 'center', marginTop: 6 },
  acceptance: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  checkbox: { marginLeft: -8, marginTop: -6 },
  acceptanceText: { ...typography.bodySmall, color: colors.bodyGrey, flex: 1 },
  link: { color: colors.brandPurple, textDecorationLine: 'underline', fontFamily: withWeight(typography.bodySmall, 600).fontFamily },
  footnote: { ...typography.caption, textAlign: 'center', marginTop: 12 },
}));
