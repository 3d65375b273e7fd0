// Prints which concepts and situations of the red-flag table a question sets off, and why, for a
// pediatric reviewer to check a case without reading code.
// Run: npm run guidance:explain -- "<question>" [--months N] [--before "<earlier message>"]...
import { crisisKind, explainRedFlags, explainSameDay, THRESHOLD, topicRanking } from '@cunavela/guidance';

function main() {
  const args = process.argv.slice(2);
  let months: number | null = null;
  const earlier: string[] = [];
  const words: string[] = [];
  for (let i = 0; i < args.length; i++) {
    // A missing or non-numeric value becomes NaN, which the check below turns into the usage
    // message.
    if (args[i] === '--months') months = Number(args[++i]);
    else if (args[i] === '--before') earlier.push(args[++i]);
    else words.push(args[i]);
  }
  // Loose words are joined, so a question typed without quotes still arrives whole.
  const question = words.join(' ');
  // A null age is allowed and means unknown; only a given value has to be finite.
  if (!question || (months !== null && !Number.isFinite(months))) {
    console.error('usage: npm run guidance:explain -- "<question>" [--months N] [--before "<earlier message>"]...');
    process.exit(2);
  }
  const e = explainRedFlags(question, months, earlier);
  console.log(`Pregunta: ${question}`);
  if (earlier.length > 0) console.log(`Mensajes anteriores: ${earlier.map((m) => `"${m}"`).join(', ')}`);
  console.log(
    `Edad: ${e.age.months === null ? 'desconocida' : `${e.age.months} meses`}${e.age.days !== null ? ` (${Math.floor(e.age.days)} días según el mensaje)` : ''}`,
  );
  // Only null is dropped, so a measure of 0 is still printed.
  const numbers = Object.entries(e.measures[0]).filter(([, v]) => v !== null);
  console.log(`Números leídos: ${numbers.length === 0 ? 'ninguno' : numbers.map(([k, v]) => `${k}=${v}`).join(', ')}`);
  const crisis = crisisKind(question);
  if (crisis) console.log(`Cuidador: ${crisis}${crisis === 'crisis' ? ' (la respuesta de crisis va primero)' : ''}`);
  // Scored from the question and age alone; earlier messages are not passed in, unlike in the
  // red-flag explanation above.
  const ranked = topicRanking(question, months);
  console.log(`Temas por sí sola: ${ranked.length === 0 ? 'ninguno' : ranked.map((r) => `${r.id} ${r.score}`).join(', ')} (umbral ${THRESHOLD})`);
  // Same-day situations are looked up only when no urgent one was found, so the loop below prints
  // one kind or the other, never a mix.
  const today = e.situations.length === 0 ? explainSameDay(question, months, earlier).situations : [];
  if (e.situations.length === 0 && today.length === 0) {
    console.log(`Situaciones de urgencia: ninguna${crisis ? '' : ' (respuesta ordinaria)'}`);
    return;
  }
  if (e.situations.length === 0) console.log('Situaciones de urgencia: ninguna; para consulta hoy:');
  const tiers = { call_911: 'llamar al 911', go_now: 'urgencias ahora', today: 'pediatra hoy' };
  for (const { situation: s, line, signs } of [...e.situations, ...today]) {
    // line counts from zero and is printed from one: the first combination, 0, shows as 1.
    console.log(`\n• ${s.id} — ${tiers[s.tier]} · familia ${s.family} · revisado ${s.reviewed} · combinación ${line + 1}`);
    // A sign found in an earlier message says how far back it was; with messagesBack at 0 the note
    // is left out.
    for (const f of signs) console.log(`    ${f.concept}${f.messagesBack > 0 ? ` (mensaje anterior ${f.messagesBack})` : ''}: ${f.why}`);
  }
}

main();
