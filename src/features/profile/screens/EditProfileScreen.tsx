// The parent's and the baby's data as the app holds them, refreshed from the backend; read-only
// until "Editar", which turns the same fields into inputs saved through the backend.
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { ActivityIndicator, SegmentedButtons } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthOnce, useChatOnce } from '../../../appState';
import { debugLog } from '../../../core/log';
import { DateTime, wholeMonthsBetween } from '../../../core/dateTime';
import { parseWholeNumber } from '../../../core/text';
import { withWeight } from '../../../core/theme/appTheme';
import { navigator } from '../../../router/navigation';
import { messenger } from '../../../shared/messenger';
import { useStillShown } from '../../../shared/screenLife';
import { AppButton } from '../../../shared/widgets/AppButton';
import { AppHeader } from '../../../shared/widgets/AppHeader';
import { AppTextField } from '../../../shared/widgets/AppTextField';
import { type BabyAgeMode, birthDateToInput, checkDraft, type DraftErrors, type ProfileDraft } from '../profileForm';
import { Sensitive } from '../../../core/platform/analytics';
import { makeStyles, useAppTheme } from '../../../core/theme/useAppTheme';

/** "0 meses", "1 mes", "1 año", "1 año y 1 mes", "2 años y 2 meses"... */
export function _formatBabyAge(months: number): string {
  const monthWord = (n: number) => (n === 1 ? 'mes' : 'meses');
  // Below a year only months are named, so 0 gives "0 meses" and not an empty text.
  if (months < 12) return `${months} ${monthWord(months)}`;
  const years = Math.floor(months / 12);
  // 26 months give 2 years and a rest of 2, "2 años y 2 meses"; 36 give a rest of 0 and only "3
  // años".
  const rest = months % 12;
  const yearText = `${years} ${years === 1 ? 'año' : 'años'}`;
  return rest === 0 ? yearText : `${yearText} y ${rest} ${monthWord(rest)}`;
}

/** The baby's months today: from the birth date, else the backend's months plus those since it stored them. */
function profileAgeToday(profile: { ageAnchor(fallback: DateTime): { months: number; since: DateTime } }): number {
  // Read once and used both as the fallback and as the end of the count, so an anchor that falls
  // back to it adds 0 months.
  const now = DateTime.now();
  const { months, since } = profile.ageAnchor(now);
  // 4 months stored 2 months ago read as 6 today.
  return months + wholeMonthsBetween(since, now);
}

export const EditTexts = {
  edit: 'Editar',
  save: 'Guardar',
  cancel: 'Cancelar',
  saved: 'Guardamos tus cambios.',
  saveFailed: 'No pudimos guardar tus cambios. Revisa tu conexión e intenta de nuevo.',
  birthDate: 'Fecha de nacimiento',
  months: 'Edad en meses',
  byBirthDate: 'Por fecha de nacimiento',
  byMonths: 'Por meses',
} as const;

/**
 * Holds everything as text, with "" for unknown. `age` and `babyAge` are bare numbers such as "31"
 * and "14", so they can go straight into the inputs; the units are added only for display.
 */
interface ProfileTexts {
  name: string;
  age: string;
  babyName: string;
  babyAge: string;
  email: string;
  phone: string;
  /** DD/MM/AAAA when the birth date is known, else "". */
  birthDate: string;
}

/**
 * Starts from the local user, merges the backend's answer over it once, then shows `texts` either
 * as read-only fields or, while there is a draft, through `ProfileEditor`. Edits live in the draft
 * and reach `texts` only through `onSaved`.
 */
export function EditProfileScreen() {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const auth = useAuthOnce();
  // The initializer runs on the first render only. Later changes to `auth.user` do not show up
  // here by themselves; the fetch and `onSaved` update the texts.
  const [texts, setTexts] = useState<ProfileTexts>(() => {
    const u = auth.user;
    return {
      name: u?.name ?? '',
      age: u?.age != null ? String(u.age) : '',
      babyName: u?.babyName ?? '',
      babyAge: u?.babyAgeMonths != null ? String(u.babyAgeMonthsNow()) : '',
      email: u?.email ?? '',
      phone: u?.phone ?? '',
      birthDate: '',
    };
  });
  const [loading, setLoading] = useState(true);
  // Also the mode switch: null means read-only, a draft means the form is open.
  const [draft, setDraft] = useState<ProfileDraft | null>(null);

  useEffect(() => {
    // The cleanup sets this to false, so an answer that arrives after the screen has gone changes
    // no state.
    let open = true;
    const _loadProfile = async () => {
      try {
        const profile = await auth.fetchProfile();
        // Only values that were really given replace the local ones: null keeps name and age, ""
        // keeps the baby's name. A count of 0 months is taken as an age only when a birth date
        // backs it, so a newborn reads "0 meses" while a bare 0 keeps the local age. The birth
        // date itself is taken from the profile without a fallback.
        if (profile && open) {
          setTexts((t) => ({
            ...t,
            name: profile.userName !== null ? profile.userName : t.name,
            age: profile.userAge !== null ? String(profile.userAge) : t.age,
            babyName: profile.babyName !== '' ? profile.babyName : t.babyName,
            babyAge: profile.babyAgeMonths > 0 || profile.babyBirthDate !== null ? String(profileAgeToday(profile)) : t.babyAge,
            birthDate: birthDateToInput(profile.babyBirthDate),
          }));
        }
      } catch (e) {
        // A failed load is only logged; the local data stays on screen and the code goes on to end
        // the loading.
        debugLog(`[EditProfile] Error loading profile: ${String(e)}`);
      }
      // Reached after a profile, a null answer and an error alike, so the spinner cannot stay
      // because of a failure.
      if (open) setLoading(false);
    };
    void _loadProfile();
    return () => {
      open = false;
    };
  }, [auth]);

  // Copies the shown texts, so cancelling needs no undo: dropping the draft is enough. The form
  // opens on the birth date when one is known or when there is no age at all, and on months when
  // only a count exists, as with "14" and no date.
  const startEditing = () =>
    setDraft({
      name: texts.name,
      age: texts.age,
      babyName: texts.babyName,
      babyAgeMode: texts.birthDate !== '' || texts.babyAge === '' ? 'birthDate' : 'months',
      birthDate: texts.birthDate,
      months: texts.babyAge,
    });

  const dash = (v: string) => (v !== '' ? v : '—');
  // Loading comes first, so "Editar" cannot be pressed before the fetch has ended and a late
  // answer cannot change the texts beneath an open draft.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']}>
      <AppHeader title="Mi perfil" onBack={() => navigator.pop()} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.brandPurple} size="large" accessibilityLabel="Cargando tu perfil" />
        </View>
      ) : draft ? (
        <ProfileEditor
          draft={draft}
          onChange={setDraft}
          onCancel={() => setDraft(null)}
          onSaved={(saved) => {
            // The saved part covers just the editable fields; the spread keeps the e-mail and the
            // phone.
            setTexts((t) => ({ ...t, ...saved }));
            setDraft(null);
          }}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.section} accessibilityRole="header">
            Información personal
          </Text>
          <ReadOnlyField label="Tu nombre" value={dash(texts.name)} />
          <ReadOnlyField label="Tu edad" value={texts.age !== '' ? `${texts.age} años` : '—'} />
          {texts.email !== '' ? <ReadOnlyField label="Correo electrónico" value={texts.email} /> : null}
          {texts.phone !== '' ? <ReadOnlyField label="Teléfono" value={texts.phone} /> : null}
          <Text style={[styles.section, styles.sectionGap]} accessibilityRole="header">
            Datos de tu bebé
          </Text>
          <ReadOnlyField label="Nombre de tu bebé" value={dash(texts.babyName)} />
          <ReadOnlyField label="Edad de tu bebé" value={texts.babyAge !== '' ? _formatBabyAge(parseWholeNumber(texts.babyAge) ?? 0) : '—'} />
          {texts.birthDate !== '' ? <ReadOnlyField label={EditTexts.birthDate} value={texts.birthDate} /> : null}
          <AppButton mode="outlined" label={EditTexts.edit} onPress={startEditing} style={styles.editButton} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

interface EditorProps {
  draft: ProfileDraft;
  /**
   * Receives the whole new draft, not just the field that changed.
   */
  onChange: (draft: ProfileDraft) => void;
  onCancel: () => void;
  /**
   * Takes display texts in the form `ProfileTexts` uses, so the parent can merge them without
   * converting.
   */
  onSaved: (texts: Pick<ProfileTexts, 'name' | 'age' | 'babyName' | 'babyAge' | 'birthDate'>) => void;
}

/** The same fields as inputs, checked as in the onboarding; saved to the backend, then kept locally. */
function ProfileEditor({ draft, onChange, onCancel, onSaved }: EditorProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  const auth = useAuthOnce();
  const chat = useChatOnce();
  // Read after the backend call, when the user may already have left the form.
  const shown = useStillShown();
  // Replaced as a whole at each attempt to save, so a message stays while the user types and goes
  // at the next try.
  const [errors, setErrors] = useState<DraftErrors>({});
  const [saving, setSaving] = useState(false);
  // Stands beside `saving` because state changes only with the next render: a second tap before
  // that would still see false, while the ref changes at once.
  const savingNow = useRef(false);
  // Merges into the draft of the current render. Fields that change together belong in one call,
  // because a second call in the same render would overwrite the first.
  const set = (changes: Partial<ProfileDraft>) => onChange({ ...draft, ...changes });

  // The order matters: check, lock, send to the backend, and only then update the local user and
  // the chat. A refused draft or a failed request leaves both of them as they were.
  const save = async () => {
    if (savingNow.current) return;
    const checked = checkDraft(draft);
    // The result carries either `errors` or `change`; this test tells them apart, so
    // `checked.change` may be read below.
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    const c = checked.change;
    savingNow.current = true;
    setSaving(true);
    try {
      await auth.saveProfile(c.name, c.age, c.babyName, c.monthsNow, c.babyBirthDate);
    } catch (e) {
      // Logs just the error's name, leaving out its message and the profile data.
      debugLog(`[EditProfile] ❌ Save failed (${e instanceof Error ? e.name : 'error'})`);
      // Released before the check for the screen, so that a failed attempt never leaves the lock
      // set and the form can save again.
      savingNow.current = false;
      if (shown.current) {
        setSaving(false);
        messenger.showSnackBar({ text: backendReason(e) ?? EditTexts.saveFailed, backgroundColor: colors.errorRed });
      }
      return;
    }
    // The local copy and the age of the next questions follow the saved data.
    auth.updateUserData(c.name, c.age, c.babyName, c.anchor.months, c.anchor.since);
    // The chat gets the plain month count of today, while the user above gets the months with the
    // date they count from, so that age can go on growing.
    chat.setBabyContext(c.monthsNow, c.babyName, c.name);
    debugLog('[EditProfile] ✅ Profile saved');
    savingNow.current = false;
    // The saved data has already reached the user and the chat, even if the form has gone; only
    // the updates of the form and its message are skipped.
    if (!shown.current) return;
    setSaving(false);
    // The typed date is shown again only if it was part of the save. After a save by months
    // `birthDate` becomes "", which hides that field and makes the next edit open on months.
    onSaved({ name: c.name, age: String(c.age), babyName: c.babyName, babyAge: String(c.monthsNow), birthDate: c.babyBirthDate ? draft.birthDate.trim() : '' });
    messenger.showSnackBar({ text: EditTexts.saved });
  };

  // With `keyboardShouldPersistTaps="handled"` a tap on a button works at once while the keyboard
  // is open, instead of only closing it. The padding that keeps the inputs above the keyboard is
  // applied on iOS only.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.section} accessibilityRole="header">
          Información personal
        </Text>
        <EditField label="Tu nombre" value={draft.name} onChangeText={(name) => set({ name })} error={errors.name} autoCapitalize="words" autoComplete="name" />
        <EditField label="Tu edad" value={draft.age} onChangeText={(age) => set({ age })} error={errors.age} keyboardType="number-pad" placeholder="Años" />
        <Text style={[styles.section, styles.sectionGap]} accessibilityRole="header">
          Datos de tu bebé
        </Text>
        <EditField label="Nombre de tu bebé" value={draft.babyName} onChangeText={(babyName) => set({ babyName })} error={errors.babyName} autoCapitalize="words" />
        <Text style={styles.fieldLabel}>Edad de tu bebé</Text>
        <SegmentedButtons
          value={draft.babyAgeMode}
          onValueChange={(mode) => set({ babyAgeMode: mode as BabyAgeMode })}
          buttons={[
            // The short label fits a narrow phone; the accessible name says it whole.
            { value: 'birthDate', label: 'Por fecha', accessibilityLabel: EditTexts.byBirthDate },
            { value: 'months', label: EditTexts.byMonths, accessibilityLabel: EditTexts.byMonths },
          ]}
          style={styles.modes}
        />
        {draft.babyAgeMode === 'birthDate' ? (
          <EditField
            label={EditTexts.birthDate}
            value={draft.birthDate}
            onChangeText={(birthDate) => set({ birthDate })}
            error={errors.birthDate}
            placeholder="DD/MM/AAAA"
            keyboardType="numbers-and-punctuation"
          />
        ) : (
          <EditField
            label={EditTexts.months}
            value={draft.months}
            onChangeText={(months) => set({ months })}
            error={errors.months}
            keyboardType="number-pad"
            placeholder="Meses"
          />
        )}
        <View style={styles.actions}>
          <AppButton mode="outlined" label={EditTexts.cancel} onPress={onCancel} enabled={!saving} style={styles.action} />
          <AppButton label={EditTexts.save} onPress={() => void save()} loading={saving} style={styles.action} />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The backend's own reason for refusing the data, when it gave one. */
function backendReason(e: unknown): string | null {
  // Only a `ValidationException` with a message is shown to the user in its own words. Anything
  // else, such as a lost connection, gives null, and the caller uses `EditTexts.saveFailed`.
  return e instanceof Error && e.name === 'ValidationException' && e.message !== '' ? e.message : null;
}

interface EditFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  placeholder?: string;
  keyboardType?: 'number-pad' | 'numbers-and-punctuation';
  autoCapitalize?: 'words';
  autoComplete?: 'name';
}

/**
 * The label is both the visible caption and the accessible name, which is how the tests find the
 * input. A missing error becomes null, and the remaining props go to `AppTextField` unchanged.
 */
function EditField({ label, error, ...rest }: EditFieldProps) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <AppTextField accessibilityLabel={label} errorText={error ?? null} {...rest} />
    </View>
  );
}

/**
 * The box is one accessible element named "label: value", so a screen reader says both together.
 * The tests cut the value out of that form, so the separator must stay ": ".
 */
function ReadOnlyField({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <Sensitive>
      <View style={styles.field}>
        <Text style={styles.fieldLabel}>{label}</Text>
        <View style={styles.box} accessible accessibilityLabel={`${label}: ${value}`}>
          <Text style={styles.value}>{value}</Text>
        </View>
      </View>
    </Sensitive>
  );
}

/**
 * `action` gives both buttons `flex: 1`, so Cancel and Save share the row equally whatever the
 * length of their labels.
 */
const useStyles = makeStyles(({ colors, typography }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  section: { ...typography.headingSmall, fontSize: 18, marginBottom: 16 },
  sectionGap: { marginTop: 16 },
  field: { marginBottom: 16 },
  fieldLabel: { ...typography.caption, color: colors.mutedGrey, marginBottom: 6 },
  box: {
    backgroundColor: colors.cream,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  value: { ...withWeight(typography.body, 500), color: colors.ink },
  flex: { flex: 1 },
  editButton: { marginTop: 8 },
  modes: { marginBottom: 12 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  action: { flex: 1 },
}));
