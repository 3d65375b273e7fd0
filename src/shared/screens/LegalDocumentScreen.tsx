// One of the three legal documents: a top bar with its title over the scrolling text.
import { Fragment, useMemo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSettings } from '../../core/config/settings';
import { AppColors, AppText, withWeight } from '../../core/theme/appTheme';
import { backArrowIcon } from '../../core/theme/paperIcon';
import { navigator } from '../../router/navigation';
import { LegalDocumentType, legalDocumentTitles } from './legalDocumentType';
import { legalDocumentBlocks, type LegalBlock } from './legalDocuments';

export { LegalDocumentType } from './legalDocumentType';

export interface LegalDocumentScreenProps {
  documentType: LegalDocumentType;
}

/**
 * Draws the main title as well as the numbered headings, since both arrive as the same block kind.
 * The header role lets screen readers move between sections.
 */
function _sectionTitle(text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Selectable, so the contact address inside the deletion paragraph can be copied.
 */
function _paragraph(text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.paragraph} selectable>
      {text}
    </Text>
  );
}

/**
 * Mark and text are separate columns: the text takes the remaining width, so its wrapped lines
 * align under the text and not under the mark.
 */
function _bulletPoint(text: string, key: number): ReactElement {
  return (
    <View key={key} style={styles.bulletRow}>
      <Text style={styles.bulletMark}>{'•  '}</Text>
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * Nesting is shown by indentation alone, 40 against the 16 of a first-level bullet.
 */
function _subBulletPoint(text: string, key: number): ReactElement {
  return (
    <View key={key} style={styles.subBulletRow}>
      <Text style={styles.subBulletMark}>{'◦  '}</Text>
      <Text style={styles.bulletText}>{text}</Text>
    </View>
  );
}

function _boldText(text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.boldText}>
      {text}
    </Text>
  );
}

/**
 * Selectable because it carries the mail subject the reader has to send.
 */
function _italicText(text: string, key: number): ReactElement {
  return (
    <Text key={key} style={styles.italicText} selectable>
      {text}
    </Text>
  );
}

/**
 * The warning sign is added here, so the wording itself must not start with one.
 */
function _importantNote(text: string, key: number): ReactElement {
  return (
    <View key={key} style={styles.note}>
      <Text style={styles.noteText}>{`⚠️ ${text}`}</Text>
    </View>
  );
}

/**
 * Passed straight to `map`, so `key` is the block's position. There is no default case: under
 * strict checks, a new block kind without a case here fails to compile.
 */
function block(b: LegalBlock, key: number): ReactElement {
  switch (b.kind) {
    case 'sectionTitle':
      return _sectionTitle(b.text, key);
    case 'paragraph':
      return _paragraph(b.text, key);
    case 'bulletPoint':
      return _bulletPoint(b.text, key);
    case 'subBulletPoint':
      return _subBulletPoint(b.text, key);
    case 'boldText':
      return _boldText(b.text, key);
    case 'italicText':
      return _italicText(b.text, key);
    case 'importantNote':
      return _importantNote(b.text, key);
    case 'divider':
      // The line is centred in a height of 32, which makes the space between sections; the
      // sections themselves add no gap. Tests count dividers by this id.
      return (
        <View key={key} style={styles.divider} testID="legal-divider">
          <View style={styles.dividerLine} />
        </View>
      );
    case 'gap':
      // The height comes from the data, so it can't live in the style sheet.
      return <View key={key} style={{ height: b.size }} />;
  }
}

/**
 * Positions work as keys because the block list for a type is built whole and never reordered. The
 * contact address is read while building and is not a dependency, so a changed setting alone does
 * not rebuild the text.
 */
function DocumentContent({ type }: { type: LegalDocumentType }) {
  const blocks = useMemo(() => legalDocumentBlocks(type, { contactEmail: getSettings().contactEmail }), [type]);
  return <Fragment>{blocks.map(block)}</Fragment>;
}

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
 * The `Record` type demands an entry for each document type, so adding a member to the enum
 * without its content is a compile error.
 */
const contents: Record<LegalDocumentType, () => ReactElement> = {
  [LegalDocumentType.termsAndConditions]: _TermsAndConditionsContent,
  [LegalDocumentType.privacyNotice]: _PrivacyNoticeContent,
  [LegalDocumentType.usageContract]: _UsageContractContent,
};

/**
 * Picks the content component by type and sets it in a scroll view under the bar. The bar stays
 * outside the scroll view, so the title and the back arrow remain in reach while reading.
 */
export function LegalDocumentScreen({ documentType }: LegalDocumentScreenProps) {
  const insets = useSafeAreaInsets();
  // The capital letter matters: JSX would take a lowercase name for a built-in element.
  const Content = contents[documentType];
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false}>
        <Appbar.Action icon={backArrowIcon} onPress={() => navigator.pop()} color={AppColors.ink} accessibilityLabel="Regresar" style={styles.back} />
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
 * Shared base of the body styles. Those that spread it override only what differs, so a change
 * here reaches paragraphs, bullets, notes and the bold and italic lines.
 */
const bodyText = { ...AppText.bodySmall, color: AppColors.bodyGrey };

/**
 * Body line heights are fixed numbers: 21 for paragraphs and 19.6 for bullets and notes. The
 * bottom padding in `content` is overridden in the component with 20 plus the safe-area inset, so
 * an inset of 34 gives 54 and the last lines clear the system bar.
 */
const styles = StyleSheet.create({
  // 48 × 48 in the 52 the arrow took (40 and a margin of 6).
  back: { width: 48, height: 48, margin: 2 },
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { backgroundColor: AppColors.white, elevation: 0, shadowOpacity: 0, height: 'auto', minHeight: 64, paddingVertical: 4 },
  barTitle: { ...withWeight(AppText.headingSmall, 700), fontSize: 18, lineHeight: 26, color: AppColors.ink, textAlign: 'center' },
  scroll: { flex: 1 },
  content: { padding: 20 },
  sectionTitle: { ...withWeight(AppText.label, 700), fontSize: 16, lineHeight: 22, color: AppColors.ink, marginBottom: 12 },
  paragraph: { ...bodyText, lineHeight: 21, marginBottom: 12 },
  bulletRow: { flexDirection: 'row', paddingLeft: 16, marginBottom: 8 },
  subBulletRow: { flexDirection: 'row', paddingLeft: 40, marginBottom: 6 },
  bulletMark: { ...bodyText, lineHeight: 19.6 },
  subBulletMark: { ...bodyText, fontSize: 12, lineHeight: 19.6 },
  bulletText: { ...bodyText, lineHeight: 19.6, flex: 1 },
  boldText: { ...withWeight(bodyText, 700), color: AppColors.ink, marginBottom: 4 },
  italicText: { ...bodyText, fontStyle: 'italic', paddingLeft: 16, marginBottom: 8 },
  note: {
    backgroundColor: 'rgba(107, 69, 155, 0.06)',
    borderColor: 'rgba(107, 69, 155, 0.20)',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginVertical: 8,
  },
  noteText: { ...withWeight(bodyText, 600), lineHeight: 19.6, color: AppColors.ink },
  divider: { height: 32, justifyContent: 'center' },
  dividerLine: { height: 1, backgroundColor: AppColors.line },
});
