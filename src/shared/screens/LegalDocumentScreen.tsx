// One of the three legal documents: a top bar with its title over the scrolling text.
import { Fragment, useMemo, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSettings } from '../../core/config/settings';
import { withWeight } from '../../core/theme/appTheme';
import { backArrowIcon } from '../../core/theme/paperIcon';
import { navigator } from '../../router/navigation';
import { LegalDocumentType, legalDocumentTitles } from './legalDocumentType';
import { legalDocumentBlocks, type LegalBlock } from './legalDocuments';
import { makeStyles, useAppTheme } from '../../core/theme/useAppTheme';

export { LegalDocumentType } from './legalDocumentType';

export interface LegalDocumentScreenProps {
  documentType: LegalDocumentType;
}

/**
 * This and the helpers below are plain functions, not components, so they call no hooks and take
 * the styles as an argument. Each puts `key` on its outermost element because the results become
 * siblings in one array.
 */
function _sectionTitle(styles: Styles, text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

function _paragraph(styles: Styles, text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.paragraph} selectable>
      {text}
    </Text>
  );
}

/**
 * The mark has its own Text and the words take the remaining width, so wrapped lines align with
 * the first word instead of running under the mark.
 */
function _bulletPoint(styles: Styles, text: string, key: number): ReactElement {
  return (
    <View key={key} style={styles.bulletRow}>
      <Text style={styles.bulletMark}>{'•  '}</Text>
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * Differs from `_bulletPoint` by its mark and a left padding of 40 instead of 16, which sets it 24
 * further in. The words share `bulletText`, so a change there affects both levels.
 */
function _subBulletPoint(styles: Styles, text: string, key: number): ReactElement {
  return (
    <View key={key} style={styles.subBulletRow}>
      <Text style={styles.subBulletMark}>{'◦  '}</Text>
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * Its bottom margin is 4, against 12 for a paragraph, which keeps it close to the block that
 * follows.
 */
function _boldText(styles: Styles, text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.boldText}>
      {text}
    </Text>
  );
}

function _italicText(styles: Styles, text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.italicText} selectable>
      {text}
    </Text>
  );
}

/**
 * The warning sign is added here, so a block's text should come without one.
 */
function _importantNote(styles: Styles, text: string, key: number): ReactElement {
  return (
    <View key={key} style={styles.note}>
      <Text style={styles.noteText}>{`⚠️ ${text}`}</Text>
    </View>
  );
}

/**
 * Turns one block of data into its element. There is no default case: with strict null checks, the
 * `ReactElement` return type makes a kind missing from the switch a type error, so a new kind
 * needs its case here.
 */
function block(styles: Styles, b: LegalBlock, key: number): ReactElement {
  switch (b.kind) {
    case 'sectionTitle':
      return _sectionTitle(styles, b.text, key);
    case 'paragraph':
      return _paragraph(styles, b.text, key);
    case 'bulletPoint':
      return _bulletPoint(styles, b.text, key);
    case 'subBulletPoint':
      return _subBulletPoint(styles, b.text, key);
    case 'boldText':
      return _boldText(styles, b.text, key);
    case 'italicText':
      return _italicText(styles, b.text, key);
    case 'importantNote':
      return _importantNote(styles, b.text, key);
    case 'divider':
      // The line is 1 high and centred in a box of 32, which leaves 15.5 free above and below it.
      return (
        <View key={key} style={styles.divider} testID="legal-divider">
          <View style={styles.dividerLine} />
        </View>
      );
    // The block's `size` is the height itself, and no margin is added to it.
    case 'gap':
      return <View key={key} style={{ height: b.size }} />;
  }
}

function DocumentContent({ type }: { type: LegalDocumentType }) {
  const styles = useStyles();
  // The blocks are built again only when `type` changes, so a contact address that changes while
  // the document is open is not picked up. The array index serves as the key, which works because
  // a document's blocks are not reordered while shown.
  const blocks = useMemo(() => legalDocumentBlocks(type, { contactEmail: getSettings().contactEmail }), [type]);
  return <Fragment>{blocks.map((b, key) => block(styles, b, key))}</Fragment>;
}

/**
 * This and the two wrappers below fix the type, so each document is a component of its own and
 * switching documents mounts fresh content.
 */
function _TermsAndConditionsContent() {
  return <DocumentContent type={LegalDocumentType.termsAndConditions} />;
}

function _PrivacyNoticeContent() {
  return <DocumentContent type={LegalDocumentType.privacyNotice} />;
}

function _UsageContractContent() {
  return <DocumentContent type={LegalDocumentType.usageContract} />;
}

/**
 * Being a `Record` over the enum, it fails to compile if a document has no entry. It lives at
 * module level so the component identities stay the same between renders; otherwise the content
 * would be mounted again each time.
 */
const contents: Record<LegalDocumentType, () => ReactElement> = {
  [LegalDocumentType.termsAndConditions]: _TermsAndConditionsContent,
  [LegalDocumentType.privacyNotice]: _PrivacyNoticeContent,
  [LegalDocumentType.usageContract]: _UsageContractContent,
};

export function LegalDocumentScreen({ documentType }: LegalDocumentScreenProps) {
  const { colors } = useAppTheme();
  const styles = useStyles();
  // The bottom inset is added to the content's padding of 20, so an inset of 34 gives 54 and the
  // last lines can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  // The capital letter is required: JSX treats a lowercase tag as a built-in element. There is no
  // fallback, so `documentType` must be a real enum member, which `isLegalDocumentType` can check
  // for an unknown value.
  const Content = contents[documentType];
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false}>
        <Appbar.Action icon={backArrowIcon} onPress={() => navigator.pop()} color={colors.ink} accessibilityLabel="Regresar" style={styles.back} />
        {/* The title text is the bar's heading; a second one on its wrapper would be read twice. Our
            own text rather than the bar's one-line title: with large text it wraps and the bar grows. */}
        <Appbar.Content
          title={
            <Text style={styles.barTitle} accessibilityRole="header">
              {legalDocumentTitles[documentType]}
            </Text>
          }
        />
      </Appbar.Header>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <Content />
      </ScrollView>
    </View>
  );
}

/**
 * The helpers receive the result of this hook, called once in `DocumentContent` for all blocks.
 * The constant is defined below its users, which works because they read it only when they render,
 * after the module has loaded.
 */
const useStyles = makeStyles(({ colors, typography }) => {
  // The shared base of the body styles. It is spread first, so keys written after it win:
  // `subBulletMark` takes its colour from here but sets its own font size of 12.
  const bodyText = { ...typography.bodySmall, color: colors.bodyGrey };
  return {
    // 48 × 48 in the 52 the arrow took (40 and a margin of 6).
    back: { width: 48, height: 48, margin: 2 },
    page: { flex: 1, backgroundColor: colors.white },
    bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0, height: 'auto', minHeight: 64, paddingVertical: 4 },
    barTitle: { ...withWeight(typography.headingSmall, 700), fontSize: 18, lineHeight: 26, color: colors.ink, textAlign: 'center' },
    scroll: { flex: 1 },
    content: { padding: 20 },
    sectionTitle: { ...withWeight(typography.label, 700), fontSize: 16, lineHeight: 22, color: colors.ink, marginBottom: 12 },
    paragraph: { ...bodyText, lineHeight: 21, marginBottom: 12 },
    bulletRow: { flexDirection: 'row', paddingLeft: 16, marginBottom: 8 },
    subBulletRow: { flexDirection: 'row', paddingLeft: 40, marginBottom: 6 },
    bulletMark: { ...bodyText, lineHeight: 19.6 },
    subBulletMark: { ...bodyText, fontSize: 12, lineHeight: 19.6 },
    bulletText: { ...bodyText, lineHeight: 19.6, flex: 1 },
    boldText: { ...withWeight(bodyText, 700), color: colors.ink, marginBottom: 4 },
    italicText: { ...bodyText, fontStyle: 'italic', paddingLeft: 16, marginBottom: 8 },
    note: {
      backgroundColor: colors.purpleWash,
      borderColor: colors.purpleEdge,
      borderWidth: 1,
      borderRadius: 12,
      padding: 12,
      marginVertical: 8,
    },
    noteText: { ...withWeight(bodyText, 600), lineHeight: 19.6, color: colors.ink },
    divider: { height: 32, justifyContent: 'center' },
    dividerLine: { height: 1, backgroundColor: colors.line },
  };
});

/**
 * Derived from the hook, so a style renamed or removed above shows up as a type error in the
 * helpers that use it.
 */
type Styles = ReturnType<typeof useStyles>;
