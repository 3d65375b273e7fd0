// The wording of the three legal documents, as the ordered blocks the document screen lays out.
// Pure data: the screen turns each block kind into one of its text-building helpers.
import { LegalDocumentType } from './legalDocumentType';

/**
 * One block is one visual element, and `kind` decides how the screen draws it. The list is flat:
 * no block contains another, so sections and nested bullets exist only through order. Blocks carry
 * either a text, a size or nothing, and code that wants the text has to rule out dividers and gaps
 * first. A new kind needs a case in the screen's `block` function and a letter in the structure
 * test.
 */
export type LegalBlock =
  | { kind: 'sectionTitle'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'bulletPoint'; text: string }
  | { kind: 'subBulletPoint'; text: string }
  | { kind: 'boldText'; text: string }
  | { kind: 'italicText'; text: string }
  | { kind: 'importantNote'; text: string }
  | { kind: 'divider' }
  | { kind: 'gap'; size: number };

/** What the documents take from the settings. */
export interface LegalContext {
  /**
   * Placed as is in the middle of a sentence of the privacy notice, with no check or formatting.
   * An empty value would leave a hole in the text that tells readers where to send a deletion
   * request.
   */
  contactEmail: string;
}

/**
 * Serves the main title and the numbered headings alike; the data makes no difference between
 * them. Code that needs only the headings has to skip the first block of the document.
 */
const title = (text: string): LegalBlock => ({ kind: 'sectionTitle', text });
/**
 * The text is shown as one run in a single style, with no markup inside it. A word that needs
 * emphasis therefore has to go into a block of its own, as the bold lines of the deletion section
 * do.
 */
const p = (text: string): LegalBlock => ({ kind: 'paragraph', text });
/**
 * The text goes without its mark: the screen draws "•" in a column of its own.
 */
const bullet = (text: string): LegalBlock => ({ kind: 'bulletPoint', text });
/**
 * Belongs to the nearest bullet above only by position. In the contract's fourth section, three of
 * these follow the bullet that ends in a colon; moving that bullet without them would attach them
 * to whatever bullet then comes before.
 */
const sub = (text: string): LegalBlock => ({ kind: 'subBulletPoint', text });
/**
 * Labels what comes next, so it must stay directly above the line or list it introduces.
 */
const bold = (text: string): LegalBlock => ({ kind: 'boldText', text });
/**
 * Used for the mail subject alone, and the structure test expects no other italic block in the
 * three documents.
 */
const italic = (text: string): LegalBlock => ({ kind: 'italicText', text });
/**
 * Give the text without a warning sign, because the screen puts one in front. The spacing around a
 * note comes partly from its own style, partly from the gaps placed next to it.
 */
const note = (text: string): LegalBlock => ({ kind: 'importantNote', text });
/**
 * The default of 8 is the spacing inside sections; 16 and 24 are passed only by `document`, for
 * the opening and the end. The structure test rejects any other size between them, so call this
 * without an argument when writing a section.
 */
const gap = (size = 8): LegalBlock => ({ kind: 'gap', size });
/**
 * A single object shared by every section of every document, which works because nothing tells one
 * divider from another. Treat blocks as read-only: changing this one would change all dividers at
 * once, and looking it up by identity finds just the first.
 */
const divider: LegalBlock = { kind: 'divider' };

/** A numbered section: the divider that opens it, its heading, then its blocks. */
function section(heading: string, ...blocks: LegalBlock[]): LegalBlock[] {
  // The number is part of the heading's text; nothing here counts. Inserting a section means
  // renumbering the later headings by hand, along with any sentence that refers to them. Sections
  // need no closing gap, since the next divider brings its own space.
  return [divider, title(heading), ...blocks];
}

/** Main title, a 16 gap, the introduction, the eight sections and the closing 24 gap. */
function document(mainTitle: string, intro: LegalBlock[], sections: LegalBlock[][]): LegalBlock[] {
  // `flat` removes exactly one level, turning the list of sections into a list of blocks, so each
  // entry must be the array that `section` returns. Positions follow from this order: the
  // introduction starts at 2 and the first divider stands at 2 plus its length. The terms have 38
  // blocks: title and gap, 2 paragraphs, 33 from the sections (16 dividers and headings, 17
  // others) and the final gap.
  return [title(mainTitle), gap(16), ...intro, ...sections.flat(), gap(24)];
}

/**
 * The wording in brackets is for the sender to replace with the names. Kept as a constant so the
 * test can compare the block on the page with it; the test also fixes the exact text, so both
 * change together.
 */
export const DELETION_SUBJECT = 'Borrar datos de (nombre completo del usuario y mi bebé)';

/**
 * Needs no settings, so it takes no context and gives the same wording on each call. Only sections
 * 1 and 4 hold lists; the other six are a single paragraph each. In those two, the opening
 * paragraph ends in a colon and its sentence continues in the bullets, so a bullet must still read
 * correctly after it: in section 1, each completes what the service does not do.
 */
function termsAndConditions(): LegalBlock[] {
  // The arguments are the main title, the introduction and the sections, in reading order. The two
  // introduction paragraphs form their own array because they come before the first divider and
  // have no heading.
  return document(
    'TÉRMINOS Y CONDICIONES DE USO DE CUNAVELA',
    [
      p(
        'Los presentes Términos y Condiciones de Uso (en adelante, los “Términos”) regulan el acceso y uso de la plataforma digital Cunavela, que comprende su aplicación móvil, su sitio web y su asistente conversacional Tavina (en adelante, la “Plataforma”), operada conforme a las leyes de los Estados Unidos Mexicanos.',
      ),
      p(
        'Al registrarse, acceder o utilizar la Plataforma, el usuario declara haber leído y comprendido estos Términos y acepta quedar obligado por ellos. Si no está de acuerdo con alguna de sus disposiciones, deberá abstenerse de utilizar la Plataforma.',
      ),
    ],
    [
      section(
        '1. DESCRIPCIÓN DEL SERVICIO',
        p(
          'Cunavela es un servicio digital de orientación inmediata y acompañamiento informativo dirigido a madres, padres y cuidadores, que ofrece información general sobre el bienestar, los cuidados cotidianos y el desarrollo del bebé. El servicio tiene carácter exclusivamente informativo y no clínico; en consecuencia, Cunavela:',
        ),
        bullet('No presta servicios médicos ni de atención a la salud.'),
        bullet('No realiza diagnósticos de ningún tipo.'),
        bullet('No prescribe medicamentos ni tratamientos.'),
        bullet('No sustituye la consulta con un pediatra ni la atención de un médico de urgencias.'),
      ),
      section(
        '2. REGISTRO Y CUENTA DE USUARIO',
        p(
          'Para utilizar la Plataforma, el usuario deberá crear una cuenta con información veraz, exacta y completa, y mantenerla actualizada. El usuario es el único responsable de conservar la confidencialidad de su cuenta, de su contraseña y de los códigos de verificación que reciba, así como de las actividades que se realicen desde ella, y deberá avisar de inmediato a Cunavela de cualquier uso no autorizado que detecte.',
        ),
      ),
      section(
        '3. PLANES Y SUSCRIPCIONES',
        p(
          'Cunavela puede ofrecer planes gratuitos y planes de suscripción de pago. Las características, la vigencia, las condiciones y los precios de cada plan se muestran en la Plataforma antes de su contratación, expresados en moneda nacional, y pueden modificarse en cualquier momento; los cambios de precio se darán a conocer con anticipación y no afectarán el periodo ya pagado. Las suscripciones de pago son mensuales y se renuevan de forma automática con cargo al medio de pago registrado, hasta que el usuario las cancele.',
        ),
      ),
      section(
        '4. OBLIGACIONES DEL USUARIO',
        p('El usuario se compromete a:'),
        bullet('Utilizar la Plataforma de forma lícita, conforme a estos Términos y a la legislación aplicable.'),
        bullet('No utilizar la información de la Plataforma como sustituto de la valoración, el diagnóstico o el tratamiento de un profesional de la salud.'),
        bullet('Acudir de inmediato a atención médica presencial o a un servicio de urgencias cuando la salud del bebé lo requiera o ante cualquier señal de alarma.'),
        bullet('No proporcionar información falsa, inexacta o que pertenezca a terceros sin su autorización.'),
        bullet('No intentar acceder sin autorización a la Plataforma, a sus sistemas o a las cuentas de otros usuarios, ni interferir en su funcionamiento.'),
      ),
      section(
        '5. PROPIEDAD INTELECTUAL',
        p(
          'Todos los contenidos de la Plataforma, incluidos textos, artículos, materiales educativos, diseños, logotipos, marcas, imágenes, audios y software, son propiedad de Cunavela o de sus licenciantes y están protegidos por la legislación mexicana en materia de derechos de autor y de propiedad industrial. Queda prohibida su reproducción, distribución, modificación o explotación sin autorización previa y por escrito; el uso de la Plataforma solo concede al usuario el derecho de aprovecharlos para fines personales y no comerciales.',
        ),
      ),
      section(
        '6. LIMITACIÓN DE RESPONSABILIDAD',
        p(
          'En la medida en que lo permita la legislación aplicable, Cunavela no será responsable de los daños o perjuicios, directos o indirectos, derivados del uso o de la imposibilidad de uso de la Plataforma, de las decisiones que el usuario tome con base en la información obtenida en ella, ni de interrupciones o fallas del servicio atribuibles a causas ajenas a su control. La información de la Plataforma es general y orientativa, y su aplicación queda bajo la responsabilidad exclusiva del usuario.',
        ),
      ),
      section(
        '7. MODIFICACIONES',
        p(
          'Cunavela podrá modificar estos Términos en cualquier momento. Las modificaciones se publicarán en la Plataforma y entrarán en vigor a partir de su publicación; el uso continuado de la Plataforma después de esa fecha implica la aceptación de los Términos modificados.',
        ),
      ),
      section(
        '8. LEGISLACIÓN APLICABLE',
        p(
          'Estos Términos se rigen por las leyes de los Estados Unidos Mexicanos. Para su interpretación y cumplimiento, las partes se someten a la jurisdicción de los tribunales competentes de los Estados Unidos Mexicanos, sin perjuicio de los derechos que la Ley Federal de Protección al Consumidor reconoce al usuario, incluido el de acudir ante la Procuraduría Federal del Consumidor.',
        ),
      ),
    ],
  );
}

/**
 * The only document that depends on the context. Its text refers to itself by number and position,
 * so edits can break it without any type error. Sections 2 and 5 both send the reader to section
 * 6. Section 2 also says that the first four purposes are necessary and the last one is secondary,
 * which holds only while it has five bullets with marketing at the end; the four sub-bullets below
 * detail that fifth one.
 */
function privacyNotice(ctx: LegalContext): LegalBlock[] {
  // Comes to 65 blocks: title and gap, 1 introduction paragraph, 61 from the sections and the
  // final gap. Section 6 is the longest, with 17 blocks after its heading, in a fixed order: the
  // paragraph with the address, the subject label and its subject, the label with the seven
  // requirements, the note and the closing paragraph on deadlines. The note speaks of the
  // requirements above it, so it has to stay after that list.
  return document(
    'AVISO DE PRIVACIDAD INTEGRAL DE CUNAVELA',
    [
      p(
        'Cunavela (en adelante, el “Responsable”) es responsable del tratamiento de los datos personales que usted proporcione a través de su sitio web y de su aplicación móvil (en adelante, la “Plataforma”), los cuales serán tratados conforme a la Ley Federal de Protección de Datos Personales en Posesión de los Particulares, a la normativa que de ella deriva y a este Aviso de Privacidad.',
      ),
    ],
    [
      section(
        '1. DATOS PERSONALES QUE SE RECABAN',
        p(
          'Para cumplir con las finalidades de este Aviso, el Responsable podrá recabar los siguientes datos, que usted proporciona directamente o que se generan al utilizar la Plataforma. Los datos del bebé los proporciona su madre, padre, tutor o cuidador, quien declara contar con la facultad para hacerlo:',
        ),
        bullet(
          'Datos de identificación y de contacto: correo electrónico, número de teléfono celular o de WhatsApp y, en su caso, los datos básicos de la cuenta de Google con la que inicie sesión.',
        ),
        bullet('Edad y sexo de la persona usuaria, y edad en meses del bebé.'),
        bullet('Nombre completo del padre, madre, tutor o cuidador.'),
        bullet('Nombre completo del bebé.'),
        bullet(
          'Información general de uso de la Plataforma: las consultas que escribe o graba para el asistente y sus respuestas, el historial de conversaciones, las interacciones dentro de la aplicación y datos técnicos del dispositivo y de la conexión.',
        ),
        bullet(
          'Información de pago, que recaban y procesan directamente proveedores externos de servicios de pago; el Responsable no almacena los datos completos de sus tarjetas.',
        ),
        gap(),
        note(
          'Cunavela no recaba ni genera expedientes clínicos ni historiales médicos. La información que usted comparta sobre el bienestar de su bebé se utiliza únicamente para brindarle orientación general y no tiene fines de diagnóstico, tratamiento ni atención médica.',
        ),
      ),
      section(
        '2. FINALIDADES DEL TRATAMIENTO DE DATOS',
        p(
          'Sus datos personales se tratarán para las finalidades siguientes. Las cuatro primeras son necesarias para prestarle el servicio; la última es secundaria y usted puede oponerse a ella en cualquier momento, como se indica en la sección 6, sin que ello afecte su uso de la Plataforma:',
        ),
        bullet('Prestar el servicio de orientación y acompañamiento informativo, y adaptar las respuestas a la edad y al nombre de su bebé.'),
        bullet('Crear y administrar su cuenta, así como operar, proteger y mejorar la Plataforma.'),
        bullet('Gestionar suscripciones, pagos y, en su caso, la facturación correspondiente.'),
        bullet('Enviarle comunicaciones relacionadas con el servicio, como avisos sobre su cuenta, su suscripción o cambios en este Aviso.'),
        bullet('Mercadotecnia interna, mediante el envío de información sobre:'),
        sub('Actualizaciones del servicio.'),
        sub('Nuevas funcionalidades.'),
        sub('Cambios de precios, planes o condiciones comerciales.'),
        sub('Avisos relevantes de Cunavela.'),
      ),
      section(
        '3. CONFIDENCIALIDAD Y SEGURIDAD',
        p(
          'El Responsable trata sus datos personales de forma confidencial y mantiene medidas de seguridad técnicas, administrativas y organizativas razonables, como el cifrado de la información en tránsito, el control de accesos y el resguardo seguro de credenciales, para protegerlos contra daño, pérdida, alteración, destrucción o uso, acceso o tratamiento no autorizado. Solo tienen acceso a ellos las personas y los proveedores que los necesitan para cumplir las finalidades de este Aviso, bajo obligación de confidencialidad.',
        ),
      ),
      section(
        '4. TRANSFERENCIA DE DATOS',
        p('Para prestar el servicio, el Responsable podrá compartir sus datos personales, únicamente en la medida necesaria, con:'),
        bullet(
          'Proveedores de tecnología que le prestan servicios de alojamiento, almacenamiento, autenticación, análisis de uso y procesamiento de texto y voz, quienes los tratan por cuenta del Responsable y bajo obligaciones de confidencialidad y seguridad.',
        ),
        bullet('Procesadores de pago, exclusivamente para gestionar los cobros de las suscripciones.'),
        gap(),
        p(
          'Cunavela nunca vende, renta ni comercializa sus datos personales, ni los utiliza para fines distintos de los descritos en este Aviso. Fuera de los casos anteriores, solo los comunicará a terceros cuando lo exija la ley o lo ordene una autoridad competente.',
        ),
      ),
      section(
        '5. CONSENTIMIENTO DEL USUARIO',
        p(
          'Al aceptar este Aviso de Privacidad, los Términos y Condiciones y el Contrato de Uso, usted otorga su consentimiento para el tratamiento de sus datos personales y de los de su bebé en los términos aquí descritos, incluido su consentimiento expreso para el tratamiento de la información sobre la salud y el bienestar de su bebé que comparta voluntariamente en sus consultas. Puede revocar su consentimiento en cualquier momento conforme a la sección 6; la revocación no tendrá efectos retroactivos y podría impedir que sigamos prestándole el servicio.',
        ),
      ),
      section(
        '6. EJERCICIO DE DERECHOS Y ELIMINACIÓN DE DATOS',
        p(
          `Usted tiene derecho a acceder a sus datos personales, a rectificarlos cuando sean inexactos o incompletos, a cancelarlos y a oponerse a su tratamiento para fines específicos (derechos ARCO), así como a revocar su consentimiento. La eliminación de sus datos y de los de su bebé se solicita por correo electrónico a ${ctx.contactEmail}, cumpliendo los requisitos que se indican a continuación; para ejercer cualquier otro derecho, escriba a la misma dirección e indique el derecho que desea ejercer.`,
        ),
        gap(),
        bold('Asunto del correo:'),
        italic(DELETION_SUBJECT),
        gap(),
        bold('El correo deberá incluir obligatoriamente:'),
        bullet('El correo electrónico con el que se registró en la Plataforma.'),
        bullet('El número de WhatsApp registrado en su cuenta.'),
        bullet('Nombre completo del padre, madre, tutor o cuidador.'),
        bullet('Nombre completo del bebé.'),
        bullet('El plan o la suscripción que tiene o tuvo contratada.'),
        bullet('La confirmación expresa de que no cuenta con una suscripción activa.'),
        bullet('El motivo explícito de su solicitud.'),
        gap(),
        note(
          'Si falta cualquiera de los requisitos anteriores, la solicitud no podrá procesarse. En ese caso le indicaremos qué información falta para que pueda enviarla de nuevo.',
        ),
        gap(),
        p(
          'El Responsable le comunicará la procedencia de su solicitud dentro de los plazos que establece la legislación aplicable y contará con un plazo de hasta 90 días naturales, a partir de la recepción de la solicitud completa, para procesarla y confirmar la eliminación. La respuesta se enviará a la misma dirección de correo electrónico desde la que se hizo la solicitud. Los datos que deban conservarse por una obligación legal, como los registros fiscales de pagos, se bloquearán y se guardarán solo durante el plazo que la ley exija.',
        ),
      ),
      section(
        '7. CAMBIOS AL AVISO DE PRIVACIDAD',
        p(
          'El Responsable podrá modificar o actualizar este Aviso de Privacidad por cambios en la legislación, en sus prácticas de tratamiento o en los servicios que ofrece. Los cambios se darán a conocer en la Plataforma y surtirán efectos a partir de su publicación; le recomendamos consultarlo periódicamente.',
        ),
      ),
      section(
        '8. ACEPTACIÓN',
        p(
          'Al utilizar la Plataforma, usted reconoce haber leído y comprendido este Aviso de Privacidad y acepta el tratamiento de sus datos personales en los términos aquí descritos.',
        ),
      ),
    ],
  );
}

/**
 * Completes the other two documents, which its introduction names by title; renaming either of
 * them means changing that sentence too. Section 1 puts the medical disclaimer in a note directly
 * after the description of the service, so it stands out before any condition is listed. Section 4
 * is the one place where a plain bullet follows sub-bullets, which takes the list back to its
 * first level.
 */
function usageContract(): LegalBlock[] {
  // Comes to 46 blocks: title and gap, 2 introduction paragraphs, 41 from the sections and the
  // final gap. In section 5 the gap separates the list of forbidden uses from the paragraph on
  // suspending access, which is not part of that list.
  return document(
    'CONTRATO DE USO DE LA PLATAFORMA CUNAVELA',
    [
      p(
        'El presente Contrato de Uso (en adelante, el “Contrato”) regula el acceso y uso de la plataforma digital Cunavela, incluidas su aplicación móvil, su sitio web y su asistente conversacional Tavina (en adelante, la “Plataforma”), por parte de cualquier persona que la utilice (en adelante, el “Usuario”).',
      ),
      p(
        'Al acceder o utilizar la Plataforma, el Usuario acepta en su totalidad este Contrato, que complementa los Términos y Condiciones de Uso y el Aviso de Privacidad. Si no está de acuerdo con él, deberá abstenerse de utilizar la Plataforma.',
      ),
    ],
    [
      section(
        '1. NATURALEZA DEL SERVICIO',
        p(
          'Cunavela es un servicio digital de orientación inmediata y acompañamiento informativo para madres, padres y cuidadores, que ofrece información general sobre el bienestar, los cuidados cotidianos y el desarrollo del bebé.',
        ),
        note(
          'Cunavela no presta servicios médicos, no realiza diagnósticos, no prescribe medicamentos ni tratamientos y no sustituye la consulta con un pediatra ni la atención de un médico de urgencias. Ante cualquier señal de alarma, acuda de inmediato a un servicio de urgencias.',
        ),
      ),
      section(
        '2. ALCANCE DEL SERVICIO',
        p('El Usuario reconoce y acepta que:'),
        bullet('La información que proporciona la Plataforma es general, orientativa y de carácter no clínico, y no se basa en una revisión física del bebé.'),
        bullet('El uso de la Plataforma no crea una relación médico-paciente entre el Usuario o su bebé y Cunavela.'),
        bullet('Las respuestas del asistente son solo un apoyo para las decisiones del Usuario y no constituyen una indicación médica.'),
      ),
      section(
        '3. RESPONSABILIDAD DEL USUARIO',
        p('El Usuario acepta expresamente que:'),
        bullet('Es el único responsable de las decisiones que tome sobre la salud y el cuidado de su bebé.'),
        bullet(
          'Debe acudir de inmediato a atención médica presencial o a un servicio de urgencias cuando la situación lo requiera, sin esperar una respuesta de la Plataforma.',
        ),
        bullet('El uso de la Plataforma nunca justifica omitir, retrasar o sustituir la atención médica.'),
      ),
      section(
        '4. EXCLUSIÓN DE RESPONSABILIDAD',
        p('En la medida en que lo permita la legislación aplicable, Cunavela no será responsable de:'),
        bullet('Los daños, perjuicios o consecuencias que se deriven de:'),
        sub('Omitir o retrasar la consulta con un médico o la atención de urgencias.'),
        sub('Interpretar de manera incorrecta la información proporcionada.'),
        sub('Hacer un uso indebido de los contenidos de la Plataforma.'),
        bullet('Las decisiones que el Usuario tome por cuenta propia con base en la información obtenida en la Plataforma.'),
      ),
      section(
        '5. USO INADECUADO O MALINTENCIONADO',
        p('Queda prohibido utilizar la Plataforma para:'),
        bullet('Sustituir la atención de un profesional de la salud.'),
        bullet('Justificar decisiones que pongan en riesgo la salud o la integridad del bebé.'),
        bullet('Atribuir a Cunavela responsabilidades médicas, clínicas o legales.'),
        gap(),
        p(
          'Cunavela podrá suspender o cancelar, de forma temporal o definitiva, el acceso del Usuario que haga un uso inadecuado o malintencionado de la Plataforma, sin perjuicio de las acciones legales que procedan.',
        ),
      ),
      section(
        '6. MODIFICACIONES',
        p(
          'Cunavela podrá modificar este Contrato en cualquier momento. Las modificaciones se publicarán en la Plataforma y entrarán en vigor a partir de su publicación; el uso continuado de la Plataforma implica la aceptación del Contrato modificado.',
        ),
      ),
      section(
        '7. LEGISLACIÓN APLICABLE Y JURISDICCIÓN',
        p(
          'Este Contrato se rige por las leyes de los Estados Unidos Mexicanos. Para su interpretación y cumplimiento, las partes se someten a la jurisdicción de los tribunales competentes de los Estados Unidos Mexicanos, sin perjuicio de los derechos que la legislación de protección al consumidor reconoce al Usuario.',
        ),
      ),
      section(
        '8. ACEPTACIÓN EXPRESA',
        p(
          'Al registrarse, acceder o utilizar la Plataforma, el Usuario manifiesta su aceptación expresa de este Contrato y declara haber leído y comprendido su contenido y alcance.',
        ),
      ),
    ],
  );
}

/** The blocks of one document, top to bottom. */
export function legalDocumentBlocks(type: LegalDocumentType, ctx: LegalContext): readonly LegalBlock[] {
  // Covers each member of the enum and has no default, so under strict checks a fourth document
  // type without a case fails to compile. Each call builds a new array, so callers that render it
  // should keep the result, as the screen does with `useMemo`. A value that comes from outside,
  // such as a route argument, has to be checked before it gets here: an unknown one would match no
  // case and return undefined.
  switch (type) {
    case LegalDocumentType.termsAndConditions:
      return termsAndConditions();
    case LegalDocumentType.privacyNotice:
      // The context goes to this document alone; for the other two, a different contact address
      // changes nothing.
      return privacyNotice(ctx);
    case LegalDocumentType.usageContract:
      return usageContract();
  }
}
