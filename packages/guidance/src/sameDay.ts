/**
 * Situations that are not an emergency but call for the pediatrician the same day, from the
 * "see today" dispositions of the same triage protocols: a young infant feeding less with a cold or
 * seeming lighter, crying in bouts of pain with calm in between, repeated vomiting in the first
 * weeks. Written and read like the emergency table (see `situations.ts`); the answer keeps the
 * topic's advice and puts the call first.
 */
import { concept, signs } from './lexicon';
import type { Situation } from './situations';

const REVIEWED = '2027-01-02';

// Eating less than usual, in parents' words: "come menos", "ya no come igual", "toma poquito".
export const FEEDING_LESS = concept('feeding_less', [
  '(come|toma|mama|comio|tomo|mamo|esta comiendo|esta tomando) (mucho |bastante |muy )?(menos|poquito|muy poco|poco|menos de lo (normal|que antes|de siempre))',
  'ya no (come|toma|mama|quiere comer|quiere mamar|quiere tomar) (igual|como antes|lo mismo|tanto|lo de siempre|bien)',
  'no (come|toma|mama) (igual|como antes|lo mismo|tanto|lo de siempre|bien) !(de (verdura*|fruta*|papilla*|pure*|solido*))',
  '(se cansa|se duerme|se suelta) (mucho )?(al|cuando|mientras) (comer|mamar|tomar)',
  'le cuesta (comer|mamar|tomar)',
  'casi no (come|toma|mama|quiere comer|quiere mamar)',
]);

const COLD_OR_COUGH = concept('cold_or_cough', [
  'tos',
  'tose',
  'tosiendo',
  'tosecita',
  'mocos',
  'moquito*',
  'gripa',
  'gripe',
  'resfriad*',
  'catarro',
  'congestion*',
  'flema*',
]);

// Seeming lighter or thinner, or losing weight: "ya no lo siento tan pesado", "lo veo más flaco".
const LIGHTER = concept('seems_lighter', [
  '(lo|la|le) (siento|veo|noto) (mas )?(ligerit*|ligero|ligera|flac*|delgad*)',
  'no (lo|la|le) (siento|veo|noto) (tan |igual de )?(pesad*|llenit*|gordit*)',
  '(ya no|no) (pesa|esta) (tan |igual de )?(pesad*|llenit*|gordit*) (como antes)?',
  '(bajo|ha bajado|esta bajando|perdio|ha perdido|esta perdiendo) (de )?peso',
  'no (ha )?(subido|sube|gana|ha ganado) (nada de )?peso',
  '(esta|se ve|lo veo|la veo) (mas )?(flaquit*|flac*|delgadit*) (que antes)?',
]);

const FEWER_DIAPERS = concept('fewer_wet_diapers', [
  '(moja|mojo|ha mojado) (menos|pocos|muy pocos|casi no) (panales|pañales)?',
  'casi no (moja|hace pipi|orina)',
  '(menos|pocos) panales (mojados)?',
]);

// Crying in bouts of pain, a few minutes at a time, with calm in between.
const PAIN_CRY = concept('crying_in_pain', [
  '(llora|grita|llorando|gritando|chilla) (con |de )?(mucho |muchisimo |un )?dolor',
  '(se ve|parece|como) (que )?(con )?(mucho )?dolor',
  '(dolor|le duele) … (encoge|dobla|levanta) (las )?(piernas|piernitas|rodillas)',
  '(encoge|dobla|sube) (las )?(piernas|piernitas|rodillas) … (dolor|grita|llora fuerte)',
]);
const CALM_BETWEEN = concept('calm_between_bouts', [
  'cada # (min*|minutos)',
  'cada (cuarto de hora|media hora)',
  '(entre|en) (ratos|rato y rato|cada ataque|uno y otro) (se )?(calma|tranquiliza|queda tranquil*|esta normal|como si nada)',
  '(luego|despues|y luego) se (calma|tranquiliza|queda tranquil*) y (otra vez|vuelve|de nuevo|luego otra vez)',
  '(va y viene|viene y va|a ratos|por ratos|ataques|episodios)',
]);

// Whole feeds coming back, not the small spit-ups after a feed ("devuelve un poquito").
const VOMITS_AFTER_FEEDS = concept('vomits_after_feeds', {
  phrases: [
    '(vomit*|devuelve|devolvio) … (despues de )?(cada|todas las|las ultimas #|las ultimas (dos|tres|cuatro)|varias) (toma*|comida*|biberon*|mamila*)',
    '(vomit*|devuelve|devolvio) (todo|toda la leche|todo lo que (come|toma|mama))',
  ],
  notWith: [
    'poquit*',
    'tantit*',
    'un poco',
    'poca leche',
    'buchit*',
    'chorrit*',
    'leche cortada',
    '!(no|ya no|casi no|tampoco) sube (bien )?de peso',
    '!(no|ya no|casi no|tampoco) gana (bien )?peso',
    'esta (muy )?content*',
    '!(no|ya no|casi no|tampoco) come bien',
    // A thriving baby said in other words: plump, happy, wetting diapers, gaining.
    'gordit*',
    'cacheton*',
    'rechonch*',
    '(esta|se ve|lo veo|la veo|anda) (muy |bien )?(content*|feliz|sanit*|activ*|risuen*)',
    '!(no|ya no|casi no|tampoco) moja (bien )?(sus |los |muchos |bastantes )?panal*',
    '!(no|ya no|casi no|tampoco) engorda (bien|mucho|rapido)',
    '(ha subido|subio|lleva subid*|ya subio) … (de peso|kilos|gramos)',
  ],
});

export const SAME_DAY: Situation[] = [
  {
    id: 'young_infant_feeding_less',
    tier: 'today',
    family: 'newborn',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [
      [FEEDING_LESS, COLD_OR_COUGH],
      [FEEDING_LESS, LIGHTER],
      [FEEDING_LESS, FEWER_DIAPERS],
      [LIGHTER, FEWER_DIAPERS],
    ],
    reason:
      'En un bebé menor de 3 meses, **comer menos que de costumbre (con tos o mocos, o si notas que pesa menos o moja menos pañales)** necesita que su pediatra revise a {who} hoy, aunque no parezca grave.',
    meanwhile: 'sigue ofreciéndole el pecho o su leche con más frecuencia, y anota cuántas tomas hace y cuántos pañales moja.',
  },
  {
    id: 'pain_in_bouts',
    tier: 'today',
    family: 'abdominal_pain',
    reviewed: REVIEWED,
    ages: { from: 3, under: 36 },
    when: [
      [PAIN_CRY, CALM_BETWEEN],
      [
        signs('encoge (las )?(piernas|piernitas|rodillas)', 'se (dobla|retuerce)', 'grita de dolor', '(se pega de|pega) (gritos|de gritos|unos gritos)'),
        signs(
          'cada # (min*|minutos)',
          'cada (cuarto de hora|media hora)',
          '(entre|en) (ratos|rato y rato|cada ataque|uno y otro) (se )?(calma|tranquiliza|queda tranquil*|esta normal)',
        ),
      ],
    ],
    reason:
      '**El llanto de dolor que viene en ataques, con las piernas encogidas y calma entre uno y otro,** necesita que un médico revise a {who} hoy mismo: a esta edad puede ser un problema del intestino.',
    meanwhile: 'anota cada cuánto le dan los ataques; si entre ellos notas palidez o mucho sueño, si vomita o si la popó trae sangre o moco, ve a urgencias ahora mismo.',
  },
  {
    id: 'young_infant_vomiting_feeds',
    tier: 'today',
    family: 'vomiting',
    reviewed: REVIEWED,
    ages: { under: 3, ifUnknown: false },
    when: [[VOMITS_AFTER_FEEDS]],
    reason: 'En un bebé menor de 3 meses, **vomitar varias tomas seguidas** (no solo devolver un poco de leche) necesita que su pediatra revise a {who} hoy.',
    meanwhile: 'sigue ofreciéndole el pecho o su leche en tomas más pequeñas y frecuentes, y fíjate cuántos pañales moja.',
  },
];

/** The same-day paragraph that opens the answer, for the first situation found. */
export function sameDayParagraph(s: Pick<Situation, 'reason' | 'meanwhile'>, who: string): string {
  const fill = (t: string) => t.replaceAll('{who}', who);
  return `📞 **Llama hoy a su pediatra o acude hoy a tu centro de salud.** ${fill(s.reason)} Mientras tanto, ${fill(s.meanwhile)}`;
}
