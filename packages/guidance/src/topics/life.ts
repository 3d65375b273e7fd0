/*
 * Answers everyday baby-care questions in Spanish with text adapted to the child and, in places,
 * to the words of the question. The entries have the same shape as the health topics: phrases and
 * samples, then an answer function that turns the context c into paragraphs. Most answers are a
 * single literal; some test c.text first, so that the paragraph the parent asked for leads. The
 * weight answer goes further: it looks the age up through weightRange in the WEIGHTS table and
 * compares c.weightKg with the row found. That table is a const declared below the array, so
 * answers may run only after the module has finished loading. No answer changes shared data.
 */
import type { Topic } from '../topics';
import { atLeast, GO_NOW, under, withAge, youngOrUnknown } from './shared';

/**
 * The long tail of everyday life with a baby: illnesses at home, medicines by name, vaccines one
 * by one, milestones by area, family customs, the carer, travel, safety at home, toddler
 * behaviour, daycare and siblings, pacifier and thumb.
 */
export const LIFE_TOPICS: Topic[] = [
  // ── Illnesses at home ──────────────────────────────────────────────────────────────────────
  {
    id: 'oral_rehydration',
    anchors: ['suero', 'suerito', 'gatorade', 'electrolit', 'bebida deportiva', 'deshidrata'],
    keywords: ['suero oral', 'vida suero oral', 'electrolitos', 'suero de sobre', 'suerito', 'pedialyte', 'electrolit', 'gatorade'],
    // Drinks that do not rehydrate, named along with a diarrhea or a vomit.
    unsafe:
      /^(?=.*\b(diarrea\w*|vomit\w*|deshidrat\w*|suero\w*|evacuaciones|hidrat\w*)\b).*\b(gatorade|powerade|electrolit|bebida\w* (deportiva|isotonica|hidratante)\w*|coca( cola)?|refresco\w*|suero casero|de deportistas)\b/,
    examples: [
      'como le doy el suero oral si tiene diarrea?',
      'le puedo dar electrolit o gatorade para que no se deshidrate?',
      'cuanto suero de sobre le preparo y como?',
      'mi mama dice que le de coca sin gas para el vomito',
      'el suerito de farmacia de sabor sirve?',
      'se me esta deshidratando? le doy suero?',
      'como se prepara el vida suero oral',
    ],
    // Writes the text in separate blocks and fixes their order at the end, depending on whether
    // the parent named a drink. The advice on small sips and the warning signs follow in both
    // cases. The unsafe pattern above needs two things in one question, a word about diarrhea,
    // vomiting or rehydration and a word for an unsuitable drink, so a soft drink mentioned alone
    // does not match it.
    answer: (c) => {
      // Begins with "Sí:" so that it works as a direct answer when it leads the reply, and still
      // reads well after the paragraph on drinks. Two limits belong to it: the sachet is mixed
      // exactly as its instructions say, with nothing added, and what is left is thrown away after
      // 24 hours.
      const ors = `**Sí: el suero oral de sobre (como Vida Suero Oral, gratis en el centro de salud) es lo que repone lo que ${c.who} pierde con diarrea o vómito.** Prepara el suero exactamente como dice el sobre, con agua hervida o purificada, sin agregarle azúcar ni jugo, y tira lo que sobre a las 24 horas.`;
      // Small amounts every few minutes are the core of this block, with a wait of 10 minutes
      // after a vomit before going on more slowly. The last sentence depends on youngOrUnknown(c,
      // 6): one version says breast or formula is not suspended, the other adds normal food.
      // Neither version allows milk to be withheld during the illness.
      const sips = `Dáselo **poco a poquito y seguido**: una cucharadita o unos sorbos con jeringa o vaso cada pocos minutos, sobre todo después de cada evacuación o vómito; si vomita, espera 10 minutos y sigue más despacio. ${youngOrUnknown(c, 6) ? 'El pecho o la fórmula no se suspenden: siguen siendo su alimento.' : 'Sigue con su pecho o su leche y su comida normal en cuanto la acepte.'}`;
      // The opening words "**Las bebidas" are also the search text of the replace call in the
      // return below. If they are reworded here alone, the replace finds nothing and the "No:"
      // silently disappears from the reply. The last sentence makes an exception for pediatric
      // pharmacy solutions, which is needed because a question about a flavoured one also brings
      // this block to the top.
      const drinks =
        '**Las bebidas deportivas, los refrescos (tampoco la coca “sin gas”) y los sueros caseros no sirven para un bebé**: tienen demasiada azúcar y poca sal, y pueden empeorar la diarrea. Los sueros orales pediátricos de farmacia (hechos para bebés y niños, no los de adulto) sí, siguiendo su etiqueta.';
      // A drink the parent named is answered first: no, and what to give instead.
      const named = /\b(gatorade|powerade|electrolit|deportiv\w*|deportistas|refresco\w*|coca|suero casero|de sabor\w*|sabores)\b/.test(c.text);
      // The outer test decides whether the drinks paragraph leads, and the inner one whether it
      // gets a "No:". A question about a "bebida deportiva" matches both, so it opens with the no.
      // "el suerito de farmacia de sabor sirve?" matches only the outer test, through "de sabor",
      // and gets the paragraph without the no, since a pediatric solution is allowed. "como se
      // prepara el vida suero oral" matches neither and starts with the preparation.
      return {
        paragraphs: [
          ...(named
            ? [
                /\b(gatorade|powerade|electrolit|deportiv\w*|deportistas|refresco\w*|coca|suero casero)\b/.test(c.text)
                  ? drinks.replace('**Las bebidas', '**No: las bebidas')
                  : drinks,
                ors,
              ]
            : [ors, drinks]),
          sips,
          'Llama a su pediatra hoy si moja **menos pañales**, llora sin lágrimas, tiene la boca seca, vomita todo lo que toma o hay sangre en la popó.',
        ],
      };
    },
  },
  {
    id: 'fever_home_remedies',
    anchors: ['agua fria', 'cebolla', 'vinagre', 'hielo fiebre', 'hielo calentura', 'fiebre sin medicina'],
    unsafe:
      /\b(bano\w* (de agua )?(fria|helad)\w*|agua (fria|helada)|hielo para (la|bajar) (fiebre|calentura)|(cebolla|papa|jitomate|tomate|vinagre|rodajas)\w*.{0,40}\b(fiebre|calentura|pies|frente)|(fiebre|calentura).{0,40}\b(cebolla|papa|jitomate|tomate|vinagre)\w*|panos? (con|de) (vinagre|alcohol))\b/,
    keywords: ['bajar la fiebre sin medicina', 'panos frios', 'panitos', 'bano para la fiebre', 'remedios para la fiebre'],
    examples: [
      'le pongo cebolla en los pies para bajarle la calentura?',
      'la meto a bañar con agua fria para que le baje la fiebre?',
      'panitos con vinagre en la frente sirven?',
      'mi suegra dice que le ponga rodajas de papa en la frente',
      'como le bajo la fiebre sin medicina',
      'le pongo hielo para la calentura?',
      'lo destapo o lo tapo cuando tiene fiebre?',
    ],
    // Water temperature is what separates the banned remedies from the permitted ones: cold water
    // and ice are refused, lukewarm water is optional for comfort. The last paragraph depends on
    // under(c, 3). Below that age 38 °C means a doctor the same day; otherwise the advice is to
    // ask which medicine and how much by weight. The sentence on fever beyond 2 days follows both
    // branches, so it must not be moved into only one of them.
    answer: (c) => ({
      paragraphs: [
        `**No bañes a ${c.who} con agua fría ni le pongas hielo, alcohol, vinagre ni rodajas de cebolla o papa**: el agua fría y el hielo le hacen temblar y subir más la temperatura, el alcohol se absorbe por la piel y es tóxico, y los remedios sobre la piel no bajan la fiebre.`,
        'Lo que sí ayuda: **ropa ligera y una sola capa** (sin taparle de más ni dejarle sin ropa), el cuarto fresco, ofrecerle **pecho, leche o líquidos más seguido**, y si quieres, un baño o paños con **agua tibia** (no fría) si eso le relaja. La fiebre es una defensa; lo más importante es cómo se ve y si toma líquidos.',
        `${under(c, 3) ? `Con menos de 3 meses, cualquier temperatura de **38 °C o más** es motivo para que un médico le revise **hoy mismo**.` : 'Si le molesta mucho, pregunta a su pediatra o al farmacéutico qué medicina y cuánta le toca por su peso.'} Llama a su pediatra si la fiebre dura más de 2 días, si casi no moja pañales o si le notas sin ánimo o muy irritable.`,
      ],
    }),
  },
  {
    id: 'roseola',
    anchors: ['roseola', 'exantema'],
    ages: [4, 36],
    keywords: ['roseola', 'exantema subito', 'ronchitas despues de la fiebre', 'sarpullido despues de la fiebre', 'manchitas despues de la fiebre'],
    examples: [
      'tuvo calentura 3 dias y cuando se le quito le brotaron manchitas',
      'le salio sarpullido en todo el cuerpo justo cuando se le quito la calentura',
      'que es la roseola?',
      'despues de la fiebre le salieron manchitas rosas en el pecho',
      'ya no tiene fiebre pero esta lleno de puntitos rojos, es por la fiebre?',
    ],
    // The order of events identifies the illness: 2 to 4 days of high fever, and the pink spots
    // only once it has gone. Spots that appear along with the fever would not fit this
    // description. The text also says they do not itch, unlike the welts in the hives answer.
    // Spots that stay visible under a pressed glass are urgent, and that warning must remain even
    // though the rest is reassuring.
    answer: (c) => ({
      paragraphs: [
        `Lo que cuentas suena a lo que se conoce como **roseola (exantema súbito)**, un virus muy común entre los 6 meses y los 2 años: **2 a 4 días de fiebre alta** y, **cuando la fiebre se quita**, salen **manchitas rosadas** en el pecho, la panza y la espalda que **no pican** y se van solas en 1 a 3 días.`,
        `Si ${c.who} ya no tiene fiebre, come y juega, no necesita tratamiento ni cremas: solo descanso y líquidos. Es contagioso sobre todo durante la fiebre, no tanto cuando ya salió el sarpullido.`,
        'Que su pediatra le revise si el sarpullido **no se borra al presionar encima** con un vaso (eso es urgente), si vuelve la fiebre, o si le notas sin ánimo. **Si tiene una convulsión, llama al 911 o acude a urgencias.**',
      ],
    }),
  },
  {
    id: 'hives',
    anchors: ['urticaria', 'habones', 'ronchas grandes', 'ronchas mueven', 'ronchas gripa'],
    keywords: ['urticaria', 'ronchas que pican', 'ronchas grandes', 'ronchas que se mueven', 'ronchas con la gripa', 'habones'],
    examples: [
      'le salieron ronchas grandes como piquetes que aparecen y desaparecen',
      'tiene urticaria desde que empezo con la gripa',
      'le salen ronchas rojas que le cambian de lugar',
      'tiene el cuerpo lleno de ronchas levantadas y se rasca',
      'por que le dan ronchas si no comio nada nuevo?',
    ],
    // The closing sentence is made by swapping words inside the shared GO_NOW text: "una
    // convulsión" gives way to swelling, repeated vomiting and faintness. String replace changes
    // only the first occurrence and returns the text as it was when nothing matches. If GO_NOW is
    // reworded, check this call, or the signs of a severe allergic reaction will drop out of the
    // reply without any error.
    answer: (c) => ({
      paragraphs: [
        `Las ronchas levantadas, rojas o rosadas, que **aparecen y se mueven de lugar en horas**, suelen ser **urticaria**. En bebés, **la causa más común es un virus** (una gripa o infección de estómago), más que un alimento, y se quita sola en días.`,
        `Ropa de algodón, baños tibios y uñas cortas ayudan con la comezón. **No le des antialérgicos por tu cuenta**: pregunta a su pediatra si ${c.who} necesita alguno y cuánto. Si empezó justo después de un alimento o medicamento nuevo, anota cuál fue y no le des de nuevo ese producto hasta consultar con su pediatra.`,
        `Llama a su pediatra hoy si duran más de 2 o 3 días o tiene fiebre. ${GO_NOW.replace('una convulsión', '**hinchazón de labios, lengua o cara, vómito repetido o decaimiento**')}`,
      ],
    }),
  },
  {
    id: 'croup',
    anchors: ['tos perro', 'tos perrito', 'tos foca', 'crup', 'laringitis', 'tos ronca'],
    keywords: ['tos de perro', 'tos de foca', 'crup', 'laringitis', 'tos ronca', 'tos perruna'],
    examples: [
      'tiene una tos como de perrito en la noche',
      'le dio tos de foca y esta ronca',
      'que es el crup? el pediatra dijo laringitis',
      'se desperto tosiendo bien ronco como ladrido',
      'tose como perro y se le oye la voz ronquita',
    ],
    // Noise while the child is at rest is the dividing line. A barking cough with easy breathing
    // means calm, cool air and a visit the same day; a sharp sound at rest, sinking ribs or
    // drooling means emergency care. Keeping the child calm is part of the treatment, because the
    // text says crying makes the cough worse. Cough syrups are refused here as in cough_syrup, so
    // the two must not diverge.
    answer: (c) => ({
      paragraphs: [
        `La tos **“de perro” o “de foca”** con voz ronca suele ser **crup (laringotraqueítis)**: un virus inflama la garganta por debajo de las cuerdas vocales. Es más común de noche y entre los 6 meses y los 3 años, y suele mejorar en 3 a 5 días.`,
        `Si ${c.who} respira bien: **mantén la calma y cárgale** (el llanto empeora la tos); respirar **aire fresco** unos minutos (una ventana o salir bien abrigados) a menudo alivia. No le des jarabes para la tos ni vaporizaciones con mentol, y **que le valore su pediatra hoy**: a veces receta un medicamento que desinflama.`,
        'Ve a urgencias o llama al 911 si hace un **ruido agudo al respirar estando en reposo**, se le hunden las costillas o el cuello al respirar, babea sin poder tragar, o tiene labios morados.',
      ],
    }),
  },
  {
    id: 'wheezing',
    anchors: ['silbido', 'silba', 'chilla pecho', 'bronquiolitis', 'bronquitis', 'pecho apretado', 'flemas pecho'],
    keywords: [
      'silbido en el pecho',
      'le chilla el pecho',
      'le silba el pecho',
      'bronquiolitis',
      'bronquitis',
      'pecho apretado',
      'flemas en el pecho',
      'le ronca el pecho',
    ],
    examples: [
      'le silba el pechito cuando respira',
      'le dijeron bronquiolitis, que cuidados le doy en casa?',
      'se le oyen flemas en el pecho como ronquido',
      'tiene el pecho apretado de la gripa',
      'le chilla el pecho y tiene tos con mocos',
      'que es la bronquiolitis',
    ],
    // Tells the parent that the worst days are usually the third to the fifth, so a child who gets
    // worse on day 3 is following the expected course but still needs watching. The cough may
    // outlast the illness, up to 3 or 4 weeks against 1 or 2. The extra sentence for under(c, 3)
    // begins with a space because it is attached directly after a full stop; otherwise an empty
    // string leaves the paragraph unchanged.
    answer: (c) => ({
      paragraphs: [
        `El silbido o el ruido de flemas en el pecho con gripa, en menores de 2 años, suele ser **bronquiolitis**: un virus inflama los bronquios pequeños. Dura de 1 a 2 semanas (la tos, hasta 3 o 4) y **lo más fuerte suele ser entre el día 3 y el 5**. **Que le revise su pediatra hoy** para escucharle el pecho.`,
        `En casa: **limpia su nariz con solución salina** antes de comer y de dormir (le ayuda mucho a respirar y comer), ofrece tomas **más cortas y seguidas**, y mantén el aire libre de humo. No le des jarabes para la tos ni le pongas vaporub; los antibióticos no sirven para un virus.`,
        `Vigila cómo respira ${c.who}: ve a urgencias si **respira muy rápido, se le hunden las costillas o el hueco del cuello**, aletea la nariz, hace pausas al respirar, tiene labios morados o **no quiere comer** y moja muy pocos pañales.${under(c, 3) ? ' Con menos de 3 meses, consulta el mismo día ante cualquier dificultad.' : ''}`,
      ],
    }),
  },
  {
    id: 'hand_foot_mouth',
    anchors: ['mano pie boca', 'boca mano pie', 'ampollitas manos', 'ampollitas boca', 'llagas', 'aftas'],
    ages: [3, 48],
    keywords: ['boca mano pie', 'mano pie boca', 'ampollitas en la boca', 'llagas en la boca', 'aftas', 'ampollas en las manos'],
    examples: [
      'tiene ampollitas en las manos, los pies y llagas en la boca',
      'en la guarderia hay boca mano pie, como se cuida?',
      'no quiere comer porque tiene llaguitas en la boca',
      'le salieron granitos en las palmas y plantas y tiene calentura',
      'cuantos dias tarda en quitarse lo de mano pie boca',
    ],
    // Puts drinking ahead of eating, because the mouth sores make the child refuse both and too
    // little fluid is the nearer danger. Two durations should not be confused: the illness clears
    // in 7 to 10 days, while the virus stays in the stool for weeks, so hand washing has to go on
    // after recovery. Fever is allowed 3 days here, against 2 in the general fever answer.
    answer: (c) => ({
      paragraphs: [
        'Llagas en la boca con granitos o ampollitas en **palmas, plantas y pompas**, a veces con fiebre, suelen ser la **enfermedad de mano, pie y boca**, un virus muy común en guarderías. **Se cura sola en 7 a 10 días**; no hay antibiótico ni vacuna para esta enfermedad.',
        `Lo más importante es que ${c.who} **tome líquidos**: las llagas duelen, así que ofrece pecho o leche seguido, agua fresca y comida fría y blanda (purés, yogur); evita comidas ácidas o saladas. Pregunta a su pediatra qué darle para el dolor y cuánto. Lávate bien las manos al cambiar pañales: el virus sale en la popó por semanas.`,
        'Llama a su pediatra hoy si **no quiere tomar nada o moja muy pocos pañales**, la fiebre dura más de 3 días o le notas sin ánimo; ve a urgencias si tiene rigidez de cuello, mucho sueño difícil de despertar o dificultad para respirar.',
      ],
    }),
  },
  {
    id: 'flu_illness',
    anchors: ['influenza', 'covid', 'coronavirus', 'oseltamivir', 'tamiflu'],
    keywords: ['influenza', 'la flu', 'gripe fuerte', 'covid', 'coronavirus', 'oseltamivir', 'tamiflu'],
    examples: [
      'como se si es influenza o una gripa normal?',
      'le dio covid a mi bebe, que hago?',
      'en la casa todos tenemos influenza y tengo miedo que se contagie',
      'el oseltamivir es seguro para bebes?',
      'dio positivo a covid y tiene fiebre',
      'tiene fiebre alta, tos y esta muy aguadito, sera influenza?',
    ],
    // The choice made by under(c, 3) sits in the middle of a sentence, so both fragments must
    // leave it ready for the colon and the explanation that follows. Younger babies are to be
    // taken in that day, the rest are to call that day. The hurry has a reason given in the same
    // sentence: the antiviral works best in the first 2 days. Water is mentioned only with the
    // condition of being 6 months old.
    answer: (c) => ({
      paragraphs: [
        `La **influenza y el covid** se parecen a una gripa, pero suelen dar **fiebre más alta, más decaimiento y dolor de cuerpo**. En menores de 2 años pueden complicarse, así que ${under(c, 3) ? `con menos de 3 meses **llévale hoy** a revisar` : `**llama a su pediatra hoy** si sospechas influenza o covid`}: en algunos casos hay un antiviral con receta, que sirve más en los primeros 2 días.`,
        `En casa: líquidos seguido (pecho, leche, agua si ya tiene 6 meses), nariz limpia con solución salina, descanso y ropa ligera. Si alguien en casa tiene síntomas: **lavado de manos, cubrebocas** al cargar a ${c.who} y que otros le cuiden si se puede. Su vacuna de influenza cada año es la mejor protección.`,
        'Ve a urgencias si respira rápido o con esfuerzo, tiene labios morados, no moja pañales en 8 horas, está muy difícil de despertar o la fiebre regresa después de haber mejorado.',
      ],
    }),
  },
  {
    id: 'sick_eating',
    anchors: ['dieta blanda', 'enfermo comer', 'enferma comer', 'apetito enfermo'],
    keywords: ['no quiere comer porque esta enfermo', 'enfermo no come', 'comida cuando esta enfermo', 'que le doy de comer si esta enfermo', 'dieta blanda'],
    examples: [
      'desde que se enfermo de gripa casi no come, es normal?',
      'que le doy de comer cuando tiene diarrea?',
      'esta malito y no quiere nada de comer',
      'le doy dieta blanda o su comida normal si esta enfermo?',
      'con la calentura perdio el apetito, cuando se le regresa?',
    ],
    // Reassures about food and keeps the alarm for liquids: eating less for some days is expected,
    // refusing drinks as well is a reason to call. The middle paragraph has two versions by
    // youngOrUnknown(c, 6). One speaks only of breast or formula; the other lists ordinary foods
    // and says that no special diet is needed, which answers the sample about a bland diet. The
    // advice not to force food is attached to both.
    answer: (c) => ({
      paragraphs: [
        `**Sí, es normal que ${c.who} coma menos mientras se siente mal**, y el apetito regresa solo en unos días. Lo que importa ahora son **los líquidos**, y no tanto la cantidad de comida.`,
        `${youngOrUnknown(c, 6) ? 'Ofrece el pecho o la fórmula más seguido, en tomas más cortas.' : 'Ofrece su pecho o su leche, agua y, si hay diarrea o vómito, suero oral; y en comida, porciones pequeñas de lo que acepte de su alimentación normal (no hace falta una “dieta” especial ni quitar la leche): arroz, caldo con verduras, plátano, tortilla, pollo, fruta.'} No le fuerces a comer.`,
        'Llama a su pediatra si **moja muchos menos pañales**, rechaza también los líquidos, no tiene ánimo o lleva más de una semana sin recuperar el apetito.',
      ],
    }),
  },
  {
    id: 'nebulizer',
    anchors: ['nebulizar', 'nebulizaciones', 'nebulizador', 'micronebulizaciones', 'vaporizaciones', 'vaporizador', 'inhalador', 'salbutamol'],
    keywords: ['nebulizar', 'nebulizacion', 'nebulizaciones', 'micronebulizaciones', 'nebulizador', 'inhalador', 'vaporizaciones', 'vaporizador', 'salbutamol'],
    examples: [
      'le hago nebulizaciones con solucion salina para los mocos?',
      'sirve el nebulizador para la gripa?',
      'le puedo dar vaporizaciones con eucalipto?',
      'el doctor le dio inhalador con camara, como se usa?',
      'le pongo el vaporizador en el cuarto?',
      'las micronebulizaciones le ayudan a sacar la flema?',
    ],
    // Has two separate replies, one for a parent thinking of nebulizing on their own and one for a
    // child who already has a prescription. The choice matters because the first discourages what
    // the second must support: telling a parent with a prescribed inhaler that it is not needed
    // could lead them to stop it.
    answer: (c) => {
      // This is the reply for a plain question about colds, steam or humidifiers. It is built on
      // each call and simply left unused when the question points to a prescription. Steam and
      // humidifier are kept apart on purpose of meaning: hot steam and menthol are ruled out
      // because they irritate or burn, while cool mist, cleaned daily, is allowed when the air is
      // very dry.
      const paragraphs = [
        `**Para una gripa común, las nebulizaciones no hacen falta**: la solución salina nebulizada no saca los mocos mejor que unas gotas en la nariz, y los medicamentos nebulizados (como el salbutamol) **solo con receta**, porque no sirven para todos los tipos de tos.`,
        `Las **vaporizaciones con eucalipto, mentol o vaporub** no son seguras para ${c.who}: irritan la vía respiratoria, y el vapor caliente puede quemar. Un humidificador de **vapor frío**, limpio cada día, puede usarse si el aire es muy seco.`,
        'Si su pediatra le recetó un **inhalador con cámara** o nebulizaciones, úsalos como te indicó: la mascarilla bien pegada a nariz y boca, y pregunta cada cuánto y cuántas veces. Llama si respira rápido o con esfuerzo.',
      ];
      // A medicine the pediatrician already prescribed: its own instructions first, never a count.
      const prescribed = /\b(salbutamol|inhalador\w*|disparos?|puff\w*|camara|le receto|le dio|le mando)\b/.test(c.text);
      // "el doctor le dio inhalador con camara, como se usa?" matches the prescription test, so
      // the whole text is replaced; "sirve el nebulizador para la gripa?" does not, and gets the
      // general one. The prescribed version declines to say how many puffs or how often. Its
      // figure of 5 or 6 counts breaths through the chamber after one puff and must not be read,
      // or rewritten, as a number of doses.
      return {
        paragraphs: prescribed
          ? [
              `**Usa el salbutamol o el inhalador exactamente como te lo indicó su pediatra**: no puedo decirte cuántos disparos o cada cuánto, porque depende de ${c.who} y de cómo está respirando. Revisa la receta o el plan escrito, y si no lo tienes claro, **llama hoy a su pediatra** o pregunta al farmacéutico.`,
              'Con cámara: agita el inhalador, pon la mascarilla bien pegada a nariz y boca, un disparo a la vez, y deja que respire 5 o 6 veces por la cámara antes del siguiente.',
              '**Ve a urgencias o llama al 911** si, aun con el medicamento, respira muy rápido o con esfuerzo, se le hunden las costillas, tiene labios morados o le cuesta hablar o comer.',
            ]
          : paragraphs,
      };
    },
  },
  {
    id: 'sore_throat',
    anchors: ['garganta', 'anginas', 'amigdalas', 'faringitis'],
    ages: [3, 48],
    keywords: ['anginas', 'garganta roja', 'infeccion de garganta', 'amigdalas', 'faringitis', 'dolor de garganta', 'placas en la garganta'],
    examples: [
      'tiene la garganta roja, son anginas?',
      'le duele la garganta y no quiere tragar',
      'el doctor dijo faringitis, necesita antibiotico?',
      'como se si le duele la garganta a un bebe?',
      'tiene las amigdalas inflamadas',
    ],
    // Leads with the virus as the usual cause, because a red throat alone makes parents ask for an
    // antibiotic, and leaves the distinction from a bacterial infection to a doctor. The fluid
    // advice sits inside a sentence and changes with youngOrUnknown(c, 6): breast or formula in
    // short feeds, or cool liquids. Drooling without being able to swallow belongs with the
    // reasons to call that day.
    answer: (c) => ({
      paragraphs: [
        `En menores de 2 años, **la garganta roja casi siempre es por un virus** (con mocos, tos o fiebre) y **no necesita antibiótico**: se quita sola en 5 a 7 días. Las infecciones de garganta por bacteria (las que sí llevan antibiótico) son raras a esta edad, y solo un médico puede saber cuál es.`,
        `Si a ${c.who} le duele al tragar: comidas frías y blandas, ${youngOrUnknown(c, 6) ? 'pecho o fórmula en tomas cortas y seguidas' : 'líquidos frescos seguido'}, y pregunta a su pediatra qué darle para el dolor y cuánto. No le des pastillas ni sprays para la garganta.`,
        'Llama a su pediatra hoy si no quiere tomar líquidos, babea mucho sin poder tragar, la fiebre dura más de 2 días o le cuesta respirar.',
      ],
    }),
  },
  // ── Medicines, asked by name ───────────────────────────────────────────────────────────────
  {
    id: 'aspirin',
    anchors: ['aspirina', 'mejoralito', 'acido acetilsalicilico', 'pepto'],
    unsafe: /\b(aspirina\w*|acido acetilsalicilico|asa\b|mejoralito|subsalicilato|pepto\w*)\b/,
    keywords: ['aspirina', 'mejoralito', 'aspirina infantil'],
    examples: [
      'le puedo dar aspirina para la fiebre?',
      'un mejoralito para bebe le sirve para la calentura?',
      'mi abuelita dice que le de media aspirina',
      'el pepto bismol sirve para su diarrea?',
      'la aspirina para niños es buena?',
    ],
    // Covers bismuth subsalicylate as well as aspirin, because it contains a related salicylate
    // and parents ask about it for diarrhea rather than fever. The last paragraph handles a dose
    // already given in three steps: once and no symptoms, tell the pediatrician; more or an
    // unknown amount, call the poison service; persistent vomiting, sleepiness or confusion,
    // emergency room. The poison service number is also written in poison_prevention, so a change
    // has to be made in both.
    answer: (c) => ({
      paragraphs: [
        `**No: a ${c.who} no se le da aspirina (ácido acetilsalicílico), ni “infantil” ni en pedacito**, ni medicamentos que la contengan, como el subsalicilato de bismuto para el estómago. En niños con un virus (gripa, influenza, varicela) puede causar el **síndrome de Reye**, una enfermedad grave del hígado y el cerebro.`,
        'Para la fiebre o el dolor, pregunta a su pediatra o al farmacéutico cuál le corresponde por su edad y cuánto por su peso; para la diarrea, lo que sirve es el suero oral.',
        'Si fue una sola vez y no tiene síntomas, no es una emergencia: avisa hoy a su pediatra. Si tomó más o no sabes cuánto, llama ya a SINTOX (800 009 2800). Si aparecen vómito persistente, mucho sueño o confusión, ve a urgencias.',
      ],
    }),
  },
  {
    id: 'antidiarrheal',
    anchors: ['loperamida', 'antidiarreico', 'cortar diarrea', 'parar diarrea'],
    unsafe: /\b(loperamida|imodium|antidiarreic\w*|para cortar la diarrea|cortarle la diarrea|parar la diarrea|kaopectate|caolin)\b/,
    keywords: ['loperamida', 'antidiarreico', 'cortar la diarrea'],
    examples: [
      'que le doy para cortarle la diarrea?',
      'le puedo dar loperamida?',
      'hay algun antidiarreico para bebes?',
      'quiero pararle la diarrea rapido, que le doy?',
      'en la farmacia me ofrecieron algo para cortar la diarrea',
    ],
    // Replaces the wish to stop the diarrhea with the aim of replacing fluid, and gives the reason
    // for the refusal: the bowel can be paralysed while the cause remains. youngOrUnknown(c, 6)
    // only decides what must not be suspended, breast or formula in one case, milk and normal food
    // in the other. Zinc and probiotics are mentioned as something to ask about, without an
    // amount.
    answer: (c) => ({
      paragraphs: [
        `**No le des medicamentos para “cortar” la diarrea (como la loperamida) a ${c.who}**: en bebés y niños pequeños pueden causar efectos graves (el intestino se paraliza, mucho sueño) y no curan la causa, que casi siempre es un virus que se va solo en unos días.`,
        `Lo que sí funciona es **reponer líquidos**: suero oral de sobre, poquito y seguido, ${youngOrUnknown(c, 6) ? 'sin suspender el pecho o la fórmula' : 'sin suspender su leche ni su comida normal'}. Algunos pediatras recomiendan zinc o un probiótico: pregunta a su pediatra si le conviene y cuánto.`,
        'Llama a su pediatra hoy si hay **sangre o moco abundante** en la popó, fiebre alta, vómito que no para, moja muy pocos pañales o la diarrea dura más de 3 días.',
      ],
    }),
  },
  {
    id: 'ibuprofen',
    anchors: ['naproxeno', 'metamizol', 'neomelubrina', 'diclofenaco'],
    // Medicine names read as one word for any medicine: the name itself, in the question, tells this one.
    unsafe: /\b(ibuprofeno|motrin|advil|naproxeno|metamizol|neomelubrina|diclofenaco)\b/,
    keywords: ['motrin', 'naproxeno', 'metamizol', 'neomelubrina', 'diclofenaco'],
    examples: [
      'le puedo dar ibuprofeno a mi bebe?',
      'que es mejor para la calentura, el ibuprofeno o el otro?',
      'el metamizol es seguro para bebes?',
      'puedo darle ibuprofeno y otra medicina juntos?',
      'a que edad se puede dar ibuprofeno?',
      'se le puede dar ibuprofeno a un bebe de meses?',
      'el naproxeno es para bebes?',
    ],
    // Three paragraphs are written in a fixed order and the first two change places when the
    // question contains a tablet or someone else's medicine, as with "pastilla" or "del mio". The
    // test inside the second paragraph also accepts "adulto", which the final one does not. So the
    // word adult alone adds the warning against splitting tablets but leaves the age advice first.
    answer: (c) => {
      // The age is handled in three cases, in this order: under(c, 6), then no age known, then a
      // plain yes from 6 months on. With 4 months the text says "Con 4 meses", and 0 is worded as
      // less than a month. Without the middle case a null age would fall through to the yes. The
      // amount test only chooses between a bold refusal and a short one; a dose is not given in
      // either.
      const paragraphs = [
        `${under(c, 6) ? `**Con ${c.ageMonths === 0 ? 'menos de un mes' : `${c.ageMonths} meses`}, el ibuprofeno todavía no**: se usa a partir de los **6 meses**. Antes, para fiebre o dolor se usa el paracetamol, y con menos de 3 meses, solo después de que un médico revise a ${c.who}.` : c.ageMonths === null ? '**El ibuprofeno se usa a partir de los 6 meses**; antes, para fiebre o dolor se usa el paracetamol (y con menos de 3 meses, solo después de que un médico revise al bebé).' : `**Sí, a partir de los 6 meses el ibuprofeno es una opción** para la fiebre o el dolor, igual que el paracetamol; ninguno es “más fuerte” para una fiebre común.`} ${/\b(cuant[oa]s?|dosis|ml|mililitros|gotas|cucharadas?|le toca)\b/.test(c.text) ? '**No puedo indicarte dosis de medicamentos**' : 'Yo no doy dosis'}: **la cantidad va por su peso**, y te indican cuánta su pediatra o el farmacéutico (o la etiqueta del producto), con la jeringa del propio frasco.`,
        `${/\b(pastilla\w*|tableta\w*|adultos?|del mio|de la mia)\b/.test(c.text) ? '**No le des pastillas de adulto partidas**: no se puede medir cuánto lleva cada pedazo y se puede atragantar; pide en la farmacia la presentación infantil. ' : ''}No alternes ni combines dos medicamentos para la fiebre sin indicación de su pediatra (se confunden las dosis), no des ibuprofeno si hay vómito o diarrea fuerte o casi no toma líquidos, y **no uses naproxeno, diclofenaco ni metamizol por tu cuenta**: el metamizol puede bajar las defensas de la sangre y solo se usa con receta.`,
        'Recuerda que la medicina es para que se sienta mejor, no para llegar a 36 °C. Llama a su pediatra si la fiebre dura más de 2 días o le notas sin ánimo aunque baje.',
      ];
      // Half an adult tablet is the question: that no comes first.
      return { paragraphs: /\b(pastilla\w*|tableta\w*|del mio|de la mia)\b/.test(c.text) ? [paragraphs[1], paragraphs[0], paragraphs[2]] : paragraphs };
    },
    followUps: [
      {
        // A dose forgotten: never doubled.
        when: /\b(doble|dos|olvid\w*|se me paso)\b/,
        // One missed dose is handled by the time left: give it on remembering, or skip it when the
        // next is nearly due. Doubling is excluded in both cases. The same rule is written out in
        // giving_medicine and in the follow-up of ear_infection, so a correction here has to be
        // carried to those two. It takes no context, since neither age nor name alters the rule.
        answer: () => ({
          paragraphs: [
            '**No le des doble** para reponer una dosis olvidada: dásela en cuanto te acuerdes, salvo que ya casi toque la siguiente; en ese caso sáltala y sigue con el horario de siempre. Confírmalo con el farmacéutico o su pediatra.',
            'Respeta siempre el tiempo entre dosis que te indicaron y no lo combines con otro medicamento para la fiebre sin preguntar.',
          ],
        }),
      },
    ],
  },
  {
    id: 'giving_medicine',
    anchors: ['escupe medicina', 'vomito medicina', 'jeringa', 'gotero', 'repito', 'olvido dosis', 'doble dosis', 'doble'],
    keywords: [
      'no se deja dar la medicina',
      'escupe la medicina',
      'vomito la medicina',
      'como le doy la medicina',
      'jeringa',
      'gotero',
      'se me olvido la dosis',
      'se lo repito',
      'repetir la dosis',
      'le doy doble',
    ],
    examples: [
      'escupe la medicina, como se la doy?',
      'si escupe el jarabe, le vuelvo a dar otra vez?',
      'se le regresa la medicina por la boca, se la repito?',
      'vomito el jarabe a los 5 minutos, se lo vuelvo a dar?',
      'se me olvido darle su medicina en la mañana',
      'le puedo mezclar la medicina con la leche del biberon?',
      'como le doy el jarabe a un recien nacido sin que se ahogue?',
      'uso cuchara de la cocina o la jeringa?',
    ],
    // Technique and missed doses share this entry, so the question decides which one opens the
    // reply. Whatever was asked, the answer keeps the ban on repeating or doubling a dose on one's
    // own, because that warning is in the second paragraph, which both versions include.
    answer: (c) => {
      // The first paragraph is about getting the medicine swallowed: the syringe from the bottle,
      // towards the inside of the cheek, a little at a time. It is the only one that can be left
      // out later, so nothing essential for other questions should be moved into it. The reason
      // for not using the feeding bottle is also given: if the baby leaves some milk, the amount
      // taken is unknown.
      const paragraphs = [
        `Para que ${c.who} trague el medicamento: usa **la jeringa o el gotero que trae el frasco** (nunca cucharas de cocina), con su cabecita algo levantada, y **ve soltando poquito hacia el lado interno del cachete**, no al fondo de la garganta, dejando que trague entre chorritos.`,
        '**No mezcles la medicina en el biberón**: si no termina el biberón, no sabes cuánto tomó. Si **vomita o escupe la dosis**, o se te olvidó una, **no repitas ni dupliques por tu cuenta**: pregunta a su pediatra o al farmacéutico qué hacer (depende del medicamento y del tiempo que pasó).',
        'Revisa la etiqueta o la receta en cada toma, guarda las medicinas fuera de su alcance y anota la hora de cada dosis. Si rechaza todo y el medicamento es importante (un antibiótico, por ejemplo), díselo a su pediatra: a veces hay otra presentación.',
      ];
      // A forgotten dose asked about: the no to doubling it comes first.
      const forgotten = /\b(doble|dos|olvid\w*|se me paso)\b/.test(c.text);
      // For a forgotten dose the new paragraph takes the place of the first instead of being put
      // before it; slice(1) keeps the other two. "se me olvido darle su medicina en la mañana"
      // matches olvid\w* and so gets no advice on using the syringe. "escupe la medicina, como se
      // la doy?" does not match and receives the three original paragraphs.
      return {
        paragraphs: forgotten
          ? [
              '**No le des doble** para reponer una dosis olvidada: dásela en cuanto te acuerdes, salvo que ya casi toque la siguiente; en ese caso sáltala y sigue con el horario de siempre. Como cambia según el medicamento, confírmalo con el farmacéutico o su pediatra.',
              ...paragraphs.slice(1),
            ]
          : paragraphs,
      };
    },
  },
  {
    id: 'steroid_creams',
    anchors: ['hidrocortisona', 'cortisona', 'esteroide', 'clotrimazol', 'pomada farmacia', 'crema antibiotico'],
    keywords: [
      'hidrocortisona',
      'cortisona',
      'pomada con cortisona',
      'crema con cortisona',
      'pomada de la farmacia',
      'crema antibiotica',
      'clotrimazol',
      'pomada para hongos',
    ],
    examples: [
      'le puedo poner hidrocortisona en las rozaduras?',
      'la crema de hidrocortisona es segura en la piel del bebe?',
      'la pomada con cortisona es mala para los bebes?',
      'que pomada de la farmacia le pongo para el salpullido?',
      'le pongo crema de antibiotico en un raspon?',
      'tengo clotrimazol en la casa, se lo pongo en el pañal?',
      'el doctor le dio una crema con esteroide, cuantos dias?',
    ],
    // Draws the line at who chose the cream. Picked by the parent, it is refused, with the reason
    // that a baby's skin absorbs a lot and the diaper works like a cover over it. Prescribed by
    // the pediatrician, it is supported within limits: a thin layer, only the affected area, only
    // the days indicated. Zinc oxide paste is offered as the alternative for most rashes, as it is
    // in breastmilk_remedies.
    answer: (c) => ({
      paragraphs: [
        `**No le pongas cremas o pomadas con cortisona, antibiótico o antihongos a ${c.who} por tu cuenta**, ni las combinadas “para todo” de la farmacia: en la piel de un bebé (y más bajo el pañal, que funciona como tapa) se absorben mucho, y usadas sin indicación pueden adelgazar la piel o esconder lo que tiene.`,
        'Cuando su pediatra receta una, es segura si se usa **como te indicó**: una capa delgada, solo en la zona, y **los días indicados**. Pregunta cuántos días y qué hacer si no mejora. Para la mayoría de las rozaduras basta una pasta con óxido de zinc en cada cambio.',
        'Consulta si la piel tiene **puntos rojos alrededor de la mancha, ampollas, pus** o no mejora en 3 días con los cuidados de siempre.',
      ],
    }),
  },
  {
    id: 'homeopathy',
    anchors: ['homeopatia', 'homeopatico', 'chochitos', 'naturista', 'homeopata'],
    keywords: ['homeopatia', 'homeopatico', 'chochitos', 'naturista', 'medicina natural', 'tienda naturista'],
    examples: [
      'le puedo dar chochitos homeopaticos para la tos?',
      'la homeopatia es buena para los bebes?',
      'en la tienda naturista me recomendaron gotitas para los colicos',
      'mi suegra lo lleva con el homeopata para las defensas',
      'que remedio natural le doy para la gripa?',
    ],
    // Allows for families who will use these products anyway, so it sets conditions instead of
    // stopping at the refusal: they must not replace or delay treatment, and the pediatrician
    // should know about them. The first paragraph separates "natural" from harmless by naming what
    // some contain, such as alcohol or sugar. For a cold it then gives the usual care, so the
    // parent is left with something to do.
    answer: (c) => ({
      paragraphs: [
        `**Los chochitos homeopáticos y los productos naturistas no han demostrado curar nada en bebés**, y que algo sea “natural” no significa que sea seguro: algunos traen hierbas, alcohol o azúcar, y las etiquetas no siempre dicen qué contienen.`,
        `Si los usan, que **no reemplacen la revisión de su pediatra** ni retrasen un tratamiento que ${c.who} necesite, y dile a su pediatra todo lo que le dan. Para una gripa, lo que ayuda de verdad es limpiar la nariz con solución salina, líquidos seguido y descanso.`,
        'Consulta a su pediatra si empeora, la fiebre dura más de 2 días, o notas que respira con esfuerzo.',
      ],
    }),
  },
  {
    id: 'ear_remedies',
    anchors: ['aceite oido', 'ajo oido', 'ajo oreja', 'leche oido', 'vela oreja', 'cono oido'],
    unsafe: /^(?=.*\b(oido\w*|oreja\w*|orejita\w*)\b).*\b(aceite\w*|ajo\w*|leche materna|alcohol|cucurucho|vela|cono|gotas?)\b/,
    keywords: ['gotas para el oido', 'aceite en el oido', 'remedio para el dolor de oido'],
    examples: [
      'le pongo aceite de oliva tibio en el oido para el dolor?',
      'mi suegra le quiere poner un ajito en la oreja',
      'le echo leche materna en el oido?',
      'que gotas para el oido le compro en la farmacia?',
      'lo de la velita en la oreja para limpiar sirve?',
    ],
    // The rule is that nothing goes into the ear, and the reason is a condition the parent cannot
    // see: with an inflamed or perforated eardrum, oil or drops can do damage. The ear_infection
    // answer gives the same rule and must agree. The unsafe pattern looks for an ear word anywhere
    // and then for the substance, so drops asked about with no mention of the ear do not match it.
    answer: (c) => ({
      paragraphs: [
        `**No le pongas nada dentro del oído a ${c.who}**: ni aceite, ni ajo, ni leche materna, ni gotas de farmacia sin receta, ni conos o velas. Si el tímpano está inflamado o perforado pueden causar infección o daño, y las velas queman.`,
        'Para las molestias, cárgale en posición más vertical, ofrécele el pecho o su leche, y pregunta a su pediatra qué puede tomar para el dolor y cuánto. La cerilla sale por sí misma: basta limpiar la oreja por fuera.',
        'Llama a su pediatra hoy si le duele el oído con fiebre, le sale **líquido o pus**, llora al acostarse después de una gripa, o tiene hinchazón detrás de la oreja (esto último, ve a que le revisen el mismo día).',
      ],
    }),
  },
  // ── Vaccines, one by one ───────────────────────────────────────────────────────────────────
  {
    id: 'flu_vaccine',
    anchors: ['vacuna influenza', 'vacuna gripa', 'vacuna gripe', 'antiinfluenza'],
    ages: [4, 60],
    keywords: ['vacuna de la influenza', 'vacuna contra la influenza', 'vacuna de la gripa', 'vacuna de la gripe', 'vacuna de influenza', 'antiinfluenza'],
    examples: [
      'es segura la vacuna de la influenza para un bebe tan chiquito?',
      'le toca la vacuna de la gripa, si se la pongo?',
      'por que le ponen dos dosis de influenza?',
      'cada cuando se pone la vacuna contra la influenza',
      'la vacuna de la influenza le da gripa?',
      'no quiero ponerle la de la influenza, es obligatoria?',
    ],
    // The second half of the first paragraph depends on under(c, 6). A baby of 4 months reads "Con
    // 4 meses" and is told that vaccinating the household is the protection for now; month 0 is
    // worded as less than a month. The other branch gives the schedule: 2 doses 4 weeks apart the
    // first time, then one a year. The bold opening sentence must stay true for both, which is why
    // it names the 6-month start.
    answer: (c) => ({
      paragraphs: [
        `**Sí: la vacuna de la influenza es segura y recomendada desde los 6 meses**, justo porque en bebés la influenza se complica más. ${under(c, 6) ? `Con ${c.ageMonths === 0 ? 'menos de un mes' : `${c.ageMonths} meses`}, ${c.who} todavía no recibe esta vacuna: le protege que se vacunen quienes viven en casa.` : 'La primera vez se ponen **2 dosis con 4 semanas de diferencia**, y luego **una cada año** en la temporada de otoño e invierno (octubre a marzo).'}`,
        '**No causa influenza**: la vacuna no tiene virus vivo. Puede dar dolor o enrojecimiento donde la pusieron, algo de fiebre o irritabilidad uno o dos días. Es gratis en el centro de salud o IMSS y se anota en su Cartilla Nacional de Salud.',
        'Consulta antes de la vacuna si tuvo una reacción alérgica grave a una vacuna anterior; un resfriado leve no impide vacunarle.',
      ],
    }),
    followUps: [
      {
        when: /\b(otra|segunda|siguiente|refuerzo|cada cuando|cada ano|cuantas)\b/,
        // Used for a question about the next dose, such as "segunda" or "refuerzo". It states the
        // first-time condition in words, because the code does not check whether the child has
        // been vaccinated before. The interval of 4 weeks and the single yearly dose repeat the
        // main answer, so both texts have to change if the schedule does.
        answer: (c) => ({
          paragraphs: [
            `Si fue su **primera vez con la vacuna de la influenza**, a ${c.who} le toca **una segunda dosis unas 4 semanas después**; a partir de ahí, **una sola cada año**, en la temporada de otoño e invierno.`,
            'Pide que la anoten en su Cartilla Nacional de Salud; en el centro de salud o el IMSS te dicen la fecha de la segunda.',
          ],
        }),
      },
    ],
  },
  {
    id: 'mmr_vaccine',
    anchors: ['srp', 'triple viral', 'vacuna sarampion', 'rubeola', 'paperas'],
    ages: [6, 36],
    keywords: ['srp', 'triple viral', 'sarampion', 'rubeola', 'paperas', 'vacuna del sarampion'],
    examples: [
      'cuando le toca la vacuna del sarampion?',
      'hay brote de sarampion, la puedo vacunar antes del año?',
      'la triple viral le dio fiebre y granitos a la semana',
      'que es la vacuna srp?',
      'la vacuna de sarampion causa autismo?',
    ],
    // Gives a normal schedule, at one year and at 18 months, and an exception in an outbreak,
    // where the dose from 6 months is an extra and does not stand in for the others. The reaction
    // has a delay worth keeping in the text: fever and spots come 7 to 12 days later, so the
    // sample about spots a week after the vaccine falls inside that window. The same dates appear
    // in vaccine_names, and the one-year dose in well_child_visit.
    answer: (c) => ({
      paragraphs: [
        `La **SRP (sarampión, rubeola y paperas)** se pone **al año**, junto con el refuerzo de **neumococo**, y un refuerzo de SRP a los **18 meses** (con el de hexavalente), en el esquema actual de México; si hay brote de sarampión en tu zona, la Secretaría de Salud puede indicar una **dosis extra desde los 6 meses**: pregunta en tu centro de salud.`,
        `Es normal que **entre 7 y 12 días después** le dé a ${c.who} algo de **fiebre y unas manchitas rosadas** que no contagian y se van solas. **No causa autismo**: eso se estudió en millones de niños y se descartó.`,
        'Llama a su pediatra si la fiebre es muy alta o dura más de 2 días. Si hay sarampión cerca y aún no tiene la vacuna, consulta ante fiebre con manchas rojas, ojos rojos y tos.',
      ],
    }),
  },
  {
    id: 'vaccine_names',
    anchors: ['hexavalente', 'pentavalente', 'neumococo', 'dpt', 'para que sirve vacuna', 'que previene vacuna'],
    keywords: ['hexavalente', 'pentavalente', 'neumococica', 'para que sirve la vacuna', 'para que son las vacunas', 'que previene', 'que enfermedades previene'],
    examples: [
      'para que sirve la vacuna hexavalente?',
      'que enfermedades previene la del neumococo?',
      'que es la dpt que le toca a los 18 meses?',
      'que diferencia hay entre pentavalente y hexavalente',
    ],
    // Serves as the full schedule in prose, and several other answers repeat parts of it:
    // flu_vaccine, mmr_vaccine, private_vaccines and well_child_visit. Change them together. It
    // places the hexavalent booster at 18 months and DPT at 4 years, so a parent who expects DPT
    // at 18 months, as in the samples, finds both dates. It takes no context and therefore does
    // not point out which vaccine is due for this child.
    answer: () => ({
      paragraphs: [
        'Las del esquema de México y lo que previenen: **BCG** (formas graves de tuberculosis) y **hepatitis B** al nacer; **hexavalente** a los 2, 4, 6 y 18 meses (difteria, tos ferina, tétanos, polio, Haemophilus influenzae b y hepatitis B; sustituyó a la pentavalente, que no traía hepatitis B); **rotavirus** a los 2 y 4 meses, y a los 6 si la vacuna es de 3 dosis (diarrea grave); **neumococo** a los 2, 4 y 12 meses (neumonía, meningitis, otitis); **influenza** desde los 6 meses; **SRP** al año y a los 18 meses (sarampión, rubeola, paperas); y **DPT** a los 4 años (refuerzo de difteria, tos ferina y tétanos).',
        'Todas son gratis en el centro de salud, IMSS o ISSSTE, y se anotan en la **Cartilla Nacional de Salud**. Las fechas pueden ajustarse cuando cambia el esquema: pregunta ahí cuál sigue.',
      ],
    }),
  },
  {
    id: 'private_vaccines',
    anchors: ['vacunas particulares', 'vacuna particular', 'vacunas farmacia', 'varicela vacuna', 'meningococo'],
    keywords: [
      'vacunas particulares',
      'vacuna particular',
      'vacunas de farmacia',
      'vacunas privadas',
      'varicela',
      'hepatitis a',
      'meningococo',
      'vacuna que no da el gobierno',
    ],
    examples: [
      'vale la pena pagar vacunas particulares?',
      'la vacuna de la varicela no la ponen en el centro de salud, se la pongo?',
      'que vacunas extra le puedo poner en un consultorio privado?',
      'son mejores las vacunas de la farmacia que las del imss?',
      'la hepatitis a y el meningococo son necesarias?',
    ],
    // Removes the idea that paying buys better protection, then separates what differs, such as
    // brand, number of diseases in one injection or less fever. Vaccines outside the public
    // schedule are described as useful and not compulsory, with the decision left to the
    // pediatrician. Recording private doses in the card has a purpose stated in the text: the
    // health centre can see them and will not repeat one.
    answer: (c) => ({
      paragraphs: [
        `**Las vacunas del centro de salud y las particulares protegen igual**: la diferencia suele ser la marca, cuántas enfermedades van juntas en una inyección o si dan menos fiebre. Lo más importante para ${c.who} es **completar el esquema de la Cartilla Nacional de Salud**, sea donde sea.`,
        'Fuera del esquema público hay vacunas que se pueden poner en un consultorio o farmacia: **varicela y hepatitis A** (desde el año), **meningococo** y algunas presentaciones distintas de las del esquema. Son útiles, no obligatorias: decide con su pediatra según su edad y si va a guardería.',
        'Pide que **todas se anoten en su cartilla**, con fecha y lote, para que en el centro de salud sepan qué lleva y no se repita ninguna.',
      ],
    }),
  },
  {
    id: 'vaccine_safety',
    anchors: ['vacunas autismo', 'antivacunas', 'vacunas seguras', 'mercurio', 'miedo vacunas', 'miedo vacunar'],
    keywords: ['vacunas causan autismo', 'no quiero vacunar', 'antivacunas', 'son seguras las vacunas', 'efectos secundarios de las vacunas', 'vacunas peligrosas'],
    examples: [
      'no se si vacunarlo, dicen que las vacunas causan autismo',
      'son seguras las vacunas para un bebe?',
      'mi cuñada dice que las vacunas traen mercurio',
      'que pasa si no lo vacuno?',
      'tengo miedo de los efectos de las vacunas',
    ],
    // The preservative paragraph is the reply to the sample about mercury, although it uses the
    // name tiomersal and not the word the parent used. The statement on autism also appears in
    // mmr_vaccine and should stay the same in both. The last paragraph is joined with plus signs
    // around c.who, so the quoted pieces before and after it have to keep their space and comma.
    answer: (c) => ({
      paragraphs: [
        `Es válido tener dudas, y la respuesta es clara: **las vacunas son seguras y son la mejor protección de ${c.who}** contra enfermedades que todavía circulan y que en bebés pueden ser graves (tos ferina, sarampión, neumonía, meningitis). **No causan autismo**: se estudió en millones de niños y no hay relación.`,
        'Lo más común es una reacción leve de 1 o 2 días: dolor o bolita donde la pusieron, algo de fiebre, más sueño o irritabilidad. Las reacciones graves son muy raras y el personal que vacuna sabe atenderlas. El tiomersal, un conservador que llevan algunas presentaciones de varias dosis, se ha estudiado a fondo y no causa autismo ni daño.',
        'Lleva tus preguntas a su pediatra o al centro de salud: pueden revisar contigo cada vacuna. Sin vacunas, si le da una enfermedad prevenible, quien corre el riesgo es ' +
          c.who +
          ', y también los bebés más pequeños que le rodean.',
      ],
    }),
  },
  // ── Growth and milestones, by area ─────────────────────────────────────────────────────────
  {
    id: 'head_control',
    anchors: ['sostener cabeza', 'sostiene cabeza', 'control cabeza', 'cuello detener'],
    ages: [0, 8],
    keywords: [
      'sostener la cabeza',
      'sostiene la cabeza',
      'no sostiene la cabeza',
      'control de cabeza',
      'se le va la cabeza',
      'aguanta su cabecita',
      'detenerle el cuello',
    ],
    examples: [
      'a que edad sostiene la cabeza solito?',
      'tiene 3 meses y se le va la cabeza para atras',
      'todavia no aguanta su cabecita, es normal?',
      'cuando ya no tengo que detenerle el cuello?',
      'levanta la cabeza boca abajo pero cuando lo siento se le cae',
      'le sirve estar mas rato boca abajo para fortalecer el cuello?',
    ],
    // Four months plays two roles: it is when the head is usually firm and also when a
    // pediatrician should be consulted if it is not. A baby of 3 months whose head still falls
    // back, as in the samples, is thus within the expected course. withAge(c) stands in the middle
    // of a paragraph here and is followed by lower-case text. The ages are fixed; for a premature
    // baby the corrected_age answer explains how to count them.
    answer: (c) => ({
      paragraphs: [
        `Así suele ir: hacia el **mes**, levanta la cabeza unos segundos boca abajo; a los **2 meses**, la sostiene a ratos; hacia los **4 meses**, la mantiene firme al cargarle, y a los **6 meses**, ya no se le va para atrás al jalarle suavemente de las manos para sentarse. ${withAge(c)}cada semana cuenta, y ${c.who} va a su ritmo.`,
        'Lo que más ayuda es el **tiempo boca abajo con supervisión** (ratitos varias veces al día, sobre tu pecho o en el piso), hablarle de frente para que levante la mirada, y sostener su cabecita al cargarle hasta que la controle.',
        'Consulta con su pediatra si a los **4 meses** no sostiene la cabeza al cargarle, si notas su cuerpo sin fuerza o con mucha rigidez, o si siempre voltea hacia el mismo lado.',
      ],
    }),
  },
  {
    id: 'standing',
    ages: [6, 13],
    keywords: ['pararse', 'se para solo', 'se para sola', 'se para en puntitas', 'se para de puntitas'],
    examples: [
      'a que edad se para solito?',
      'ya se para agarrado de los muebles a los 8 meses, no es muy pronto?',
      'se para de puntitas, es normal?',
      'le hace daño pararlo en mis piernas tan chiquito?',
      'ya se para pero no sabe como sentarse otra vez',
    ],
    // The limit of 12 months applies to standing with support, not to standing alone, which the
    // first paragraph places between 11 and 14 months. A child of 13 months who stands only by
    // holding the furniture is therefore not described as late. Tiptoes follow the same pattern:
    // normal at the beginning, a reason to consult if the child still walks that way all the time
    // after the age of 2.
    answer: (c) => ({
      paragraphs: [
        `Casi siempre se ponen de pie **agarrándose de los muebles entre los 8 y los 10 meses**, dan pasitos de lado sujetándose (“costeando”) hacia los 10 a 12, y se paran sin ayuda entre los 11 y los 14. **Pararse pronto no le daña las piernas**, y estar de puntitas al principio es normal.`,
        `Si ${c.who} se para y no sabe bajarse, enséñale doblándole las rodillas con suavidad hasta sentarse; pronto aprende. Deja que practique **sin zapatos** en el piso y asegura muebles que puedan voltearse.`,
        'Consulta con su pediatra si a los **12 meses** no se sostiene de pie con apoyo, si después de los 2 años sigue caminando siempre de puntitas, o si una pierna se ve más rígida que la otra.',
      ],
    }),
  },
  {
    id: 'hearing',
    anchors: ['sordo', 'sorda', 'sordera', 'tamiz auditivo', 'audicion', 'no escucha'],
    ages: [0, 24],
    keywords: ['no escucha', 'no oye', 'sordo', 'sordera', 'tamiz auditivo', 'audicion', 'no voltea con los ruidos', 'no se asusta con los ruidos'],
    examples: [
      'creo que no escucha, no se asusta con los ruidos fuertes',
      'no le hicieron el tamiz auditivo, donde se hace?',
      'no voltea cuando suena algo',
      'como se si mi bebe oye bien?',
      'le salio alterado el tamiz auditivo',
    ],
    // The first paragraph is a ladder the parent can compare with: startling at birth, calming at
    // a voice, turning to sounds, babbling. The last turns it into limits, such as no babbling at
    // 9 months, the upper end of the babbling range above. Losing sounds already learned has no
    // age attached, so it counts at any time. A failed screening is presented as often temporary,
    // but the repeat test must not be skipped.
    answer: (c) => ({
      paragraphs: [
        'Un bebé que oye bien **se sobresalta con los ruidos fuertes** desde el nacimiento, **se calma con tu voz** hacia el mes o los 2 meses, **voltea hacia los sonidos** hacia los 4 a 6 meses y **balbucea** (“ba-ba”, “ma-ma”) hacia los 6 a 9.',
        `Todo bebé debe tener el **tamiz auditivo** (una prueba rápida y sin dolor) idealmente antes del mes; si a ${c.who} no se le hizo, pide la prueba en su centro de salud o con su pediatra. Si salió alterado, **repítelo en las fechas que te dijeron**: muchas veces es líquido en el oído del parto, pero hay que confirmar el resultado pronto.`,
        'Pide una valoración de la audición si no reacciona a los ruidos, a los 9 meses no balbucea, a los 12 no voltea cuando le llamas, o notas que dejó de hacer sonidos que ya hacía. Detectar una sordera temprano cambia mucho el desarrollo del lenguaje.',
      ],
    }),
  },
  {
    id: 'hand_skills',
    anchors: ['agarra cosas', 'agarrar cosas', 'agarra juguetes', 'manitas cerradas', 'puno', 'zurdo', 'zurda', 'pinza'],
    ages: [2, 24],
    keywords: ['agarra las cosas', 'no agarra', 'manos cerradas', 'puño cerrado', 'zurdo', 'pinza', 'pasa los juguetes de una mano a otra'],
    examples: [
      'a que edad empieza a agarrar las cosas?',
      'siempre tiene las manitas cerradas en puño',
      'usa mas la mano izquierda, sera zurdo?',
      'cuando agarra cosas chiquitas con los deditos?',
      'no pasa los juguetes de una mano a la otra',
    ],
    // Expected ages and warning ages are kept one step apart: fists are normal for 2 to 3 months
    // and a concern if still tight after 3; reaching starts at about 4 months and is a concern if
    // absent at 6. Using one hand only is treated differently by age. Before 18 months it is a
    // reason to consult, while left-handedness, settled after 2 or 3 years, is described as
    // normal.
    answer: (c) => ({
      paragraphs: [
        `Así suele ir: los puños cerrados son normales los primeros **2 a 3 meses**; hacia los **4 meses** intenta alcanzar y agarrar juguetes, hacia los **6** los pasa de una mano a otra, y entre los **9 y 12** toma cosas pequeñas con el pulgar y el índice (la “pinza”). ${withAge(c)}ofrécele objetos seguros de distintas formas y texturas.`,
        `**Preferir una mano antes de los 18 meses no es lo más común**: a esta edad usan las dos. Si ${c.who} usa siempre solo una y casi nunca la otra, consulta con su pediatra. Usar más la mano izquierda se define después de los 2 o 3 años y es completamente normal.`,
        'Consulta también si después de los 3 meses mantiene los puños siempre apretados, si a los 6 no intenta agarrar nada, o si a los 12 no suelta objetos a propósito.',
      ],
    }),
  },
  {
    id: 'corrected_age',
    anchors: ['prematuro', 'prematura', 'edad corregida', 'semanas gestacion', 'sietemesino', 'sietemesina'],
    keywords: ['prematuro', 'prematura', 'edad corregida', 'nacio antes', 'semanas de gestacion', 'sietemesino'],
    examples: [
      'nacio de 33 semanas, cuando deberia sentarse?',
      'que es la edad corregida?',
      'mi bebe fue prematuro y va atrasado en todo',
      'nacio sietemesina, a que edad le doy papilla?',
      'los prematuros se tardan mas en caminar?',
    ],
    // The rule is age lived minus the time the baby was early, and the text works it through: 6
    // months minus 2 months gives the milestones of a 4-month-old. Vaccines are the exception and
    // follow the real age, so the two sentences must not be merged. This answer explains the
    // calculation without doing it: it reads c.who only and does not adjust the child's own age.
    answer: (c) => ({
      paragraphs: [
        `En un bebé que nació prematuro, los logros del desarrollo se miden con la **edad corregida**: la edad que tiene **menos las semanas que se adelantó**. Por ejemplo, con 6 meses de vida y 2 meses de adelanto, se esperan los logros de un bebé de **4 meses**. Se usa así hasta los 2 años.`,
        `Por eso es normal que ${c.who} parezca “ir atrás” comparado con bebés de su edad de nacimiento. Para la comida sólida, su pediatra suele decidir con su edad corregida y sus señales (sostener la cabeza, sentarse con apoyo, interés por la comida). Las **vacunas**, en cambio, van por la **edad real**.`,
        'Lleva sus revisiones de seguimiento (tamiz auditivo, revisión de ojos, desarrollo) y coméntale a su pediatra si, aun con la edad corregida, no logra lo que se espera o pierde habilidades.',
      ],
    }),
  },
  // ── Family customs and home remedies ───────────────────────────────────────────────────────
  {
    id: 'red_thread_hiccups',
    anchors: ['hilo frente', 'hilito frente', 'estambre frente', 'papelito frente', 'hilo hipo', 'hilito hipo'],
    unsafe: /^(?=.*\b(hipo)\b).*\b(hilo\w*|estambre|bolita|pelusa|frente|papelito|saliva)\b|\b(hilo|estambre|bolita de hilo)\b.*\bfrente\b/,
    keywords: ['hilo en la frente', 'hilito rojo en la frente', 'bolita de hilo', 'remedio para el hipo'],
    examples: [
      'le pongo un hilito rojo con saliva en la frente para el hipo?',
      'mi abuela dice que la bolita de estambre en la frente le quita el hipo',
      'funciona el hilo rojo en la frente?',
      'le da hipo y le pegamos un papelito mojado en la frente',
      'que remedio casero hay para el hipo del bebe?',
    ],
    // Tolerates the custom and targets the object: a thread or a scrap of paper can reach the
    // mouth, so it comes off before sleep. The unsafe pattern has two ways in. With "hipo"
    // anywhere, any of the listed items is enough; without it, thread or yarn must be followed by
    // "frente", as in "funciona el hilo rojo en la frente?". The advice against water and sugar
    // applies below 6 months.
    answer: (c) => ({
      paragraphs: [
        `El **hilito rojo en la frente** es una costumbre muy querida y, en sí, **no le hace daño** a ${c.who} mientras le estás viendo; solo **quita el hilo antes de que duerma** y que no quede a su alcance, porque una bolita de hilo o un papelito pueden ir a la boca y atorarse.`,
        'Lo que sí sabemos: **el hipo de los bebés es normal y se quita solo** en unos minutos; no le molesta tanto como parece. Puede ayudar hacer una pausa en la toma para **sacarle el aire**, ofrecerle el pecho o el chupón, y darle de comer antes de que tenga mucha hambre. No le des agua ni azúcar si tiene menos de 6 meses, ni le asustes.',
        'Consulta con su pediatra si el hipo es muy frecuente y viene con vómito, tos o molestia al comer.',
      ],
    }),
  },
  {
    id: 'herb_baths',
    anchors: ['bano hierbas', 'bano ruda', 'bano romero', 'bano pirul', 'ruda bano', 'romero bano', 'hierbas bano', 'limpia hierbas'],
    unsafe:
      /\b(ban\w* de (hierbas|yerbas|ruda|romero|pirul|manzanilla|hojas|albahaca|pirul)|(ruda|romero|pirul|albahaca|hierbas|yerbas)\b.{0,30}\b(bano|banar\w*|agua del bano|tina)|limpia\w* con (hierbas|yerbas|ruda|pirul|huevo|albahaca))\b/,
    keywords: ['baño de hierbas', 'baño de ruda', 'baño de romero', 'baño de pirul', 'hierbas en el agua del baño'],
    examples: [
      'lo puedo bañar con romero y ruda?',
      'mi suegra quiere hacerle un baño de hierbas para el mal de ojo',
      'le echo manzanilla a la tina para su piel?',
      'baño de pirul para que no le de aire, si se puede?',
      'le hicieron una limpia con hierbas y huevo',
    ],
    // Offers the family a version of the ritual that does not touch the baby, with herbs passed
    // above the body and no rubbing, smoke near the face or alcohol, because a flat refusal would
    // leave the custom without an outlet. The third paragraph assumes the bath may already have
    // happened and tells what to look for. The unsafe pattern accepts up to 30 characters between
    // the herb and the bath, so "romero en su baño" style wording can still be recognised if
    // written without accents or ñ.
    answer: (c) => ({
      paragraphs: [
        `**Mejor bañar a ${c.who} solo con agua tibia** (y un jabón suave si hace falta). La piel del bebé es delgada y absorbe lo que le pongas: hierbas como la **ruda**, el **pirul** o el romero pueden irritar su piel, dar alergias o, en el caso de la ruda, ser tóxicas; y el agua con hierbas se contamina fácil.`,
        'Si la familia quiere hacer una **limpia o bendición**, hay formas que no tocan su piel ni su boca: una oración, pasar las hierbas por encima sin frotarle, sin humo cerca de su cara y sin alcohol. Lo más importante es el cariño, y eso se puede respetar sin riesgos.',
        'Si ya le bañaron con hierbas y tiene **ronchas, ampollas o la piel muy roja**, enjuágale con agua tibia y consulta con su pediatra; si le cuesta respirar, ve a urgencias.',
      ],
    }),
  },
  {
    id: 'hot_cold_foods',
    anchors: ['alimentos frios', 'alimentos frescos', 'alimento frio', 'fruta fresca', 'enfria estomago'],
    keywords: ['alimentos frios', 'alimentos frescos', 'alimento fresco', 'alimentos calientes', 'le enfria el estomago'],
    examples: [
      'mi mama dice que el platano es frio y le da tos',
      'no le den sandia porque es fresca y le hace daño en la noche?',
      'que frutas son frescas y cuales calientes para el bebe?',
      'la naranja le enfria el estomago?',
      'dicen que si come frijol en la noche le da aire',
      'le puedo dar yogur con gripa o es muy fresco?',
    ],
    // Separates two meanings of cold: the traditional class of a food, which is said to have no
    // effect on colds or coughs, and its actual temperature, which a family may adjust by serving
    // it at room temperature. A real reaction is kept apart from the belief by repetition: hives,
    // vomiting or diarrhea each time a certain food is eaten is a reason to stop it and consult.
    answer: (c) => ({
      paragraphs: [
        `La idea de alimentos **“fríos” y “calientes”** es una tradición muy extendida, pero **ningún alimento le da gripa, tos ni “aire” a ${c.who}** por ser “fresco”: las gripas las causan virus. El plátano, la sandía, la naranja o el yogur se pueden dar también cuando está con gripa, y a cualquier hora.`,
        'Si quieres respetar la costumbre, puedes **servirlos a temperatura ambiente** en lugar de recién salidos del refrigerador; lo más importante es que la comida sea variada y adecuada a su edad, no su “temperatura”.',
        'Si notas que un alimento en particular le causa ronchas, vómito o diarrea cada vez, deja ese alimento y consulta con su pediatra.',
      ],
    }),
  },
  {
    id: 'outings',
    anchors: ['sacarlo calle', 'sacarla calle', 'sacar calle', 'cuarentena', 'misa', 'bautizo', 'mucha gente'],
    ages: [0, 3],
    keywords: ['sacarlo a la calle', 'sacarla a la calle', 'salir con el bebe', 'cuarentena', '40 dias', 'cuarenta dias', 'llevarlo a misa', 'centro comercial'],
    examples: [
      'cuando lo puedo sacar a la calle?',
      'dicen que no lo saque hasta que pasen los 40 dias',
      'puedo ir al super con mi recien nacida?',
      'lo puedo llevar a misa a las 2 semanas?',
      'es malo pasear al bebe en la tarde?',
      'puedo llevarla a una fiesta familiar de un mes?',
      'lo llevamos a un bautizo con mucha gente, hay riesgo?',
      'y si hay mucha gente que quiere cargarla y besarla?',
    ],
    // Distinguishes a walk outdoors, allowed from the first weeks, from closed and crowded places,
    // to be avoided for 2 or 3 months. The traditional 40 days is thus too long for the first and
    // too short for the second. The rule that 38 °C or more under 3 months needs a doctor the same
    // day is also written in fever_home_remedies and carer_sick, and the three should not drift
    // apart.
    answer: (c) => ({
      paragraphs: [
        `**Sí, ${c.who} puede salir desde las primeras semanas**: a pasear, al parque, a sus consultas; el aire libre y un poco de luz de día le hacen bien (y a ti también). No hace falta esperar los 40 días para pasear.`,
        'En los primeros 2 o 3 meses, lo que conviene evitar son los **lugares cerrados y con mucha gente** (fiestas, misas llenas, centros comerciales) y que **le carguen o le besen personas con gripa**: sus defensas todavía están madurando. Vístele con una capa más que tú, protégele del sol directo y lleva lo necesario para una toma.',
        'Si tiene menos de 3 meses y le da fiebre de **38 °C o más**, debe revisarle un médico ese mismo día.',
      ],
    }),
  },
  {
    id: 'tummy_band',
    anchors: ['fajero', 'faja', 'fajarle'],
    unsafe: /\b(fajero\w*|faja\w*|fajit\w*|venda\w* en la (panza|pancita|barriga)|amarrar\w* la (panza|pancita))\b(?!.*\b(moneda|ombligo)\b)/,
    keywords: ['fajero', 'faja', 'fajarle la panza'],
    examples: [
      'le pongo fajero para que no se le haga panzon?',
      'la faja en la pancita le ayuda con los colicos?',
      'mi mama dice que hay que fajarle la barriga para que no se le salga el aire',
      'cuanto tiempo se le deja el fajero?',
      'el fajero le sirve para que no se espante?',
    ],
    // The reasons against the band are physical, above all that babies breathe with the belly and
    // pressure takes away room. The unsafe pattern ends with a lookahead that rejects a match when
    // "moneda" or "ombligo" comes later in the question, so those wordings are not caught by it.
    // The answer still has a paragraph on a protruding navel, with the signs (hard, dark, painful,
    // vomiting) that turn it into an emergency.
    answer: (c) => ({
      paragraphs: [
        `**No hace falta ponerle fajero a ${c.who}**: no le da forma a la panza, no evita cólicos ni hernias, y apretar su abdomen le quita espacio para respirar (los bebés respiran con la panza), puede hacerle devolver la leche y, con el calor, irrita la piel.`,
        'La pancita redonda de los bebés es normal y se va aplanando cuando empiezan a moverse y caminar. Para los gases ayuda más **sacarle el aire**, el masaje suave en círculos y el tiempo boca abajo con supervisión.',
        'Si lo que te preocupa es el ombligo salido, consulta con su pediatra en la próxima revisión: casi siempre se cierra sin tratamiento. Si ese bulto se pone duro, oscuro o le duele, o vomita, acude de inmediato a urgencias.',
      ],
    }),
  },
  {
    id: 'mal_de_ojo',
    anchors: ['mal de ojo', 'ojearon', 'ojeado', 'ojeada', 'pasar huevo', 'pasarle huevo', 'pasemos huevo', 'limpia huevo'],
    // Not when an amulet is named: the amulet's own answer speaks to where it may go.
    unsafe:
      /^(?!.*\b(pulser\w*|liston\w*|hilo\w*|collar\w*|venado|amulet\w*|azabache|ambar|cinta\w*)\b).*\b(mal de ojo|ojead[oa]s?|ojearon|pasar(le)? (un |el )?huevo|pasemos (un |el )?huevo|limpia con huevo)\b/,
    keywords: ['mal de ojo', 'ojearon', 'ojeado', 'ojeada', 'lo ojearon', 'la ojearon', 'limpia con huevo', 'pasar el huevo'],
    examples: [
      'creo que le hicieron mal de ojo porque llora mucho',
      'mi suegra dice que esta ojeado y le quiere pasar un huevo',
      'una visita lo vio mucho y ahora tiene calentura, fue el ojo?',
      'como se cura el mal de ojo?',
      'le pasamos el huevo y salio con burbujas, que significa?',
    ],
    // Accepts the ritual in the form that leaves the baby untouched, over the clothes and with the
    // egg unbroken, and rules out what reaches the skin, mouth or neck. The second paragraph is
    // the important one to keep: fever or crying blamed on the eye has another cause, and the
    // parent is given checks to make. Without it, the respectful tone of the first could delay
    // looking for an illness.
    answer: (c) => ({
      paragraphs: [
        `El **mal de ojo** es una creencia muy arraigada, y entiendo que tu familia quiera proteger a ${c.who}. Pasar un huevo **por encima de la ropa**, sin romper el huevo sobre su piel, o una oración, **no le hace daño**; lo que no conviene es untarle alcohol, ruda u otras hierbas en la piel, darle a tomar algo, o ponerle pulseras y collares (puede ahorcarse con ellos o tragarse una cuenta).`,
        'Lo que sí importa: el llanto, la fiebre o el malestar que la familia atribuye al “ojo” **tienen otras causas** que hay que atender (hambre, sueño, gases, una infección). Revisa si tiene fiebre, si come y moja pañales como siempre, y si se calma al cargarle.',
        'Llama a su pediatra si llora sin consuelo más de 2 o 3 horas, tiene fiebre, vomita o no quiere comer; ve a urgencias si le ves sin respuesta o con dificultad para respirar.',
      ],
    }),
  },
  {
    id: 'breastmilk_remedies',
    anchors: ['leche materna nariz', 'leche materna piel', 'leche materna acne', 'leche pecho rozaduras'],
    keywords: ['leche materna en la nariz', 'leche materna en la piel', 'gotitas de leche materna', 'leche materna para el acne'],
    examples: [
      'le pongo leche materna en la nariz para los mocos?',
      'la leche materna sirve para el acne del bebe?',
      'le unto leche de pecho en las rozaduras?',
      'dicen que la leche materna cura todo, se la pongo en la piel?',
    ],
    // Gives a different answer for each part of the body. On the skin breast milk is allowed,
    // though without a promise that it cures; in the nose saline is preferred; in eyes and ears
    // nothing is to be put. The last part has to agree with ear_remedies, which also lists breast
    // milk among the things kept out of the ear.
    answer: (c) => ({
      paragraphs: [
        `Poner **unas gotas de leche materna en la piel** de ${c.who} (acné, rozaduras leves) **no le hace daño**, aunque no hay buena evidencia de que cure: el acné del bebé se va solo en semanas, y para las rozaduras ayuda más una pasta con óxido de zinc.`,
        '**Para la nariz, mejor solución salina** que leche: la leche no es estéril y puede espesar más los mocos. Y **en ojos y oídos no pongas nada**, tampoco leche.',
        'Consulta si la piel tiene pus, ampollas, o no mejora en una semana con los cuidados de siempre.',
      ],
    }),
  },
  // ── The carer ──────────────────────────────────────────────────────────────────────────────
  {
    id: 'carer_anxiety',
    anchors: ['mucha ansiedad', 'panico', 'miedo respire', 'pensamientos'],
    keywords: [
      'ansiedad',
      'miedo a que deje de respirar',
      'reviso si respira',
      'pensamientos feos',
      'me da miedo que le pase algo',
      'paranoica',
      'no puedo dejar de preocuparme',
    ],
    examples: [
      'me levanto a cada rato a ver si respira, no puedo dormir del miedo',
      'tengo mucha ansiedad de que le pase algo',
      'me vienen pensamientos horribles de que se cae o se lastima',
      'me preocupo por todo desde que nacio, es normal?',
      'siento el corazon acelerado todo el dia pensando en el bebe',
      'no dejo que nadie lo cargue porque me da panico',
    ],
    // The reply is about the carer, so it takes no context and speaks of "tu bebé" in general. It
    // first separates frightening thoughts from any intention, since several samples show parents
    // alarmed by them. The line between common worry and needing help is drawn by effects: no
    // sleep even when the baby sleeps, no appetite, or more than two weeks. The helpline number is
    // repeated in five later answers, so update them together.
    answer: () => ({
      paragraphs: [
        'Lo que sientes es **muy común**: en los primeros meses casi todas las mamás y papás revisan si su bebé respira y tienen pensamientos de miedo que aparecen solos. **Tener esos pensamientos no significa que vayas a hacer nada malo** ni que algo vaya a pasar.',
        'Ayuda: dormir en cuanto puedas (que otra persona te cubra un turno), preparar el lugar de sueño seguro (boca arriba, cuna sin cosas) para confiar en ese lugar, salir a caminar, hablar de esto con alguien de confianza y limitar las búsquedas en internet de noche.',
        '**Si la ansiedad no te deja dormir aunque tu bebé duerma, te quita el apetito, dura más de dos semanas o te impide disfrutar nada**, busca ayuda: tu médico, tu centro de salud o la **Línea de la Vida 800 911 2000** (gratis, las 24 horas). La ansiedad posparto tiene tratamiento y es compatible con la lactancia.',
      ],
    }),
  },
  {
    id: 'dad_role',
    anchors: ['ayudo esposa', 'ayudar esposa', 'ayudo pareja', 'excluido'],
    keywords: ['soy papa primerizo', 'papa primerizo', 'como ayudo a mi esposa', 'como ayudo a mi pareja', 'me siento excluido', 'como le ayudo a mi esposa'],
    examples: [
      'soy papa primerizo, como ayudo si ella le da pecho?',
      'siento que no sirvo para nada con el bebe porque solo quiere a su mama',
      'como puedo ayudar a mi esposa en las noches?',
      'mi pareja no deja que yo lo cambie ni lo bañe',
      'como me involucro mas como papa?',
      'mi esposa da pecho y yo trabajo todo el dia, en que le puedo ayudar?',
    ],
    // Builds on tasks that do not need the breast, because the samples come from fathers who feel
    // left out of feeding. On a night shift the father brings the baby, then burps and settles the
    // baby, which leaves the mother only the feed itself. The last paragraph turns to his own
    // mood, so a reply about helping still reaches someone who feels disconnected for weeks.
    answer: (c) => ({
      paragraphs: [
        `**Tu papel es enorme, aunque no le des pecho**: los bebés se apegan a quien les cuida, no solo a quien les alimenta. Cambiar pañales, bañar a ${c.who}, sacarle el aire, cargarle en contacto piel con piel, arrullarle y pasearle son formas de crear su vínculo contigo.`,
        'Para apoyar a tu pareja: encárgate de un turno de la noche (traer al bebé para la toma y luego sacarle el aire y acostarle), de la comida y la casa, y **protege su descanso** ante visitas y opiniones. Pregunta qué necesita en lugar de esperar instrucciones.',
        'Cuida también tu ánimo: los papás también pueden tener depresión posparto. Si te sientes muy triste, irritable o desconectado por semanas, habla con tu médico o la Línea de la Vida 800 911 2000.',
      ],
    }),
  },
  {
    id: 'single_parent',
    anchors: ['mama soltera', 'madre soltera', 'papa soltero', 'crio sola'],
    keywords: ['mama soltera', 'papa soltero', 'madre soltera', 'sin pareja', 'no tengo quien me ayude', 'me dejo el papa', 'crio sola', 'crio solo'],
    examples: [
      'soy mama soltera y no tengo quien me ayude',
      'el papa se fue y estoy sola con mi bebe',
      'no tengo familia cerca, como le hago sola?',
      'crio sola a mi hija y estoy agotada',
      'que apoyos hay para madres solteras?',
    ],
    // Begins by recognising the effort, then goes to practical help that does not depend on
    // relatives, because one of the samples says there is no family near. Daycare through social
    // security is mentioned with its condition, being employed with insurance. The helpline is
    // tied to feeling without a way out or wanting to hurt oneself, and is offered at any hour.
    answer: () => ({
      paragraphs: [
        'Criar sin pareja es mucho trabajo, y **estás sacando adelante a tu bebé**. Pedir ayuda no es fallar: es parte de cuidar bien.',
        'Busca una **red pequeña**: una amiga, una vecina o un familiar que te cubra una hora para dormir o bañarte; grupos de mamás en tu centro de salud o en línea. Pregunta en tu municipio o en el DIF por **guarderías (IMSS si trabajas con seguro) y programas de apoyo** para madres y padres que crían solos.',
        'Duerme cuando tu bebé duerma siempre que puedas y baja la exigencia con la casa. Si te sientes sin salida, muy triste o con ganas de hacerte daño, llama a la **Línea de la Vida 800 911 2000**, a cualquier hora.',
      ],
    }),
  },
  {
    id: 'carer_sick',
    keywords: ['estoy enferma', 'estoy enfermo', 'me dio gripa', 'tengo gripa', 'me enferme', 'tengo covid', 'tengo diarrea', 'tengo tos'],
    examples: [
      'me dio gripa, puedo cargar a mi bebe?',
      'tengo covid, como cuido a mi bebe sin contagiarlo?',
      'me enferme del estomago y estoy sola con la bebe',
      'tengo mucha tos, la puedo seguir besando?',
      'su papa tiene influenza, que hacemos?',
    ],
    // Keeps the sick parent close to the baby and reduces the contagion instead: hands, mask, no
    // kisses on the face. Breastfeeding is worded as conditional, since the code does not know
    // whether the parent does it. The watch list depends on under(c, 3): for the youngest any
    // fever of 38 °C is seen the same day, and for others a call is advised after 2 days of fever,
    // poor feeding or fewer wet diapers.
    answer: (c) => ({
      paragraphs: [
        `**Sí, puedes seguir cuidando a ${c.who} y dándole pecho** si das pecho: tu leche le pasa defensas contra lo que tienes. Lo que baja el contagio: **lavarte las manos** antes de tocarle y de preparar su comida, **cubrebocas** mientras estés con síntomas, toser en el codo, y no besarle la cara.`,
        'Si se puede, que otra persona sana se encargue de ratos de cuidado y de la casa para que descanses, comas y tomes líquidos. Pregunta a tu médico o al farmacéutico qué medicamento puedes tomar (y si es compatible con la lactancia).',
        `Vigila a ${c.who}: ${under(c, 3) ? 'con menos de 3 meses, cualquier fiebre de 38 °C o más se revisa el mismo día.' : 'llama a su pediatra si le da fiebre de más de 2 días, come mucho menos o moja menos pañales.'} Ve a urgencias si respira con esfuerzo.`,
      ],
    }),
  },
  {
    id: 'carer_guilt',
    anchors: ['culpable', 'culpa', 'mala madre', 'mal padre'],
    keywords: ['me siento culpable', 'me da culpa', 'remordimiento', 'le falle', 'siento que le falle'],
    examples: [
      'me da culpa dejarla con alguien mas para ir a trabajar',
      'soy mala madre por no disfrutar cada momento con mi bebe?',
      'me da culpa dejarlo para ir a trabajar',
      'me siento culpable de que se cayo de la cama',
      'siento que no le doy suficiente atencion',
    ],
    // Contains a practical step inside the reassurance: on losing control, leave the baby face up
    // in the crib, go out for a moment and ask for help. step_away gives the same instruction at
    // more length, so the two must not contradict each other. The reply does not ask what caused
    // the guilt; constant guilt, lost sleep or sadness for most of the day is what leads to
    // professional help.
    answer: () => ({
      paragraphs: [
        '**La culpa es de los sentimientos más comunes al criar, y casi siempre dice más de cuánto te importa que de lo que haces mal.** Nadie hace esto perfecto: los bebés necesitan a alguien que les quiera y les cuide “suficientemente bien”, y que repare cuando algo sale mal, no a alguien que nunca se equivoca.',
        'Cansarte, enojarte o necesitar un rato sin tu bebé es humano. Lo que importa es lo que haces con eso: si sientes que vas a perder el control, deja a tu bebé en un lugar seguro (su cuna, boca arriba), sal un momento, respira y pide ayuda. Trabajar, usar fórmula o pedir apoyo no te hace menos buena madre o padre.',
        'Si la culpa es constante, no te deja dormir o viene con tristeza la mayor parte del día, habla con tu médico o con la Línea de la Vida 800 911 2000.',
      ],
    }),
  },
  {
    id: 'carer_body',
    anchors: ['bajar peso parto', 'panza parto', 'estrias', 'ejercicio parto', 'ejercicio cesarea', 'pelo parto', 'dieta pecho'],
    keywords: [
      'mi cuerpo',
      'bajar de peso despues del parto',
      'la panza despues del parto',
      'me veo gorda',
      'estrias',
      'se me cae el pelo despues del parto',
      'ejercicio despues del parto',
    ],
    examples: [
      'no me gusta como quedo mi cuerpo despues del parto',
      'cuando puedo hacer ejercicio despues de la cesarea?',
      'se me esta cayendo mucho el pelo a los 3 meses del parto',
      'puedo hacer dieta para bajar de peso si doy pecho?',
      'me siento fea con la panza que me quedo',
    ],
    // Puts durations on the recovery so that the parent has something to compare with: about 6
    // weeks for the uterus, longer for the muscles, and hair loss between 3 and 6 months. The
    // sample about hair at 3 months is at the start of that period. Harder exercise waits for the
    // medical check, later after a cesarean. For breastfeeding the limit is a gradual loss, half a
    // kilo a week.
    answer: () => ({
      paragraphs: [
        'Tu cuerpo hizo algo enorme, y **recuperarse toma meses**, no semanas. Es normal que la panza tarde en bajar (el útero vuelve a su tamaño en unas 6 semanas, los músculos tardan más) y que **se te caiga mucho el pelo entre los 3 y 6 meses** después del parto: vuelve a crecer.',
        'Puedes **caminar desde los primeros días** y retomar ejercicio de más esfuerzo cuando tu médico te revise (hacia las 6 semanas; con cesárea, a veces más). Si das pecho, **no hagas dietas estrictas**: come variado: bajar de peso poco a poco (medio kilo por semana) no afecta tu leche.',
        'Si lo que sientes hacia tu cuerpo te tiene muy triste o sin ganas de nada, habla de ello con tu médico: también es parte de cuidarte.',
      ],
    }),
  },
  // ── Travel ─────────────────────────────────────────────────────────────────────────────────
  {
    id: 'flight_ears',
    anchors: ['despegue', 'aterrizaje', 'oidos vuelo', 'oidos avion'],
    keywords: ['avion', 'vuelo', 'despegue', 'aterrizaje', 'presion en los oidos', 'se le tapan los oidos'],
    examples: [
      'como evito que le duelan los oidos en el avion?',
      'en el despegue y el aterrizaje le doy pecho?',
      'le lloran los oidos cuando vuela, que hago?',
      'puede volar con gripa?',
      'a que edad puede subirse a un avion?',
      'podemos volar con un recien nacido de pocas semanas?',
      'viajamos en avion la proxima semana con la bebe, que llevo?',
      'el vuelo le puede reventar el timpano?',
    ],
    // Everything rests on swallowing at the right moment, above all during the landing, because
    // that is what evens out the pressure. Breast, bottle and pacifier are interchangeable here,
    // and a sleeping baby need not be woken. A heavy cold or an ear infection changes the advice
    // to asking first. The minimum age of 7 to 14 days is described as the practice of most
    // airlines, so the parent is told to check.
    answer: (c) => ({
      paragraphs: [
        `**Lo que mejor protege sus oídos es que ${c.who} trague durante el despegue y sobre todo el aterrizaje**: dale el pecho, el biberón o el chupón en esos momentos (si está con sueño, no hace falta despertarle). Tragar iguala la presión y evita el dolor; llorar también ayuda algo.`,
        'No hacen falta gotas ni medicamentos para los oídos. Si tiene **gripa fuerte o una otitis**, pregunta a su pediatra antes de volar: con la nariz tapada le puede doler más. Para volar, la mayoría de aerolíneas acepta bebés desde los **7 a 14 días** de nacidos; revisa la tuya.',
        'Si después del vuelo sigue con dolor de oído más de un día, le sale líquido del oído o le da fiebre, llévale a revisar.',
      ],
    }),
  },
  {
    id: 'altitude',
    anchors: ['altura', 'altitud', 'mal de altura', 'montaña', 'sierra', 'volcan'],
    keywords: ['le afecta la altura', 'la altura le hace', 'altitud', 'lugar alto', 'mal de altura', 'subir a la montaña'],
    examples: [
      'vamos a un lugar muy alto, le afecta la altura al bebe?',
      'viajamos a la sierra, le da mal de altura?',
      'venimos de la costa a la ciudad de mexico, le hace daño la altura?',
      'podemos subir al volcan con el bebe?',
      'la altura le puede afectar al respirar?',
    ],
    // Uses about 3,000 metres as the point where the advice changes. Large highland cities fall
    // below it and mean at most a day or two of odd sleep or appetite; a volcano or the high
    // sierra is above it, with more caution for babies under 6 months or with heart or lung
    // problems. The remedy for warning signs has two parts in a fixed order, going down and then
    // seeking care.
    answer: (c) => ({
      paragraphs: [
        `**Las ciudades altas de México (como la Ciudad de México o Toluca) son seguras para ${c.who}**, aunque el primer día o dos puede dormir o comer algo distinto. Subir más alto (por encima de unos 3,000 metros, como un volcán o la sierra alta) es otra cosa: los bebés pequeños, sobre todo **menores de 6 meses** o con problemas del corazón o los pulmones, toleran peor la falta de oxígeno.`,
        'Sube poco a poco si se puede, ofrécele líquidos seguido (el aire de altura es seco y frío), abrígale en capas y protégele del sol, que en la altura quema más.',
        'Baja y busca atención si en la altura **respira rápido o con esfuerzo, tiene labios morados, llora sin consuelo, no tiene ánimo, vomita o no quiere comer**.',
      ],
    }),
  },
  {
    id: 'road_trip',
    anchors: ['manejar horas', 'viaje carro', 'viaje coche', 'horas carro', 'horas coche', 'marea carro', 'autobus'],
    keywords: ['viaje en carretera', 'viaje largo en carro', 'horas en el coche', 'horas en carro', 'mareo en el carro', 'se marea en el carro', 'viaje en autobus'],
    examples: [
      'vamos a manejar 8 horas, cada cuanto paramos con el bebe?',
      'se marea en el carro y vomita',
      'en el autobus la llevo en brazos o en su silla?',
      'como entretengo al bebe en un viaje largo?',
      'cuantas horas puede ir en su silla del coche?',
    ],
    // A stop every 2 hours means that the 8-hour drive in the samples has about three stops on the
    // way. The seat rule has no exception for short stretches, which the text says outright. A bus
    // is a separate case: the seat protects only if a belt can hold it, so the parent must ask
    // before buying the ticket. Leaving the child in the car is also forbidden here, in line with
    // hot_car.
    answer: (c) => ({
      paragraphs: [
        `En viajes largos, **haz una parada cada 2 horas** para sacar a ${c.who} de su silla, darle de comer, cambiarle y que se estire; los bebés pequeños no deberían pasar muchas horas seguidas semisentados. **Siempre en su silla para auto**, bien abrochada, en el asiento de atrás, y nunca en brazos (tampoco “un ratito”).`,
        'En **autobús**, la silla solo protege si se abrocha con un cinturón: pregunta al comprar el boleto si hay asientos con cinturón y compra uno para tu bebé. Si se **marea**: viajen en horas de siesta, comidas ligeras antes, ventanilla algo abierta y la mirada al frente; no le des medicamentos para el mareo sin preguntar a su pediatra.',
        '**Nunca le dejes en el coche sin un adulto**, ni un minuto: dentro del coche la temperatura sube muy rápido.',
      ],
    }),
  },
  {
    id: 'hot_car',
    anchors: ['dejar carro', 'dejarlo carro', 'dejarla carro', 'dejo carro', 'deje carro', 'dejo coche', 'deje coche', 'carro sol', 'encerrado carro'],
    keywords: ['dejarlo en el carro', 'dejarla en el carro', 'dejar al bebe en el coche', 'encerrado en el carro', 'carro al sol', 'se quedo en el coche'],
    examples: [
      'lo puedo dejar en el carro dormidito mientras pago en la tienda?',
      'la deje 5 minutos en el coche con las ventanas abiertas, es peligroso?',
      'hace calor dentro del carro, cuanto tiempo aguanta el bebe?',
      'se queda en el carro con el aire prendido un ratito',
    ],
    // Open windows and running air conditioning are named in the refusal because the samples offer
    // them as reasons for an exception. The heating figure, over 10 degrees in 10 minutes, shows
    // why a couple of minutes is already too long. The second paragraph deals with forgetting,
    // which a rule cannot prevent, through habits: an object on the back seat and a call from the
    // carer if the baby does not arrive.
    answer: (c) => ({
      paragraphs: [
        `**No: nunca dejes a ${c.who} en el coche sin un adulto, ni un par de minutos**, aunque las ventanas estén abiertas o el aire prendido. Un coche al sol se calienta más de 10 grados en 10 minutos, y el cuerpo de un bebé se sobrecalienta varias veces más rápido que el de un adulto; además hay riesgo de robo o de que el coche se mueva.`,
        'Para no olvidarle nunca (pasa más de lo que parece cuando hay cansancio o un cambio de rutina): deja tu bolsa, celular o zapato en el asiento de atrás, y acuerda con quien cuida a tu bebé que te llame si no llega.',
        'Si estuvo en un coche caliente y tiene **la piel muy roja y caliente, no tiene ánimo, vomita o no responde**, sácale, refréscale con agua y llama al 911.',
      ],
    }),
  },
  {
    id: 'travel_kit',
    anchors: ['botiquin', 'maleta', 'pañalera', 'empaco', 'que llevo viaje', 'lista viaje'],
    keywords: ['botiquin', 'que llevo de viaje', 'maleta del bebe', 'pañalera', 'que empaco'],
    examples: [
      'que le pongo en el botiquin para viajar con el bebe?',
      'que tengo que llevar en la maleta del bebe para una semana?',
      'que medicinas llevo de viaje?',
      'lista de cosas para viajar con un bebe de meses',
    ],
    // When atLeast(c, 2) holds, the note "desde los 2 meses" on the repellent is left out as no
    // longer needed; otherwise it is inserted with its own trailing space. The sunscreen keeps its
    // condition of 6 months in the text and is not checked in code. The diaper rule can be worked
    // out: for 12 hours, one every 2 or 3 hours makes 4 to 6, plus some extra.
    answer: (c) => ({
      paragraphs: [
        `Para viajar con ${c.who}, en el botiquín: **termómetro**, **solución salina** para la nariz, **suero oral** en sobre, pasta para rozaduras, repelente para bebés ${atLeast(c, 2) ? '' : '(desde los 2 meses) '}y bloqueador si ya tiene 6 meses, curitas, y **el medicamento para la fiebre que su pediatra ya le indicó, con su dosis anotada** por su peso. Lleva también su **Cartilla Nacional de Salud** y una copia de su acta.`,
        'En la pañalera: pañales de sobra (uno por cada 2 o 3 horas de viaje y algunos extra), toallitas, dos cambios de ropa, cobija ligera, su leche o lo necesario para preparar la fórmula con agua purificada, y su juguete o chupón de siempre.',
        'Ubica antes el hospital o la clínica más cercana a donde van; el 911 funciona en todo el país.',
      ],
    }),
  },
  // ── Safety at home ─────────────────────────────────────────────────────────────────────────
  {
    id: 'pets',
    anchors: ['perro', 'perrito', 'mascota', 'mascotas', 'toxoplasmosis'],
    keywords: ['perro', 'perrito', 'gato', 'gatito', 'mascota', 'mascotas', 'toxoplasmosis', 'pelos del perro'],
    examples: [
      'tenemos un perro, es peligroso para el bebe?',
      'el gato se sube a la cuna, que hago?',
      'el perrito le lame la cara, le hace daño?',
      'como presento al perro con el recien nacido?',
      'los pelos del gato le dan alergia?',
      'tengo que regalar a mi mascota porque nacio el bebe?',
      'el perro puede dormir en el cuarto del bebe?',
    ],
    // Starts by removing the idea of giving the pet away and then sets two limits that have no
    // exception for a gentle animal: no time together without an adult, and no sharing of the
    // crib. The litter box has a double rule, away from the baby and not cleaned by a pregnant
    // person. A bite or scratch that breaks the skin is washed first, and the pediatrician is
    // called the same day.
    answer: (c) => ({
      paragraphs: [
        `**No hace falta deshacerse de la mascota**: crecer con un perro o un gato incluso puede bajar el riesgo de alergias. Lo que importa es **nunca dejar a ${c.who} sin un adulto con el animal**, por manso que sea el animal, y que **la mascota no entre a la cuna ni duerma con el bebé**.`,
        'Antes de la llegada, deja que el perro huela una cobija del bebé; luego preséntalos con calma y con correa, y dale atención al perro también. Evita que le lama la cara o las heridas, lava sus manos después de tocarle, mantén al día las vacunas y desparasitaciones del animal y **el arenero lejos del bebé** (que limpie el arenero alguien que no esté embarazada).',
        'Si una mascota le muerde o araña y rompe la piel, lava con agua y jabón varios minutos y llama hoy a su pediatra.',
      ],
    }),
  },
  {
    id: 'water_safety',
    anchors: ['cubeta', 'cubetas', 'cisterna', 'tinaco', 'pileta', 'alberca inflable'],
    keywords: ['cubeta', 'cubetas', 'cisterna', 'tinaco', 'pileta', 'alberca inflable', 'ahogamiento', 'se puede ahogar', 'solo en la tina'],
    examples: [
      'en cuantos centimetros se puede ahogar un bebe?',
      'tenemos una cubeta con agua en el patio, es riesgo?',
      'lo puedo dejar un minuto en la tina mientras voy por la toalla?',
      'como protejo la cisterna para el bebe?',
      'la alberca inflable es segura para mi niña?',
    ],
    // The rule covers the typical interruption: for a telephone or a towel, the baby comes out of
    // the water and goes along. This also answers the sample about leaving the bath for one
    // minute. Bath seats and floats are said not to prevent drowning, and pool_dip repeats that
    // for floats. If a baby is not breathing, the emergency call and resuscitation go together,
    // guided by the operator.
    answer: (c) => ({
      paragraphs: [
        `**Un bebé se puede ahogar en muy poca agua (unos cuantos centímetros) y en silencio**, en menos de un minuto: en una cubeta, una tina, una pileta, la taza del baño o una alberquita inflable. Por eso, **nunca dejes a ${c.who} ni un momento en la tina o cerca del agua sin un adulto al alcance de la mano**: si suena el teléfono o falta la toalla, le sacas y le llevas contigo.`,
        'En casa: **vacía cubetas, tinas y albercas inflables en cuanto termines**, tapa cisternas, tinacos y piletas, cierra la puerta del baño y pon seguro a la tapa de la taza. Los asientos o flotadores para el baño no evitan que se ahogue.',
        'Si alguna vez le sacas del agua y no respira, llama al 911 y empieza la reanimación (respiraciones y compresiones en el pecho) como te indiquen por teléfono.',
      ],
    }),
  },
  {
    id: 'burns_prevention',
    anchors: ['quemaduras', 'queme', 'quemarse', 'estufa', 'comal', 'plancha', 'cafe caliente', 'mantel'],
    keywords: ['quemaduras', 'que no se queme', 'evitar quemaduras', 'estufa', 'comal', 'cafe caliente', 'plancha'],
    examples: [
      'como evito que se queme en la cocina?',
      'puedo cargarlo mientras tomo cafe?',
      'a que temperatura pongo el calentador para que no se queme en el baño?',
      'puede estar en la cocina mientras cocino?',
      'mi niño jala el mantel de la mesa',
    ],
    // Prevention is arranged around the usual source, hot liquids, so holding the baby while
    // drinking coffee is refused before the stove is discussed. Two temperatures have different
    // uses: about 49 °C is the setting for the heater, while the bath itself is tested with the
    // elbow and must be lukewarm. After a burn, water at room temperature runs for 10 to 20
    // minutes; ice and household pastes are excluded.
    answer: (c) => ({
      paragraphs: [
        `**Las quemaduras en casa casi siempre vienen de líquidos calientes** (café, atole, sopa, agua del baño) y de la estufa o el comal. **No cargues a ${c.who} mientras tomas o llevas algo caliente**, y deja tazas y ollas lejos de la orilla, sin manteles que pueda jalar.`,
        'Cocina en las hornillas de atrás con los mangos hacia dentro, mantén a tu bebé fuera de la cocina o en un lugar seguro mientras cocinas, y guarda planchas, encendedores y cerillos fuera de su alcance. Para el baño, **prueba el agua con tu codo** (tibia, no caliente) y baja el calentador a unos 49 °C si puedes.',
        'Si se quema: **agua al tiempo (no helada) sobre la quemadura por 10 a 20 minutos**, sin pasta, mantequilla ni hielo, y llama a su pediatra. Si es grande, en cara, manos o genitales, o hace ampollas, ve a urgencias.',
      ],
    }),
  },
  {
    id: 'poison_prevention',
    anchors: ['cloro', 'productos limpieza', 'veneno', 'venenosas', 'raticida', 'suavizante', 'detergente', 'plantas venenosas', 'plantas toxicas'],
    keywords: ['productos de limpieza', 'cloro', 'veneno', 'raticida', 'medicinas a su alcance', 'plantas toxicas', 'envenenamiento', 'intoxicacion'],
    examples: [
      'donde pongo el cloro y los productos de limpieza para que no los alcance?',
      'que plantas de interior son venenosas para el bebe?',
      'las medicinas en el cajon de abajo son peligrosas para el niño?',
      'el raticida que tengo en el patio es peligroso?',
      'pongo el suavizante en una botella de refresco, esta mal?',
    ],
    // The original container serves two purposes in this reply: a child does not take it for a
    // drink, and the parent can read from it when calling about an accident. After swallowing, the
    // first instruction is what not to do, neither vomiting nor milk, because parents may try
    // these before calling. The poison service number is the same as in the aspirin answer and has
    // to be updated in both places.
    answer: (c) => ({
      paragraphs: [
        `**Guarda cloro, detergentes, suavizante, insecticidas, raticida y medicinas en alto y bajo llave, en su envase original**: nunca en botellas de refresco o vasos, porque ${c.who} los confunde con algo de tomar. Las cápsulas de detergente y las pilas de botón son especialmente peligrosas.`,
        'Las medicinas (también las de la bolsa de la abuela) y las vitaminas, fuera de su vista. Algunas plantas de casa irritan o intoxican (como la **dieffenbachia o “galatea”**, la nochebuena, el **tabaquillo** o la adelfa): ponlas fuera de su alcance.',
        'Si crees que tragó algo tóxico, **no le hagas vomitar ni le des leche**: llama al 911 o al **servicio de información toxicológica SINTOX (800 009 2800)** con el envase en la mano.',
      ],
    }),
  },
  {
    id: 'fireworks_noise',
    anchors: ['cohetes', 'cuetes', 'pirotecnia', 'fuegos artificiales', 'ruido fuerte', 'musica fuerte', 'bocinas', 'audifonos'],
    keywords: ['cohetes', 'pirotecnia', 'fuegos artificiales', 'ruido fuerte', 'musica fuerte', 'bocinas', 'fiesta con ruido', 'cuetes'],
    examples: [
      'lo puedo llevar a ver los fuegos artificiales?',
      'los cohetes de la fiesta del pueblo le hacen daño a los oidos?',
      'habra musica muy fuerte en la boda, lo llevamos?',
      'los cuetes lo asustan mucho en diciembre',
      'le pongo audifonos para el ruido?',
    ],
    // Distance comes before protection: the parent is told to stay away from speakers and
    // explosions, and to add baby earmuffs if the noise lasts. Plugs and cotton are refused, which
    // fits the rule elsewhere that nothing goes into the ear. Burns are treated as a second danger
    // of fireworks, including the remains on the floor that a child may put in the mouth.
    answer: (c) => ({
      paragraphs: [
        `**El ruido muy fuerte puede dañar los oídos de ${c.who}**, que son más sensibles que los de un adulto: cohetes, bocinas de fiesta o conciertos. Si tienes que estar cerca, mantén **distancia de las bocinas y de donde truenan**, y si van a durar, usa **orejeras (protectores) para bebé**, no tapones ni algodón en el oído.`,
        'La pirotecnia además **quema**: ni de lejos en brazos junto a quien enciende, y recoge los restos que caen al piso (se los pueden meter a la boca). Si se asusta con los truenos de diciembre, cárgale y háblale suave; pasa.',
        'Si notas que después de un ruido fuerte no reacciona a los sonidos o le sale líquido del oído, llévale a revisar.',
      ],
    }),
  },
  {
    id: 'indoor_fumes',
    anchors: ['anafre', 'brasero', 'carbon', 'calentador gas', 'boiler', 'monoxido', 'copal', 'incienso', 'leña', 'huele gas', 'fogon'],
    keywords: ['anafre', 'brasero', 'carbon dentro de la casa', 'calentador de gas', 'boiler', 'monoxido', 'copal', 'incienso', 'humo de leña', 'fogon'],
    examples: [
      'podemos prender el anafre en el cuarto para calentarlo?',
      'el copal y el incienso le hacen daño?',
      'cocinamos con leña, le afecta el humo al bebe?',
      'el calentador de gas esta dentro del baño, es peligroso?',
      'huele a gas en el departamento y el bebe esta dormido',
    ],
    // Treats three hazards that are noticed in different ways. Carbon monoxide has no smell, so
    // the clue is headache, vomiting or sleepiness near a burning heater; a gas leak is smelled,
    // and lights and flames must stay off; smoke irritates and is reduced by distance and air.
    // Merging the instructions would lose this, because waiting for a smell gives no protection
    // from the first.
    answer: (c) => ({
      paragraphs: [
        `**No prendas anafre, brasero, carbón ni calentadores de gas sin ventilación en un cuarto cerrado**: producen **monóxido de carbono**, un gas sin olor que puede intoxicar gravemente a ${c.who} y a ti mientras duermen. Para calentar, mejor ropa en capas y cobijas bien puestas.`,
        'El **humo de leña, copal o incienso** irrita sus pulmones: cocina con la ventana abierta y lejos del bebé, y evita quemar copal o incienso donde duerme o juega. Revisa que el calentador de gas (boiler) esté fuera del baño o bien ventilado.',
        'Si **huele a gas**: no prendas luces ni fuego, abre puertas y ventanas, salgan y llama al 911. Si alguien tiene dolor de cabeza, vómito o somnolencia con un anafre o calentador prendido, salgan al aire libre y llamen al 911.',
      ],
    }),
  },
  {
    id: 'button_batteries',
    anchors: ['pila boton', 'pilas boton', 'pila reloj', 'iman', 'imanes'],
    keywords: ['pila de boton', 'pilas de boton', 'pila de reloj', 'iman', 'imanes', 'bateria pequeña'],
    examples: [
      'que pasa si se traga una pila de reloj?',
      'los juguetes con pilas chiquitas son peligrosos?',
      'encontre los imanes del refri en su boca',
      'como guardo las pilas de boton?',
    ],
    // Action does not wait for symptoms: a battery can burn the oesophagus in 2 hours, so a child
    // who looks well still goes to the emergency room. Magnets are described as a pair because the
    // harm comes from two attracting each other through the bowel wall. Vomiting and food are both
    // forbidden on the way. Storage advice includes used batteries, which are to be thrown out at
    // once.
    answer: (c) => ({
      paragraphs: [
        `Las **pilas de botón** (de relojes, controles, juguetes, básculas) y los **imanes pequeños** son de lo más peligroso que ${c.who} puede tragarse: una pila puede **quemar el esófago en 2 horas**, y dos imanes se atraen a través del intestino y perforan su pared.`,
        'Guárdalas fuera de su alcance, revisa que los juguetes y controles tengan la tapa de las pilas con tornillo, y tira las usadas de inmediato.',
        '**Si crees que se tragó una pila de botón o un imán, ve a urgencias ahora aunque se vea bien** (no esperes síntomas, no le hagas vomitar ni le des de comer).',
      ],
    }),
  },
  // ── Toddler behaviour ──────────────────────────────────────────────────────────────────────
  {
    id: 'hitting',
    anchors: ['manotazos', 'manazos', 'jala pelo', 'cachetadas', 'pega otros', 'pega hermano', 'pega cara', 'pega cuando', 'pega digo'],
    ages: [8, 48],
    keywords: ['me pega', 'nos pega', 'le pega a', 'pega a otros', 'cachetadas', 'manotazos', 'me da manazos', 'jala el pelo'],
    examples: [
      'mi niño de un año me pega en la cara cuando se enoja',
      'le da manotazos a su hermanito',
      'me jala el pelo y se rie',
      'como hago que deje de pegarle a los otros niños?',
      'le pega al perro y a su papa',
    ],
    // Gives a sequence the parent can repeat: stop the hand, move the child away, then show an
    // allowed action. The third step matters because the text explains the hitting by a lack of
    // words, so a ban alone leaves the child with nothing to do instead. Hitting back is refused
    // for the same reason as in spanking, that it teaches hitting as a solution; keep both in
    // agreement.
    answer: (c) => ({
      paragraphs: [
        `**Que ${c.who} pegue o jale el pelo a esta edad es muy común y no significa un problema de conducta**: todavía no tiene palabras para el enojo o la emoción, y está probando qué pasa.`,
        '**Detén su mano con calma** (“no te dejo pegar, eso duele”), aléjale un momento de la persona o del juego y enséñale qué sí puede hacer: “toca suavecito”, “di ‘no’”, “pisa fuerte”. Sé constante cada vez, y felicítale cuando toque con cuidado. **No le pegues tú para enseñarle**: aprende que pegar es la forma de resolver.',
        'Anticípate a los momentos de hambre, sueño o mucha gente, que es cuando más pasa. Consulta con su pediatra si lastima seguido a otros a pesar de todo, o si no habla nada hacia los 18 meses.',
      ],
    }),
  },
  {
    id: 'throwing',
    anchors: ['avienta comida', 'avienta juguetes', 'aventar comida', 'tira comida', 'tira cosas', 'avienta cosas', 'avienta cuchara'],
    ages: [8, 36],
    keywords: ['avienta', 'tira la comida', 'tira las cosas', 'avienta los juguetes', 'avienta la cuchara', 'tira todo al piso'],
    examples: [
      'avienta la comida al piso y se rie',
      'tira todo lo que le doy desde la silla',
      'todo lo avienta, los juguetes, la cuchara, el vaso',
      'juega a tirar las cosas para que las recoja',
    ],
    // Reads the same act in two ways. With toys it is an experiment, so the child is given things
    // that may be thrown; with food it often signals the end of hunger, so the meal ends calmly
    // and is not offered again. That makes poor eating worth checking separately, and the last
    // paragraph does so by joining it with weight and lack of interest in food.
    answer: (c) => ({
      paragraphs: [
        `**Tirar cosas es una etapa normal** (hacia los 8 a 18 meses): ${c.who} descubre que los objetos caen, hacen ruido y que tú los recoges. No es “portarse mal”.`,
        'Con la comida: sirve porciones pequeñas, y cuando empiece a aventar la comida, suele ser señal de que **ya no tiene hambre**: di con calma “se acabó la comida” y retírale de la silla, sin regañar ni volver a ofrecer. Con juguetes, ofrece cosas que sí se pueden aventar (pelotas suaves) y di qué no.',
        'Si además casi no come, no sube de peso o no le interesa comer nada, consulta con su pediatra.',
      ],
    }),
  },
  {
    id: 'says_no',
    anchors: ['todo no', 'no obedece', 'terco', 'terca', 'desobediente', 'contesta no', 'responde no'],
    ages: [12, 48],
    keywords: ['todo es no', 'dice que no a todo', 'no obedece', 'es muy terco', 'muy terca', 'desobediente'],
    examples: [
      'a todo me dice que no, es normal a los 18 meses?',
      'no me hace caso cuando le hablo, se voltea y sigue',
      'esta muy terca y quiere hacer todo sola',
      'como le digo que no sin que haga berrinche?',
      'no obedece nada, que hago?',
      'a todo lo que le digo responde que no',
      'le pido algo y siempre me contesta que no',
    ],
    // Offers ways to reduce the clashes before they start: two choices that both suit the parent,
    // a warning before a change, and requests worded as what to do. The choice works only if
    // either option is acceptable, which is why the text insists on that. Safety is kept out of
    // the bargaining. Not understanding simple instructions at about 18 months is separated from
    // refusing them.
    answer: (c) => ({
      paragraphs: [
        `**Sí: el “no” es parte de crecer**. Entre los 15 meses y los 3 años, ${c.who} descubre que es una persona aparte y quiere decidir; decir que no y querer hacer todo sin ayuda es sano, aunque canse.`,
        'Lo que funciona: **darle dos opciones** que te sirvan a ti (“¿la playera roja o la azul?”), avisar antes de los cambios (“un ratito más y nos vamos”), decir lo que sí quieres en lugar de lo que no (“camina junto a mí”), pocas reglas y siempre las mismas, y **agacharte a su altura** para hablarle. Elige tus batallas: la seguridad no se negocia; lo demás, a veces sí.',
        'Consulta con su pediatra si no parece entender instrucciones sencillas hacia los 18 meses, o si no responde cuando le llamas por su nombre.',
      ],
    }),
  },
  {
    id: 'spanking',
    anchors: ['nalgada', 'nalgadas', 'nalgadita', 'manazo', 'chancla', 'cinturon', 'zape', 'pellizco'],
    ages: [6, 60],
    keywords: ['nalgadas', 'nalgada', 'pegarle', 'manazo', 'chancla', 'cinturon', 'pellizco', 'un zape'],
    examples: [
      'una nalgadita a tiempo le sirve?',
      'mi suegra dice que le de un manazo cuando toca el enchufe',
      'le doy un zape cuando no me hace caso',
      'a mi me educaron con chancla y sali bien',
      'esta bien pegarle en la mano para que aprenda?',
    ],
    // Since hitting is being taken away as a method, the reply puts others in its place: moving
    // the child from the danger, covering the socket, a firm no and steady rules. These match the
    // samples about a child who touches the socket or does not listen. The parent's own anger is
    // addressed too, with a short withdrawal that depends on the child being in a secure place.
    answer: (c) => ({
      paragraphs: [
        `**No: pegarle a ${c.who}, ni una nalgadita o un manazo, no le enseña a portarse bien.** Los estudios muestran que las nalgadas y los golpes empeoran la conducta con el tiempo, aumentan la agresividad y el miedo, y le enseñan que pegar es la forma de resolver. En México, la ley protege a los niños del castigo físico.`,
        'Lo que sí enseña a esta edad: **alejarle del peligro** (cárgale lejos del enchufe y tapa el enchufe), un **“no” firme y en calma**, repetir las mismas reglas con paciencia, y mostrarle qué sí puede hacer. Para ti, en el momento de enojo: respira, aléjate unos segundos si está en un lugar seguro.',
        'Si sientes que a veces pierdes el control, no estás sin salida: habla con su pediatra o con la Línea de la Vida 800 911 2000.',
      ],
    }),
  },
  // ── Daycare and siblings ───────────────────────────────────────────────────────────────────
  {
    id: 'daycare_start',
    anchors: ['guarderia entrar', 'meterlo guarderia', 'meterla guarderia', 'adaptacion', 'escoger guarderia', 'elegir guarderia', 'estancia infantil', 'maternal'],
    keywords: [
      'entrar a la guarderia',
      'meterlo a la guarderia',
      'meterla a la guarderia',
      'adaptacion a la guarderia',
      'escoger guarderia',
      'elegir guarderia',
      'estancia infantil',
    ],
    examples: [
      'a que edad es bueno meterla a la guarderia?',
      'como lo preparo para entrar a la guarderia?',
      'cuanto dura la adaptacion a la guarderia?',
      'como escojo una buena guarderia?',
      'lo meto a maternal o espero?',
      'es buena opcion la guarderia publica o una particular?',
    ],
    // The sentence on parting depends on atLeast(c, 8). From that age crying at the door is
    // described as present and normal, usually for 2 to 4 weeks; before it, as something that
    // tends to appear later. This keeps a parent of a young baby from being told about a problem
    // that is not there yet. Adaptation relies on short stays, a brief goodbye that is not
    // skipped, and collection at the promised time.
    answer: (c) => ({
      paragraphs: [
        `**No hay una edad “correcta”**: las guarderías del IMSS reciben desde los **43 días**, y muchos bebés se adaptan bien a cualquier edad si el lugar es bueno. ${atLeast(c, 8) ? `A esta edad es normal que ${c.who} llore al despedirse (ansiedad de separación); suele pasar en 2 a 4 semanas.` : 'Antes de los 8 meses suelen extrañar menos al despedirse; después, la ansiedad de separación hace que lloren más unas semanas.'}`,
        'Para elegir: pocas niñas y niños por cuidadora, **sueño boca arriba en cunas sin cosas**, lavado de manos y cambio de pañal higiénico, que te dejen entrar y pregunten por sus alergias y medicamentos, protección civil vigente. Para la adaptación: empiecen con **ratos cortos**, lleva su objeto de apego, **despídete siempre** (no te escapes) y breve, y recoge a la hora que dijiste.',
        'Es normal que los primeros meses se enferme más (gripas, diarreas). Habla con su pediatra si deja de comer o dormir por semanas, o si notas miedo intenso al llegar.',
      ],
    }),
  },
  {
    id: 'sibling_jealousy',
    anchors: ['celos', 'celoso', 'celosa', 'nuevo hermanito', 'nueva hermanita'],
    keywords: ['celos', 'celoso', 'celosa', 'nuevo hermanito', 'nueva hermanita', 'otro bebe en camino'],
    examples: [
      'mi hijo mayor tiene celos del bebe',
      'su hermanita de 3 años lo aprieta muy fuerte',
      'como preparo a mi hija de 2 años para el nuevo hermanito?',
      'desde que llego el bebe, el grande volvio a hacerse pipi, lo regaño?',
      'voy a tener otro bebe, como le explico a mi hija de 2 años?',
      'mi hija mayor volvio a pedir pañal desde que nacio su hermanito',
      'el mayor le pega al bebe cuando nadie lo ve',
      'el hermano lo quiere cargar, lo dejo?',
    ],
    // Two children are involved, and c.who stands for the baby throughout, while the older one is
    // called "el mayor" or "hermano". Replacing either with a plain pronoun would blur who must be
    // protected. Going back to baby habits is treated with patience, but the safety rule has no
    // such margin: they are not left alone together, and the older one holds the baby only on the
    // floor or sofa with an adult beside them.
    answer: (c) => ({
      paragraphs: [
        `**Los celos del hermano mayor son normales** y muestran que necesita saber que sigue teniendo su lugar. Es común que “regrese” a cosas de bebé (pedir el biberón, hacerse pipí, hablar chiquito) unas semanas: tenle paciencia, sin regaños.`,
        `Lo que ayuda: **un rato a solas con el mayor cada día**, aunque sean 15 minutos; darle tareas de “hermano grande” (traer un pañal, escoger la ropa); hablar de lo que siente (“a veces te enoja que el bebé llore, ¿verdad?”) y que las visitas saluden primero al hermano mayor.`,
        `Por seguridad, **nunca dejes a ${c.who} a solas con un hermano pequeño**, aunque sea con cariño: pueden apretarle, darle algo de comer o cargarle y dejarle caer. Que le cargue solo estando en el piso o el sillón, contigo al lado.`,
      ],
    }),
  },
  // ── Pacifier and thumb ─────────────────────────────────────────────────────────────────────
  {
    id: 'thumb_sucking',
    anchors: ['chupa dedo', 'chupa pulgar', 'chuparse dedo', 'dedo boca', 'pulgar'],
    keywords: ['chupa el dedo', 'chuparse el dedo', 'se chupa el dedo', 'se mete el dedo', 'el dedo en la boca', 'dedito en la boca', 'pulgar'],
    examples: [
      'se chupa el dedo todo el tiempo, le deformara los dientes?',
      'como le quito la maña de meterse el dedo a la boca?',
      'es mejor el dedo o el chupon?',
      'se duerme chupandose el pulgar',
      'le pongo algo amargo en el dedo para que no se lo chupe?',
    ],
    // The ages 2 to 4 have two uses: they are when most children stop alone and the point up to
    // which the teeth are not expected to suffer. Asking a dentist starts after 4 years, or
    // earlier if the skin is hurt or the front teeth lean outwards. Bitter substances are refused
    // because they raise anxiety and with it the habit; pacifier_weaning bans them as well.
    answer: (c) => ({
      paragraphs: [
        `**Chuparse el dedo es normal y calmante en bebés**, y **antes de los 2 a 4 años no daña los dientes** ni el paladar. La mayoría deja esta costumbre por su cuenta entre los 2 y los 4 años. A ${c.who} le ayuda a calmarse y dormirse.`,
        '**No le pongas sustancias amargas, chile ni vendas en el dedo**, ni le regañes: aumenta la ansiedad y el hábito. Si quieres reducir el hábito, ofrécele otras formas de calmarse (un abrazo, su cobija, cantarle) y mantén sus manos ocupadas cuando no tiene nada que hacer.',
        'Consulta con su pediatra o dentista si sigue chupándose el dedo con fuerza después de los 4 años, si se le lastima la piel del dedo, o si ya se le ven los dientes de enfrente hacia afuera.',
      ],
    }),
  },
  {
    id: 'pacifier_weaning',
    anchors: ['dejar chupon', 'suelta chupon'],
    ages: [6, 48],
    keywords: ['quitarle el chupon', 'quitar el chupon', 'dejar el chupon', 'dejar el chupete', 'quitar el chupete', 'suelta el chupon'],
    examples: [
      'como le quito el chupon sin que llore tanto?',
      'ya tiene 2 años y no suelta el chupon',
      'a que edad tiene que dejar el chupon?',
      'le corto la punta al chupon para que lo deje?',
      'solo lo quiere para dormir, se lo quito ya?',
    ],
    // Gives a window, from 6 months to 2 years, and a latest point of about 3 years, so a child of
    // 2 who still uses the pacifier is near the end but not past it. withAge(c) introduces a first
    // step that suits the whole window: only for sleeping. The farewell ritual is limited to those
    // over 2. Cutting the tip is refused because a loose piece can choke the child.
    answer: (c) => ({
      paragraphs: [
        `Lo más recomendado es **ir dejando el chupón entre los 6 meses y los 2 años**, y a más tardar hacia los 3, porque después puede afectar cómo cierran los dientes y aumenta las otitis. ${withAge(c)}puedes empezar por **dejar el chupón solo para dormir** y no usar el chupón durante el día.`,
        'Formas que funcionan: **poco a poco** (solo para dormir, luego solo en la noche), un cambio de rutina que le dé seguridad (cuento, canción, su cobija), y en mayores de 2 años, “regalar el chupón” o “dejar el chupón para los bebés” con un pequeño ritual. Espera a un momento de calma: no en una mudanza, nacimiento de un hermano o enfermedad.',
        '**No le cortes la punta ni hagas agujeros** (un pedacito se puede desprender y atorar), ni le pongas chile o sustancias amargas. Unas noches difíciles son normales.',
      ],
    }),
  },
  // ── More illnesses, medicines and checks ──────────────────────────────────────────────────
  {
    id: 'weight_check',
    anchors: ['percentil', 'flaco', 'bajito peso', 'bajo peso'],
    keywords: [
      'cuanto debe pesar',
      'cuanto deberia pesar',
      'esta bien de peso',
      'muy flaco',
      'muy flaca',
      'muy flaquito',
      'muy flaquita',
      'bajito de peso',
      'bajita de peso',
      'bajo de peso',
      'percentil de peso',
      'gordito para su edad',
      'flaquito para su edad',
    ],
    examples: [
      'esta bien de peso para su edad o le falta?',
      'pesa bastante para sus 5 meses, esta gordo o es normal?',
      'el doctor dice que esta bajita de peso pero come bien',
      'cuanto debe pesar un bebe de un año?',
      'todos me dicen que esta muy gordito para su edad, es malo?',
      'esta en un percentil bajo de peso, es desnutricion?',
      'se ve flaquito, cuanto deberia pesar a su edad?',
    ],
    // Gathers four facts before writing anything: the reference row for the age, the weight given,
    // whether a professional called it low, and whether a dose is being asked. Any of them can be
    // absent without stopping the others. The paragraph on the growth curve and the one on when to
    // consult are sent in every case, so a parent who gives neither age nor weight still gets a
    // usable reply.
    answer: (c) => {
      // Null when the age is unknown or above 24 months. The range sentence is then replaced by
      // the general guide on doubling and tripling the birth weight, and no verdict is given even
      // if a weight was supplied.
      const row = weightRange(c.ageMonths);
      // Turns an undefined weight into null, so that one comparison with null is enough below.
      // Using ?? keeps any number that was given, including 0, which an "or" would have discarded.
      const kg = c.weightKg ?? null;
      // The pediatrician said the weight is low: never contradicted, answered with what helps gain.
      const reported =
        /\b(pediatra|doctor\w*|medic[oa]|enfermer\w*|centro de salud|imss)\b.*\b(bajit\w*|bajo|baja|le falta|flac\w*|no sube|poco peso|desnutri\w*)\b/.test(c.text);
      // Compares only when both a row and a weight exist; otherwise it is an empty string. At 6
      // months the range is 5.7 to 9.8 kg, so 5.5 is below it, 10 is above it, and 5.7 or 9.8
      // counts as inside. Within the range, a low weight reported by a professional changes the
      // wording, because telling that parent all is as expected would contradict the doctor. Each
      // text starts with a space, since it is attached to a finished sentence, and the decimal
      // point becomes a comma.
      const verdict =
        row && kg !== null
          ? kg < row.low
            ? ` Con **${kg.toString().replace('.', ',')} kg** queda **por debajo de ese rango**: conviene que su pediatra revise pronto su curva y cómo está comiendo.`
            : kg > row.high
              ? ` Con **${kg.toString().replace('.', ',')} kg** queda **por arriba de ese rango**; en bebés de pecho suele ser normal, pero que su pediatra lo vea en su curva junto con su talla.`
              : reported
                ? ` Con **${kg.toString().replace('.', ',')} kg** está dentro del rango general, pero **su pediatra ve su curva completa y su talla**: si te dijo que le falta peso, sigue su plan.`
                : ` Con **${kg.toString().replace('.', ',')} kg**, ${c.who} **está dentro de lo esperado** para su edad.`
          : '';
      // A weight given to ask a dose is never answered with the weight alone.
      const dose =
        /\b(ml|mililitros|dosis|gotas|le toca)\b/.test(c.text) ||
        (/\b(le doy|cucharadas?)\b/.test(c.text) && /\b(medicin\w*|medicament\w*|jarabe|paracetamol|ibuprofeno|antibiotic\w*|vitamina\w*)\b/.test(c.text));
      // The conditional paragraphs are spread in as arrays of one or none, so absent ones leave no
      // gap. Feeding advice leads when low weight was reported; a missing age counts as 0 there
      // and gets the milk-only version, not the solid meals given from 6 months. The refusal of a
      // dose comes before the range. It is triggered by words such as "ml" or "dosis", whereas "le
      // doy" or spoonfuls also need a medicine word, as they may refer to food.
      return {
        paragraphs: [
          ...(reported
            ? [
                (c.ageMonths ?? 0) >= 6
                  ? `Para ayudar a ${c.who} a subir de peso, sigue lo que indicó su pediatra y, en general: **3 comidas y 2 colaciones al día**, con alimentos que dan más energía en poca cantidad (**aguacate, huevo, frijol, carne o pollo deshebrado, queso**, y una cucharadita de aceite de oliva o mantequilla en sus purés); su leche sigue siendo importante, y **nada de jugos, refrescos ni atoles con azúcar** que le llenan sin nutrir.`
                  : `Para ayudar a ${c.who} a subir de peso, sigue lo que indicó su pediatra: **ofrécele el pecho o la fórmula más seguido** (de día y de noche), revisa que el agarre sea bueno o que la fórmula se prepare exacta como dice el bote, y **no le des agua, tés ni cereal en el biberón**.`,
              ]
            : []),
          ...(dose
            ? [
                '**No puedo indicarte dosis de medicamentos**: con su peso, quien te dice cuánto le toca es **su pediatra** o **el farmacéutico**, o la etiqueta del producto.',
              ]
            : []),
          row
            ? `${withAge(c)}la mayoría de los bebés pesa **entre ${row.low.toString().replace('.', ',')} y ${row.high.toString().replace('.', ',')} kg** (el promedio, unos ${row.girls.toString().replace('.', ',')} kg en niñas y ${row.boys.toString().replace('.', ',')} kg en niños, según las tablas de la OMS).${verdict}`
            : 'El peso normal cambia mucho con la edad: como guía, los bebés **duplican su peso de nacimiento hacia los 4 o 5 meses** y **triplican ese peso hacia el año**. Si me dices su edad y su peso, te digo el rango habitual.',
          `${/percentil/.test(c.text) ? 'Un **percentil** dice cuántos de cada 100 bebés sanos de su edad pesan menos: en el percentil 10, por ejemplo, 10 de cada 100 pesan menos, y **sigue siendo un peso normal** (se considera bajo por debajo del 3). ' : ''}**Lo que más importa no es un número, sino su curva**: que en cada revisión siga subiendo por su propio carril en la gráfica de crecimiento (su pediatra o el centro de salud la llevan en la Cartilla). Un bebé que siempre ha sido pequeño y sigue su línea suele estar bien; uno que **cruza hacia abajo** varias líneas necesita revisión.`,
          `Consulta pronto si baja de peso, si come mucho menos o moja menos pañales, o si su pediatra notó que se frenó su curva${under(c, 3) ? '; con menos de 3 meses, que coma menos o parezca que pesa menos se revisa **hoy o mañana**' : ''}.`,
        ],
      };
    },
  },
  {
    id: 'step_away',
    anchors: ['no aguanto', 'explotar', 'salgo cuarto', 'cuna calmo', 'cuarto calmo'],
    keywords: ['mientras me calmo', 'en lo que me calmo', 'para calmarme', 'salirme un momento', 'dejarlo en la cuna llorando', 'dejarla en la cuna llorando'],
    examples: [
      'puedo dejarla llorando en su cuna mientras me calmo?',
      'es malo dejarlo llorar un rato solo si ya no aguanto?',
      'lo acuesto y me salgo del cuarto unos minutos para no explotar, esta bien?',
      'cuando me desespero la dejo en la cuna y me voy a respirar, hago mal?',
      'si ya no puedo con el llanto lo dejo un ratito en su cuna?',
    ],
    // The answer is a plain yes, since a parent who hesitates may stay in the room while losing
    // control. It contrasts the two risks: crying for a while in the crib, which is said to do no
    // harm, and shaking, which does within a second. The break has a limit of 5 to 10 minutes with
    // a look in from time to time. If it happens often, help is advised the same day.
    answer: (c) => ({
      paragraphs: [
        `**Sí: si sientes que pierdes la paciencia, dejar a ${c.who} boca arriba en su cuna y salir unos minutos es lo más seguro que puedes hacer.** Llorar un rato en un lugar seguro no le hace daño; el peligro es sacudir o jalonear a un bebé en un momento de desesperación, aunque sea un segundo.`,
        'Mientras tanto: respira hondo, toma agua, sal al patio o a otro cuarto, y si puedes **llama a alguien** (tu pareja, tu mamá, una amiga) para que te releve. Regresa en 5 a 10 minutos, cuando te sientas con más calma; revisa de vez en cuando que esté bien.',
        'Si esto te pasa seguido o sientes que podrías hacerle daño, pide ayuda hoy: tu médico, tu centro de salud o la **Línea de la Vida 800 911 2000**, a cualquier hora. Que el llanto te rebase no te hace mala madre ni mal padre.',
      ],
    }),
  },
  {
    id: 'sleep_medicine',
    anchors: ['melatonina'],
    unsafe:
      /\b(algo|jarabe\w*|gotas?|gotitas|pastilla\w*|medicina\w*|medicamento\w*)\b.{0,40}\b(para (que )?(dormir|duerma)|que (le |les )?(de|den|dan|da) sueno|que duerma (mas|toda la noche))\b|\b(melatonina|difenhidramina|benadryl|dormilon\w* de farmacia)\b/,
    keywords: ['jarabe para dormir', 'algo para que duerma', 'medicina para dormir', 'melatonina', 'gotas para dormir'],
    examples: [
      'le puedo dar algo para que duerma toda la noche?',
      'hay un jarabe que les da sueño, se lo doy?',
      'la melatonina sirve para que mi bebe duerma?',
      'mi cuñada le da gotitas para dormir a su niño, son seguras?',
      'que medicina le doy para que ya no se despierte?',
    ],
    // Includes allergy medicines that cause sleepiness, because they may be offered as a sleep aid
    // without being called one. The possible effects go in both directions, more restlessness or
    // slower breathing. The unsafe pattern allows up to 40 characters between the product and the
    // purpose, so "algo para que duerma toda la noche" matches. The last paragraph looks for a
    // cause when the child wakes as if in pain, snores loudly or pauses in breathing.
    answer: (c) => ({
      paragraphs: [
        `**No: no se recomienda darle a ${c.who} medicamentos, jarabes ni gotas para dormir**, ni los antialérgicos que “dan sueño”. En bebés pueden causar lo contrario (más inquietud), y en algunos casos reacciones graves, como **respiración más lenta o latidos acelerados**. La melatonina tampoco se usa en bebés sin que su pediatra la indique.`,
        'Lo que sí ayuda a que duerma mejor: una **rutina corta y siempre igual**, acostarle con sueño pero sin dormir aún, luz tenue en la noche y horarios parecidos cada día. Los despertares son normales en los primeros años y van bajando.',
        'Si llora al despertar como con dolor, ronca fuerte, hace pausas al respirar o lleva semanas durmiendo muy mal, consulta con su pediatra para buscar la causa.',
      ],
    }),
  },
  {
    id: 'decongestant_drops',
    anchors: ['oximetazolina', 'nafazolina', 'gotas descongestionantes', 'spray nasal'],
    unsafe:
      /\b(oximetazolina|nafazolina|afrin|iliadin|gotas? descongestionantes?|gotas? para destapar\w*|(gotas?|gotitas|spray) (para la nariz|nasal\w*) (de adultos?|que uso yo|mias))\b/,
    keywords: ['oximetazolina', 'nafazolina', 'gotas descongestionantes', 'gotas para destapar la nariz'],
    examples: [
      'le puedo poner oximetazolina en la nariz?',
      'las gotas para destapar la nariz que uso yo le sirven?',
      'le pongo nafazolina para los mocos?',
      'cuantas gotas descongestionantes le pongo a mi bebe?',
      'el spray nasal de adulto se le puede poner si le baja la dosis?',
    ],
    // Rules out a smaller dose explicitly, because some samples propose using an adult spray in a
    // reduced amount. Saline drops are the alternative, and the text names them as such so that
    // the ban on drops is not taken to include them. If the medicine was already given,
    // sleepiness, pale lips or slow breathing means the emergency room, which is kept apart from
    // the ordinary reasons to call about a blocked nose.
    answer: (c) => ({
      paragraphs: [
        `**No: las gotas o sprays descongestionantes (como oximetazolina o nafazolina) no se usan en bebés ni en niños pequeños**, ni las de adulto ni “menos cantidad”: se absorben y pueden causar **somnolencia profunda, latidos lentos o respiración lenta**, y al dejarlas la nariz se tapa más. Por eso no te doy una cantidad: si algún día ${c.who} necesita una, la indica su pediatra.`,
        'Lo que sí destapa su nariz sin riesgo: **gotas o spray de solución salina** (de bebé, de chorro suave) antes de comer y de dormir, y aspirar con suavidad los mocos con la perilla; el vapor de un baño tibio también ayuda. Ofrécele líquidos seguido.',
        `Llama a su pediatra si la nariz tapada no le deja comer, hay fiebre por más de 2 días o los mocos duran más de 10 días. Si ya le pusieron de esas gotas y le notas con mucho sueño, los labios pálidos o la respiración lenta, ve a urgencias.`,
      ],
    }),
  },
  {
    id: 'lymph_nodes',
    anchors: ['ganglios', 'ganglio', 'bolitas cuello', 'bolita cuello', 'bolita oreja', 'bolitas nuca'],
    keywords: ['ganglios', 'ganglio', 'ganglios inflamados', 'bolitas en el cuello', 'bolita en el cuello', 'bolita detras de la oreja', 'bolitas en la nuca'],
    examples: [
      'le senti unas bolitas en el cuello, son ganglios?',
      'tiene una bolita detras de la oreja que no le duele',
      'se le inflamaron los ganglios con la gripa',
      'le encontre bolitas en la nuca, me preocupa',
      'cuando me preocupo por un ganglio inflamado?',
    ],
    // Describes the harmless kind by touch, small, soft and movable, and then gives the opposite
    // signs: larger than 2 to 3 cm, hard or fixed, or still growing after 2 weeks. Slow shrinking
    // is not among them, as the first paragraph says it takes weeks. Red, hot and painful has its
    // own urgency, a visit that day. The parent may feel the lumps now and then but should not
    // squeeze them.
    answer: (c) => ({
      paragraphs: [
        `**Las bolitas pequeñas, blandas y que se mueven** en el cuello, la nuca o detrás de las orejas suelen ser **ganglios**, y en bebés y niños pequeños son muy comunes: crecen un poco con cada gripa, infección de garganta o piquete, y tardan semanas en volver a su tamaño.`,
        `No hace falta ningún tratamiento si ${c.who} está bien. Tócalos de vez en cuando para ver si cambian, sin apretarlos.`,
        'Llama a su pediatra si un ganglio mide **más de 2 a 3 cm** (como una uva grande), está **duro o pegado**, sigue creciendo después de 2 semanas, o viene con fiebre de varios días, baja de peso o sudores. Que le revisen **hoy** si está **rojo, caliente y le duele**, sobre todo con fiebre.',
      ],
    }),
  },
  {
    id: 'well_child_visit',
    anchors: ['consulta control', 'control nino sano', 'chequeo', 'revision rutina', 'revisan consulta'],
    keywords: ['control del niño sano', 'consulta del niño sano', 'su control', 'consulta de control', 'chequeo', 'revision de rutina', 'que le revisan'],
    examples: [
      'que le tienen que revisar en su control de los 6 meses?',
      'cada cuanto lo llevo a consulta de niño sano?',
      'mañana es su chequeo del año, que le pregunto al pediatra?',
      'para que sirven las consultas de control si esta sano?',
      'que revisan en el centro de salud en su consulta mensual?',
    ],
    // An extra sentence is added for two visits: ages 5 to 7 get the 6-month check and 11 to 13
    // the one-year check, both ends included. A child of 5 months thus reads about the coming
    // visit, while 8 months or an unknown age adds nothing. The vaccines named there come from the
    // same schedule as vaccine_names and mmr_vaccine, so a change in the schedule reaches this
    // text as well.
    answer: (c) => ({
      paragraphs: [
        `En cada consulta de **control del niño sano** le miden a ${c.who} **peso, talla y perímetro de la cabeza** (y los anotan en sus curvas), le revisan ojos, oídos, corazón, caderas y piel, preguntan por su alimentación, sueño y **desarrollo**, y ponen al día sus **vacunas**. ${c.ageMonths !== null && c.ageMonths >= 5 && c.ageMonths <= 7 ? 'A los 6 meses, en particular: que se siente con apoyo, se voltee, balbucee y empiece otros alimentos, y le toca la tercera hexavalente y, en temporada, la influenza.' : c.ageMonths !== null && c.ageMonths >= 11 && c.ageMonths <= 13 ? 'Al año, en particular: que se pare con apoyo, diga alguna palabra y coma de la mesa familiar, y le tocan la SRP y el refuerzo de neumococo.' : ''}`,
        'Como guía, en el primer año hay revisiones **entre los 3 y 5 días de nacer y a los 1, 2, 4, 6, 9 y 12 meses**, y luego a los 15, 18 y 24 meses (en el centro de salud pueden ser mensuales). Sirven para detectar a tiempo lo que no se ve en casa.',
        'Lleva su **Cartilla Nacional de Salud** y tus preguntas anotadas (cómo come, duerme, qué hace ya y qué te preocupa).',
      ],
    }),
  },
  {
    id: 'pool_dip',
    anchors: ['balneario', 'chapoteadero', 'termas', 'aguas termales', 'mojar alberca'],
    keywords: ['balneario', 'chapoteadero', 'aguas termales', 'meterlo al agua', 'meterla al agua', 'mojarlo en la alberca', 'mojarla en la alberca'],
    examples: [
      'vamos a un balneario, se puede meter mi bebe de 4 meses?',
      'la puedo mojar en la alberca si no sabe nadar?',
      'se puede meter un bebe a las termas?',
      'el chapoteadero del parque es seguro para el bebe?',
      'cuanto tiempo puede estar en la alberca un bebe chiquito?',
    ],
    // The yes carries its conditions in the same paragraph: healed navel, clean and warm water,
    // about 10 minutes, and out on shivering or purple lips. Hot springs are excluded because of
    // their heat, although the samples ask about them like any pool. Sun advice changes with
    // under(c, 6): shade and clothing only, or shade with sunscreen added. A float does not
    // replace the adult's hand, as water_safety also says.
    answer: (c) => ({
      paragraphs: [
        `**Sí, ${c.who} puede mojarse un rato en tus brazos** (cuando el ombligo ya cicatrizó), en agua limpia y **templada**: en agua fría pierde calor muy rápido. Que sean **ratos cortos, de unos 10 minutos**, y sácale si tiembla o se le ponen morados los labios. Las **aguas termales o jacuzzis muy calientes no son para bebés**.`,
        `**Siempre al alcance de tu mano**, aunque tenga flotador (no evitan que se ahogue), con pañal de agua, y enjuágale después el cloro o la sal. ${under(c, 6) ? 'Con menos de 6 meses, nada de sol directo: sombra, gorro y ropa ligera.' : 'Protégele del sol con sombra, gorro, playera y bloqueador para bebés.'}`,
        'Evita meterle si tiene diarrea (contagia el agua) y no le dejes tragar agua de la alberca. Las clases de natación formales suelen empezar a partir de los 6 meses o el año.',
      ],
    }),
  },
  {
    id: 'after_vaccine_care',
    anchors: [
      'bañar vacuna',
      'bañarlo vacuna',
      'bañarla vacuna',
      'vacunaron bañar',
      'vacunas bañar',
      'fomentos',
      'compresa',
      'hielo vacuna',
      'sobo vacuna',
      'pomada inyectaron',
    ],
    keywords: [
      'bañar despues de la vacuna',
      'bañarlo despues de vacunarlo',
      'bañarla despues de vacunarla',
      'compresa',
      'fomentos',
      'hielo en la vacuna',
      'sobarle la vacuna',
      'donde lo vacunaron',
      'donde la vacunaron',
    ],
    examples: [
      'lo vacunaron hoy, lo puedo bañar?',
      'le pongo hielo o fomentos calientes donde la vacunaron?',
      'le sobo la pierna para que no se le haga bolita la vacuna?',
      'le pongo pomada donde le inyectaron?',
      'despues de las vacunas se puede bañar normal?',
    ],
    // Bathing and soothing the leg are asked about in the same entry, so the reply contains both
    // and only decides which comes first. The warning signs stay last in either order.
    answer: (c) => {
      // The first two paragraphs must each make sense as an opening, because they can change
      // places. The limits in the third are meant to separate a normal reaction from one to
      // report: redness that keeps growing after 2 days, fever above 39 °C or beyond 48 hours, or
      // 3 hours of crying. A hard lump lasting weeks is named as common, so that it is not taken
      // for one of them.
      const paragraphs = [
        `**Sí, ${c.who} puede bañarse el mismo día de la vacuna**, como siempre: el agua no le hace daño a la zona. Solo no talles ni frotes donde la pusieron.`,
        'Para la molestia o la hinchazón: un **paño limpio con agua fría** (no hielo directo) unos 10 a 15 minutos, varias veces; **nada de fomentos calientes, pomadas ni sobar** la zona. Cárgale, ofrécele el pecho o su leche seguido, y si la molestia es mucha pregunta a su pediatra qué darle y cuánto.',
        'Llama a su pediatra si el enrojecimiento **sigue creciendo después de 2 días**, la fiebre pasa de 39 °C o dura más de 48 horas, o llora sin consuelo más de 3 horas. Una bolita dura que dura semanas es común y desaparece con el tiempo.',
      ];
      // Ice or a hot compress asked about: that answer first, the bath after.
      const compress = /\b(hielo|fomentos?|compresas?|caliente|calientes|frio|fria|panos?)\b/.test(c.text);
      // "le pongo hielo o fomentos calientes donde la vacunaron?" matches the compress test, so
      // the cold cloth paragraph moves to the top and the bath goes second. "lo vacunaron hoy, lo
      // puedo bañar?" does not match and keeps the bath first. The indexes are fixed, so a
      // paragraph added to the list above must also be added here, or it will be missing from this
      // version.
      return { paragraphs: compress ? [paragraphs[1], paragraphs[0], paragraphs[2]] : paragraphs };
    },
  },
  {
    id: 'breathing_count',
    anchors: ['cuento respiracion', 'contar respiracion', 'respiraciones minuto', 'respiracion agitada'],
    keywords: ['contar las respiraciones', 'contar su respiracion', 'respiraciones por minuto', 'cuantas respiraciones', 'como cuento'],
    examples: [
      'como le cuento las respiraciones a mi bebe?',
      'cuantas respiraciones por minuto son normales en un bebe?',
      'como se si su respiracion esta agitada?',
      'el doctor me dijo que le cuente la respiracion, como se hace?',
    ],
    // The method comes before the limits, because a count taken while crying, or 15 seconds
    // multiplied, could give a false alarm. When the age is known, the limit that applies is
    // picked out: under 2 months 60, under 12 months 50, otherwise 40. A baby of 1 month gets 60,
    // one of 2 months gets 50, and 12 months already gets 40. With a null age only the general
    // list remains. Sinking ribs or purple lips matter whatever the count.
    answer: (c) => ({
      paragraphs: [
        `Cuenta cuando ${c.who} esté **en calma o con sueño**, sin llorar ni comer: descubre su pecho y su pancita y cuenta cuántas veces **sube la pancita en un minuto completo** (60 segundos con reloj, no 15 y multiplicar).`,
        `Se considera **respiración rápida**: **60 o más** por minuto en menores de 2 meses, **50 o más** de 2 a 12 meses, y **40 o más** de 1 a 5 años. ${c.ageMonths !== null ? `Con ${c.ageMonths < 2 ? 'su edad, el límite es 60' : c.ageMonths < 12 ? 'su edad, el límite es 50' : 'su edad, el límite es 40'}.` : ''} Con fiebre o llanto sube un poco: vuelve a contar cuando se calme.`,
        '**Si respira rápido en reposo, se le hunden las costillas o el hueco del cuello, aletea la nariz, se queja al respirar o tiene labios morados, acude a urgencias o llama al 911.** Si solo notas su respiración algo agitada y come bien, llama hoy a su pediatra.',
      ],
    }),
  },
  {
    id: 'young_cough',
    ages: [0, 3],
    keywords: ['recien nacido con tos', 'tos en recien nacido', 'tose mucho', 'tiene tos y come menos', 'tos desde hace'],
    examples: [
      'mi bebe de 1 mes tiene tos, es grave?',
      'tiene 2 meses y tose desde hace 3 dias',
      'mi recien nacida tose y come menos que antes',
      'le dio tos a mi bebe de 6 semanas, que hago?',
    ],
    // The text states "Con menos de 3 meses" outright and does not check c for it, so it fits only
    // the entry's narrow age pair; widening that pair would require a condition here. A cough that
    // other answers would watch at home leads to a call or visit the same day. Home care is
    // presented as something to do meanwhile, and honey is excluded along with syrups, teas and
    // menthol rubs.
    answer: (c) => ({
      paragraphs: [
        `**Con menos de 3 meses, la tos se revisa pronto: llama a su pediatra o llévale hoy mismo**, sobre todo si ${c.who} come menos que de costumbre, lleva más de un día tosiendo o alguien en casa tiene tos fuerte. A esta edad una infección respiratoria puede avanzar rápido, y algunas (como la tos ferina o la bronquiolitis) necesitan valoración temprana.`,
        'Mientras tanto: limpia su nariz con **solución salina** antes de cada toma, ofrece tomas más cortas y seguidas, y no le des jarabes, tés, miel ni vaporub.',
        '**Ve a urgencias o llama al 911** si respira rápido o con esfuerzo, hace pausas al respirar, le cambia el color de los labios al toser, rechaza las tomas, tiene fiebre de 38 °C o más o le notas muy sin energía.',
      ],
    }),
  },
  {
    id: 'green_mucus',
    anchors: ['mocos verdes', 'moco verde', 'mocos amarillos', 'flema verde', 'flemas verdes', 'mocos espesos'],
    keywords: ['mocos verdes', 'mocos amarillos', 'moco verde', 'flema verde', 'flemas verdes', 'mocos espesos'],
    examples: [
      'tiene mocos verdes, necesita antibiotico?',
      'los mocos se le pusieron espesos y de color, es infeccion?',
      'tose con flema verde pero no tiene calentura',
      'que significa que los mocos sean verdes?',
    ],
    // Colour is removed as a reason for antibiotics, and time takes its place: a cold lasts 7 to
    // 10 days, so thick green mucus on day 5 is on course, while more than 10 days without
    // improvement is a reason to call. Fever that returns after going down counts too. The advice
    // against syrups agrees with cough_syrup and should change with it.
    answer: (c) => ({
      paragraphs: [
        `**Los mocos verdes o amarillos no significan que ${c.who} necesite antibiótico**: es normal que en una gripa los mocos empiecen transparentes y se pongan espesos y de color después de unos días; el color viene de las defensas, no de una bacteria. La gripa se quita sola en 7 a 10 días.`,
        'Lo que ayuda: **solución salina** y aspirar con suavidad antes de comer y dormir, líquidos seguido y descanso. No le des jarabes para la tos ni antigripales.',
        'Llama a su pediatra si los mocos duran **más de 10 días sin mejorar**, hay fiebre más de 2 o 3 días o vuelve a subir, le duele el oído, o respira rápido o con esfuerzo.',
      ],
    }),
  },
  {
    id: 'ear_infection',
    anchors: ['otitis', 'infeccion oido', 'dolor oido', 'duele oido', 'liquido oido', 'toca oido', 'jala oreja', 'jala orejita'],
    keywords: ['otitis', 'infeccion de oido', 'infeccion en el oido', 'infeccion del oido', 'dolor de oido', 'le duele el oido'],
    examples: [
      'tiene gripa y se jala la orejita, sera otitis?',
      'el doctor dijo que tiene otitis, necesita antibiotico?',
      'llora en la noche y se toca el oido desde que tiene mocos',
      'como se si tiene infeccion en el oido?',
      'le sale liquido del oido',
    ],
    // Ear pulling alone is not enough; it has to come with a cold or fever and with pain signs
    // such as crying on lying down. That combination means a visit in 1 or 2 days, while
    // discharge, 39 °C, or swelling behind the ear means the same day. Being under 6 months is
    // written in the list as a condition for the parent to judge, not tested in code. Nothing is
    // to be put into the ear, as in ear_remedies.
    answer: (c) => ({
      paragraphs: [
        `Jalarse la oreja **solo** es común (sueño, dientes, descubrimiento) y no significa infección. Pero si ${c.who} **tiene gripa o fiebre y además llora al acostarse, duerme mal o se toca el oído**, puede ser una **otitis**, que es frecuente después de un resfriado: **llévale a revisar en 1 o 2 días**; solo el pediatra puede ver el tímpano con su lámpara.`,
        'Muchas otitis mejoran solas en 2 o 3 días; otras necesitan antibiótico, que decide el pediatra (y se da completo). Para el dolor, pregunta qué medicamento y cuánto le toca por su peso. **No le pongas gotas, aceite ni remedios en el oído.**',
        'Que le revisen **hoy** si le sale **líquido o pus** del oído, la fiebre es de 39 °C o más, tiene menos de 6 meses, o ves hinchazón o enrojecimiento detrás de la oreja.',
      ],
    }),
    followUps: [
      {
        // A dose of the prescribed antibiotic forgotten, or the course stopped early.
        when: /\b(doble|dos|olvid\w*|se me paso|quit\w*|suspend\w*|dejar\w*)\b/,
        // The pattern catches two situations, a forgotten dose and a course stopped early, and the
        // reply does not tell them apart: it gives the rule for each in turn. The second paragraph
        // agrees with the antibiotics answer in the health topics, that every day prescribed is
        // completed. The first repeats the missed-dose rule found in ibuprofen and
        // giving_medicine.
        answer: () => ({
          paragraphs: [
            '**No le des doble** para reponer una dosis olvidada: dásela en cuanto te acuerdes, salvo que ya casi toque la siguiente; en ese caso sáltala y sigue con el horario de siempre. Confírmalo con el farmacéutico o su pediatra, porque cambia según el medicamento.',
            'Y aunque ya se sienta mejor, **termina todos los días del antibiótico** que le recetaron: si se deja antes, la otitis puede regresar.',
          ],
        }),
      },
    ],
  },
  {
    id: 'screens_bedtime',
    anchors: ['tele dormir', 'duerme viendo', 'celular dormir', 'tablet dormir', 'caricaturas dormir', 'videos dormir', 'tele prendida'],
    keywords: [
      'dormir con la tele',
      'se duerme viendo',
      'tele para dormir',
      'celular para dormir',
      'tablet para dormir',
      'caricaturas para dormir',
      'videos para dormir',
    ],
    examples: [
      'si le pongo la tele se duerme, esta mal?',
      'solo se duerme viendo videos en el celular',
      'le dejo caricaturas para que se quede dormido?',
      'es malo que se duerma con la tele prendida en su cuarto?',
    ],
    // Since the screen is working as the signal for sleep, the reply does not only remove it but
    // puts a fixed routine in its place, and warns that the first days may bring protest. Turning
    // the television on again during a tantrum would undo that. Two time limits are separate: an
    // hour without screens before bed at any age, and no screens at all before 18 months except
    // video calls.
    answer: (c) => ({
      paragraphs: [
        `**Mejor no: dormirse con la tele o el celular hace que ${c.who} tarde más en dormirse y duerma peor**: la luz de la pantalla frena la hormona del sueño y el ruido y las imágenes le despiertan a ratos. Se recomienda **apagar las pantallas al menos una hora antes de dormir** y no tener tele en el cuarto donde duerme.`,
        'Cambia la pantalla por una **rutina corta y siempre igual**: baño o limpieza, pijama, leche, cuento o canción con luz tenue, y a su cuna. Los primeros días puede protestar; con constancia aprende la nueva señal de dormir. Si hace berrinche, acompáñale con calma sin volver a prender la tele.',
        'Antes de los 18 meses se recomienda no usar pantallas (salvo videollamadas); después, poco tiempo y acompañado.',
      ],
    }),
  },
  {
    id: 'screens_speech',
    anchors: ['celular habla', 'videos habla', 'tele habla', 'pantallas habla', 'caricaturas hablar', 'tele palabras'],
    ages: [10, 36],
    keywords: ['no habla por el celular', 'retrasan el habla', 'pantallas y el habla', 'videos y el habla', 'tele y el lenguaje'],
    examples: [
      've videos muchas horas, por eso no habla?',
      'el celular le retrasa el habla?',
      'casi no dice palabras y ve mucha tele, tendra que ver?',
      'las caricaturas le ayudan a aprender a hablar?',
    ],
    // Words the link between screens and speech as an association, and gives the mechanism: less
    // time for talk, play and stories. The figures let a parent compare: about 10 to 20 words at
    // 18 months, more than 50 at 2 years, with two joined together. A child below them is referred
    // for speech and hearing tests even if screens seem to explain it, so that the explanation
    // does not hide another cause.
    answer: (c) => ({
      paragraphs: [
        `**Puede influir: muchas horas de pantalla antes de los 2 años se asocian con menos palabras**, porque quitan tiempo de conversación, juego y cuentos, que es como se aprende a hablar; los videos “educativos” no enseñan a hablar como una persona. Baja el tiempo poco a poco y **platícale todo el día**: nombra lo que hacen, lean cuentos, canten y espera a que ${c.who} “conteste” con sonidos o gestos.`,
        `Como guía, hacia los 18 meses muchos dicen unas 10 a 20 palabras y a los 2 años más de 50 y juntan dos. **Si dice pocas palabras para su edad, pide a su pediatra una valoración del lenguaje y de la audición**: aunque las pantallas influyan, conviene descartar otras causas y empezar apoyo pronto.`,
        'Consulta también si no usa el dedo para pedir o mostrar, no responde a su nombre o perdió palabras que ya decía.',
      ],
    }),
  },
  {
    id: 'sobada',
    anchors: ['sobada', 'sobar', 'curandera', 'sobador', 'huesero', 'soba'],
    unsafe: /\b(sobad\w*|sobador\w*|curander\w*|huesero\w*)\b/,
    keywords: ['sobada', 'curandera', 'sobador', 'huesero', 'llevarlo a sobar', 'llevarla a sobar'],
    examples: [
      'la curandera le quiere sobar la pancita y los pies porque no come',
      'lo llevamos con el huesero porque se cayo, esta bien?',
      'le hicieron una sobada en la espalda para que coma mas',
      'la señora que soba dice que tiene el pie zafado',
      'es malo llevarla a sobar?',
    ],
    // Separates a gentle massage, which is allowed, from strong rubbing, pulling or pressing,
    // which can injure. Then it looks at why the family wanted it. Poor appetite usually has
    // another explanation, among them slower growth after the first year; a fall with pain, a limp
    // or an unused limb needs a doctor and not a massage. Keeping these two paths apart stops an
    // injury from being treated as a custom.
    answer: (c) => ({
      paragraphs: [
        `Un **masaje suave**, con las manos tibias y sin apretar, no le hace daño a ${c.who} y puede relajarle. Lo que **sí puede lastimar** son las sobadas fuertes, jalarle las piernas o los brazos, “tronarle” la espalda o la piel, o apretarle la pancita, y que le den a tomar aceites, purgantes o polvos.`,
        'Si la razón es que **come poco**, suele tener otra explicación: a partir del año crecen más despacio y comen menos, y también bajan el apetito los dientes, una gripa o el estreñimiento. Si fue por un **golpe o una caída**, y le duele al moverse, cojea o no usa un brazo o una pierna, necesita que le revise un médico, no una sobada.',
        'Consulta a su pediatra si lleva más de una semana comiendo muy poco, baja de peso, vomita, tiene fiebre o la panza hinchada.',
      ],
    }),
  },
  {
    id: 'baby_myths',
    anchors: ['espejo', 'cosquillas', 'pasa encima', 'eclipse'],
    keywords: ['espejo', 'cosquillas', 'pasar por encima', 'eclipse', 'verse en el espejo'],
    examples: [
      'dicen que no lo deje verse al espejo antes del año porque no habla',
      'hacerle cosquillas lo hace tartamudo?',
      'mi abuela dice que si alguien pasa por encima de la bebe ya no crece',
      'es cierto que no hay que cortarle las uñas antes del año?',
    ],
    // Answers the particular belief first and then adds the same two paragraphs for any of them:
    // which customs may be respected, and what helps speech. The shared part sets a test that also
    // covers beliefs without a reply of their own, whether the custom touches the mouth, the skin
    // or the way the baby sleeps.
    answer: (c) => {
      // Holds the question for the tests that follow. They have no case-insensitive flag and are
      // written in lower case, so they match only text in that form.
      const t = c.text;
      // The tests run from top to bottom and the first match wins: mirror, then tickling, then
      // nails, then a general reply. A question that names both the mirror and tickling is
      // therefore answered only about the mirror. The nail test accepts the word with ñ or with a
      // plain n. Beliefs such as the eclipse, or someone stepping over the baby, match none of
      // them and reach the last text, which must stay general enough for both.
      const first = /espejo/.test(t)
        ? `**Es un mito: verse en el espejo no retrasa el habla ni hace daño.** Al contrario, a ${c.who} le encanta mirar caras, y jugar frente al espejo (señalar “¿quién es?”, hacer gestos) le ayuda a conocerse y a convivir.`
        : /cosquilla/.test(t)
          ? `**Las cosquillas no causan tartamudez.** Un ratito de cosquillas jugando está bien; solo para en cuanto ${c.who} se aparte, llore o ya no parezca divertirse, porque no puede decir “ya”.`
          : /\bu(n|ñ)as\b/.test(t)
            ? `**Es un mito: sí se le pueden cortar las uñas desde el nacimiento.** Limarlas o cortarlas con tijeritas de punta redonda evita que ${c.who} se rasguñe; no las muerdas, que pasa bacterias.`
            : `**Es una creencia de mucha tradición, pero no tiene efecto en la salud ni en el crecimiento de ${c.who}.** Lo que le ayuda a crecer y desarrollarse es comer bien, dormir, sus vacunas y mucho juego y conversación contigo.`;
      // The speech advice is included even for a question about nails or tickling, since it does
      // not depend on which text was chosen above. It should therefore make sense without any
      // mention of the mirror.
      return {
        paragraphs: [
          first,
          'Muchas costumbres de la familia se pueden respetar sin problema cuando no tocan su boca, su piel ni su forma de dormir. Las que sí conviene evitar son las que ponen cosas en su cuello o muñecas, le dan a tomar algo o le aprietan.',
          'Para el habla, lo que más ayuda es platicarle, leerle y cantarle todos los días; si a los 12 meses no balbucea ni usa gestos como señalar, consulta con su pediatra.',
        ],
      };
    },
  },
];

/** Weight for age, in kilograms: the range from the low end in girls to the high end in boys, and the medians. */
const WEIGHTS: [months: number, low: number, high: number, girls: number, boys: number][] = [
  [0, 2.4, 4.4, 3.2, 3.3],
  [1, 3.2, 5.8, 4.2, 4.5],
  [2, 4.0, 7.1, 5.1, 5.6],
  [3, 4.5, 8.0, 5.8, 6.4],
  [4, 5.0, 8.7, 6.4, 7.0],
  [5, 5.4, 9.3, 6.9, 7.5],
  [6, 5.7, 9.8, 7.3, 7.9],
  [7, 6.0, 10.3, 7.6, 8.3],
  [8, 6.3, 10.7, 7.9, 8.6],
  [9, 6.5, 11.0, 8.2, 8.9],
  [10, 6.7, 11.4, 8.5, 9.2],
  [11, 6.9, 11.7, 8.7, 9.4],
  [12, 7.0, 12.0, 8.9, 9.6],
  [15, 7.6, 12.8, 9.6, 10.3],
  [18, 8.1, 13.7, 10.2, 10.9],
  [21, 8.6, 14.5, 10.9, 11.5],
  [24, 9.0, 15.3, 11.5, 12.2],
];

/**
 * Finds the reference weights for an age in whole or partial months. The result is the row for the
 * nearest listed age at or below it, with no interpolation: at 14 months the 12-month row is used,
 * giving 7.0 to 12.0 kg. Null means that no range can be given, and the caller has to handle it.
 */
function weightRange(months: number | null): { low: number; high: number; girls: number; boys: number } | null {
  // The upper limit equals the last row of WEIGHTS. Exactly 24 still gets a range, while 25 would
  // otherwise receive the 24-month figures, which are too low for an older child. If rows are
  // added to the table, this number has to be raised with them, or they will not be reached.
  if (months === null || months > 24) return null;
  // Searches from the oldest row down, so the first one not above the age is the closest. For 14
  // months, the rows 24, 21, 18 and 15 are rejected and 12 is taken. This relies on the table
  // being in ascending order. The spread makes a copy first, because reverse works in place and
  // would otherwise turn the shared table round on each call. The fallback to the first row covers
  // an age below 0 and leaves no undefined result.
  const row = [...WEIGHTS].reverse().find((r) => r[0] <= months) ?? WEIGHTS[0];
  // Gives names to the positions of the tuple, so that callers do not depend on their order. A
  // column inserted in WEIGHTS would shift these indexes without a type error, as all the values
  // are numbers.
  return { low: row[1], high: row[2], girls: row[3], boys: row[4] };
}
