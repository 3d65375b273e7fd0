// The three legal documents; each member's value is its name. Kept apart from the screen so the
// route table can check its argument without loading any component.

export enum LegalDocumentType {
  termsAndConditions = 'termsAndConditions',
  privacyNotice = 'privacyNotice',
  usageContract = 'usageContract',
}

/** The members in declaration order. */
export const LEGAL_DOCUMENT_TYPES: readonly LegalDocumentType[] = Object.freeze([
  LegalDocumentType.termsAndConditions,
  LegalDocumentType.privacyNotice,
  LegalDocumentType.usageContract,
]);

/** The title shown in the document screen's top bar. */
export const legalDocumentTitles: Readonly<Record<LegalDocumentType, string>> = Object.freeze({
  [LegalDocumentType.termsAndConditions]: 'Términos y Condiciones',
  [LegalDocumentType.privacyNotice]: 'Aviso de Privacidad',
  [LegalDocumentType.usageContract]: 'Contrato de Uso',
});

export function isLegalDocumentType(value: unknown): value is LegalDocumentType {
  return typeof value === 'string' && (LEGAL_DOCUMENT_TYPES as readonly string[]).includes(value);
}
