/*
 * Pins down the structure of the legal documents without rendering them. A table gives the
 * expected headings, introduction length and block order of each type, and one group of tests runs
 * over every row. Separate cases check where the contact address may appear and which values count
 * as a document type. Changing the wording inside a block passes, while adding, removing or moving
 * a block means updating the table.
 */
import { LEGAL_DOCUMENT_TYPES, LegalDocumentType, isLegalDocumentType, legalDocumentTitles } from './legalDocumentType';
import { DELETION_SUBJECT, legalDocumentBlocks, type LegalBlock } from './legalDocuments';

const ctx = { contactEmail: 'datos@ejemplo.mx' };

/**
 * `intro` is the number of opening paragraphs, and `shapes` has one string per section, in heading
 * order. "pbsssb" reads as a paragraph, a bullet, its three sub-bullets and another bullet.
 */
const documents = [
  {
    label: 'terms and conditions',
    type: LegalDocumentType.termsAndConditions,
    topBar: 'Términos y Condiciones',
    main: 'TÉRMINOS Y CONDICIONES DE USO DE CUNAVELA',
    intro: 2,
    headings: [
      '1. DESCRIPCIÓN DEL SERVICIO',
      '2. REGISTRO Y CUENTA DE USUARIO',
      '3. PLANES Y SUSCRIPCIONES',
      '4. OBLIGACIONES DEL USUARIO',
      '5. PROPIEDAD INTELECTUAL',
      '6. LIMITACIÓN DE RESPONSABILIDAD',
      '7. MODIFICACIONES',
      '8. LEGISLACIÓN APLICABLE',
    ],
    // Block kinds after each heading: p paragraph, b bullet, s sub-bullet, B bold, i italic, n note, g gap.
    shapes: ['pbbbb', 'p', 'p', 'pbbbbb', 'p', 'p', 'p', 'p'],
  },
  {
    label: 'privacy notice',
    type: LegalDocumentType.privacyNotice,
    topBar: 'Aviso de Privacidad',
    main: 'AVISO DE PRIVACIDAD INTEGRAL DE CUNAVELA',
    intro: 1,
    headings: [
      '1. DATOS PERSONALES QUE SE RECABAN',
      '2. FINALIDADES DEL TRATAMIENTO DE DATOS',
      '3. CONFIDENCIALIDAD Y SEGURIDAD',
      '4. TRANSFERENCIA DE DATOS',
      '5. CONSENTIMIENTO DEL USUARIO',
      '6. EJERCICIO DE DERECHOS Y ELIMINACIÓN DE DATOS',
      '7. CAMBIOS AL AVISO DE PRIVACIDAD',
      '8. ACEPTACIÓN',
    ],
    shapes: ['pbbbbbbgn', 'pbbbbbssss', 'p', 'pbbgp', 'p', 'pgBigBbbbbbbbgngp', 'p', 'p'],
  },
  {
    label: 'usage contract',
    type: LegalDocumentType.usageContract,
    topBar: 'Contrato de Uso',
    main: 'CONTRATO DE USO DE LA PLATAFORMA CUNAVELA',
    intro: 2,
    headings: [
      '1. NATURALEZA DEL SERVICIO',
      '2. ALCANCE DEL SERVICIO',
      '3. RESPONSABILIDAD DEL USUARIO',
      '4. EXCLUSIÓN DE RESPONSABILIDAD',
      '5. USO INADECUADO O MALINTENCIONADO',
      '6. MODIFICACIONES',
      '7. LEGISLACIÓN APLICABLE Y JURISDICCIÓN',
      '8. ACEPTACIÓN EXPRESA',
    ],
    shapes: ['pn', 'pbbb', 'pbbb', 'pbsssb', 'pbbbgp', 'p', 'p', 'p'],
  },
];

/**
 * Typed over every block kind, so a new kind needs its letter before this compiles. The letters
 * must stay distinct, or two kinds would look the same in a shape.
 */
const letter: Record<LegalBlock['kind'], string> = {
  sectionTitle: 'T',
  paragraph: 'p',
  bulletPoint: 'b',
  subBulletPoint: 's',
  boldText: 'B',
  italicText: 'i',
  importantNote: 'n',
  divider: '|',
  gap: 'g',
};

/**
 * Dividers and gaps carry no text and give null, which the checks below can skip.
 */
function text(b: LegalBlock): string | null {
  return 'text' in b ? b.text : null;
}

describe.each(documents)('$label', ({ type, topBar, main, intro, headings, shapes }) => {
  // Built once while the tests are being collected and shared by the cases below, which only read
  // it.
  const blocks = legalDocumentBlocks(type, ctx);

  it('opens with its title, a 16 gap and the introduction, and ends with a 24 gap', () => {
    expect(legalDocumentTitles[type]).toBe(topBar);
    expect(blocks[0]).toEqual({ kind: 'sectionTitle', text: main });
    expect(blocks[1]).toEqual({ kind: 'gap', size: 16 });
    // With an introduction of 2, positions 2 and 3 are paragraphs and the first divider stands at
    // 4.
    expect(blocks.slice(2, 2 + intro).map((b) => b.kind)).toEqual(Array(intro).fill('paragraph'));
    expect(blocks[2 + intro]).toEqual({ kind: 'divider' });
    expect(blocks[blocks.length - 1]).toEqual({ kind: 'gap', size: 24 });
  });

  it('has exactly eight numbered sections, each opened by a divider and its heading, with their blocks in order', () => {
    // Cuts off the opening and the closing gap, then writes the rest as one string. The contract's
    // first section, "pn", becomes "|Tpn". Comparing the whole string also catches an extra or
    // missing section.
    const shape = blocks
      .slice(2 + intro, -1)
      .map((b) => letter[b.kind])
      .join('');
    expect(shape).toBe(shapes.map((s) => `|T${s}`).join(''));
    // The main title has the same kind as the headings, so position 0 is skipped.
    const sectionHeadings = blocks.filter((b, i) => i > 0 && b.kind === 'sectionTitle').map(text);
    expect(sectionHeadings).toEqual(headings);
    blocks.forEach((b, i) => {
      // A next block exists because the document ends with a gap, never a divider.
      if (b.kind === 'divider') expect(blocks[i + 1].kind).toBe('sectionTitle');
    });
  });

  it('writes out every text, with gaps of 8 inside the document', () => {
    for (const b of blocks) {
      const t = text(b);
      if (t !== null) expect(t.trim().length).toBeGreaterThan(0);
    }
    // Leaves out the 16 gap at position 1 and the 24 gap at the end.
    const innerGaps = blocks.slice(2, -1).filter((b) => b.kind === 'gap');
    // The kind is tested again so that TypeScript lets `size` be read.
    expect(innerGaps.every((g) => g.kind === 'gap' && g.size === 8)).toBe(true);
  });
});

it('names the contact address and the mail subject in the data-deletion section only', () => {
  const privacy = legalDocumentBlocks(LegalDocumentType.privacyNotice, ctx);
  const withAddress = privacy.filter((b) => text(b)?.includes('datos@ejemplo.mx'));
  expect(withAddress).toHaveLength(1);
  const sixth = privacy.findIndex((b) => text(b) === '6. EJERCICIO DE DERECHOS Y ELIMINACIÓN DE DATOS');
  // The address belongs to the paragraph right after the sixth heading. `indexOf` finds it by
  // identity, as `filter` hands back the same objects.
  expect(privacy.indexOf(withAddress[0])).toBe(sixth + 1);
  expect(privacy.filter((b) => b.kind === 'italicText')).toEqual([{ kind: 'italicText', text: DELETION_SUBJECT }]);
  expect(DELETION_SUBJECT).toBe('Borrar datos de (nombre completo del usuario y mi bebé)');
  for (const type of [LegalDocumentType.termsAndConditions, LegalDocumentType.usageContract]) {
    expect(legalDocumentBlocks(type, ctx).some((b) => text(b)?.includes('datos@ejemplo.mx') || b.kind === 'italicText')).toBe(false);
  }
});

// Each row lists several values for one expected answer. "TermsAndConditions" shows that the match
// is case-sensitive.
it.each([
  { label: 'each member', value: LEGAL_DOCUMENT_TYPES, expected: true },
  { label: 'another text', value: ['privacy', 'TermsAndConditions', ''], expected: false },
  { label: 'other kinds', value: [0, null, undefined, {}], expected: false },
])('recognises document kinds: $label', ({ value, expected }) => {
  for (const v of value) expect(isLegalDocumentType(v)).toBe(expected);
});
