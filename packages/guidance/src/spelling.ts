/**
 * Spelling-blind matching for the red flags. Parents write as they speak: "bomito", "convulciono",
 * "se callo de la cama", "moyera undida", "q", "bb". Both the normalised question and the phrases
 * of the table are folded to the same sound-alike spelling, so a phrase written correctly matches
 * the usual misspellings of its words.
 */

// Shorthand of chats, read as the word it stands for.
const SHORTHAND: Record<string, string> = {
  q: 'que',
  k: 'que',
  ke: 'que',
  xq: 'porque',
  pq: 'porque',
  porq: 'porque',
  xk: 'porque',
  x: 'por',
  d: 'de',
  dl: 'del',
  tb: 'tambien',
  tmb: 'tambien',
  tmbn: 'tambien',
  pa: 'para',
  bb: 'bebe',
  bbe: 'bebe',
  bby: 'bebe',
  baby: 'bebe',
  ta: 'esta',
  aki: 'aqui',
  nomas: 'nada mas',
  tons: 'entonces',
  mui: 'muy',
  tbn: 'tambien',
  porfa: 'por favor',
};

// Slips of the keyboard on the words that matter most.
const TYPOS: Record<string, string> = {
  fibre: 'fiebre',
  fiebe: 'fiebre',
  feibre: 'fiebre',
  fibere: 'fiebre',
  fiebrw: 'fiebre',
  calentuta: 'calentura',
  calentira: 'calentura',
  calemtura: 'calentura',
  temperatuta: 'temperatura',
  temeperatura: 'temperatura',
  tempratura: 'temperatura',
  temperaura: 'temperatura',
  respora: 'respira',
  resipra: 'respira',
  respirs: 'respira',
  respiar: 'respirar',
  respriar: 'respirar',
  vomiot: 'vomito',
  vmito: 'vomito',
  vomto: 'vomito',
  bomitp: 'vomito',
  convulsoin: 'convulsion',
  convusion: 'convulsion',
  convulsio: 'convulsion',
  morafo: 'morado',
  moradp: 'morado',
};

const VOWEL_FRONT = (ch: string | undefined) => ch === 'e' || ch === 'i';

/**
 * One word in its sound-alike spelling: "c" before e/i, "z" → "s"; "c", "qu" → "k"; "v" → "b";
 * "ll" → "y"; "ge", "gi" → "je", "ji" and "gue", "gui" → "ge", "gi"; silent "h" dropped; "m"
 * before "b" or "p" → "n"; doubled letters once. Digits stay as they are.
 */
export function soundAlike(word: string): string {
  let out = '';
  for (let i = 0; i < word.length; i++) {
    const ch = word[i];
    const next = word[i + 1];
    let put: string;
    switch (ch) {
      case 'c':
        if (next === 'h') {
          put = 'ch';
          i++;
        } else put = VOWEL_FRONT(next) ? 's' : 'k';
        break;
      case 'q':
        put = 'k';
        if (next === 'u') i++;
        break;
      case 'z':
        put = 's';
        break;
      case 'v':
        put = 'b';
        break;
      case 'w':
        put = 'u';
        break;
      case 'h':
        put = '';
        break;
      case 'l':
        if (next === 'l') {
          put = 'y';
          i++;
        } else put = 'l';
        break;
      case 'g':
        if (VOWEL_FRONT(next)) put = 'j';
        else if (next === 'u' && VOWEL_FRONT(word[i + 2])) {
          put = 'g';
          i++;
        } else put = 'g';
        break;
      case 'm':
        put = next === 'b' || next === 'p' ? 'n' : 'm';
        break;
      default:
        put = ch;
    }
    if (put.length === 1 && out.endsWith(put) && put >= 'a' && put <= 'z') continue;
    out += put;
  }
  return out;
}

const cache = new Map<string, string>();

function foldWord(word: string): string {
  let folded = cache.get(word);
  if (folded === undefined) {
    folded = /^[a-z]+$/.test(word) ? soundAlike(word) : word;
    if (cache.size < 20_000) cache.set(word, folded);
  }
  return folded;
}

/** A word of a question as it was meant: slips mended, spoken endings ("morao", "hinchao") spelled out. */
function respell(word: string): string {
  return TYPOS[word] ?? (word.length >= 5 && word.endsWith('ao') ? `${word.slice(0, -2)}ado` : word);
}

/**
 * A normalised text (see `normalize`) in sound-alike spelling, with chat shorthand spelled out and
 * the usual slips mended.
 */
export function foldSpelling(normalized: string): string {
  return normalized
    .split(' ')
    .map((w) => (w in SHORTHAND ? SHORTHAND[w].split(' ').map(foldWord).join(' ') : foldWord(respell(w))))
    .join(' ');
}

/**
 * A phrase of the table as an expression over folded text. Words match whole; `*` ends a word
 * stem ("vomit*"); `(a|b c)` are alternatives and `(muy )?` an optional part, as in regular
 * expressions; `…` (or "...") stands for up to three other words; `#` for any number; `!(…)`
 * after a word means "not followed by": `respira* !(por la nariz)`, and at the start "not preceded
 * by": `!(no|ya no) sube de peso`.
 */
export function compilePhrase(phrase: string): RegExp {
  const p = phrase
    .replace(/\.\.\./g, '…')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
  let src = '(?<![a-z0-9.])';
  const closers: string[] = [];
  let start = 0;
  // "!(no|ya no) sube de peso": not preceded by those words.
  const before = /^!\(([^()]+)\) /.exec(p);
  if (before) {
    src += `(?<!(?:${compilePhrase(before[1]).source}) )`;
    start = before[0].length;
  }
  for (let i = start; i < p.length;) {
    const ch = p[i];
    if (/[a-z0-9]/.test(ch)) {
      let j = i;
      while (j < p.length && /[a-z0-9]/.test(p[j])) j++;
      src += foldWord(p.slice(i, j));
      i = j;
      continue;
    }
    if (ch === ' ' && p[i + 1] === '!' && p[i + 2] === '(') {
      src += '(?! (?:';
      closers.push('))');
      i += 3;
    } else if (ch === '(') {
      src += '(?:';
      closers.push(')');
      i++;
    } else if (ch === ')') {
      const closer = closers.pop();
      if (closer === undefined) throw new Error(`unbalanced phrase: ${phrase}`);
      src += closer;
      i++;
    } else if (ch === '…') {
      src += '(?:[^ ]+ ){0,3}?';
      i += p[i + 1] === ' ' ? 2 : 1;
    } else if (ch === '*') {
      src += '[a-z0-9]*';
      i++;
    } else if (ch === '#') {
      src += '\\d+(?:\\.\\d+)?';
      i++;
    } else if (ch === '|' || ch === '?' || ch === ' ') {
      src += ch;
      i++;
    } else throw new Error(`unexpected "${ch}" in phrase: ${phrase}`);
  }
  if (closers.length > 0) throw new Error(`unbalanced phrase: ${phrase}`);
  return new RegExp(`${src}(?![a-z0-9])`, 'g');
}

/**
 * The words a phrase can begin with, folded: whole words and stems (`vomit*`); null when it can
 * begin with any word (a number). Used to try only the phrases whose first word is in the text.
 */
export function firstWords(phrase: string): { words: string[]; stems: string[] } | null {
  const p = phrase
    .replace(/\.\.\./g, '…')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim();
  const words: string[] = [];
  const stems: string[] = [];
  const visit = (text: string): boolean => {
    const t = text.trim();
    if (t === '') return false;
    if (t[0] === '(') {
      let depth = 0;
      let close = -1;
      for (let i = 0; i < t.length && close < 0; i++) {
        if (t[i] === '(') depth++;
        else if (t[i] === ')' && --depth === 0) close = i;
      }
      if (close < 0) throw new Error(`unbalanced phrase: ${phrase}`);
      const alternatives: string[] = [];
      let start = 1;
      depth = 0;
      for (let i = 1; i < close; i++) {
        if (t[i] === '(') depth++;
        else if (t[i] === ')') depth--;
        else if (t[i] === '|' && depth === 0) {
          alternatives.push(t.slice(start, i));
          start = i + 1;
        }
      }
      alternatives.push(t.slice(start, close));
      const optional = t[close + 1] === '?';
      const rest = t.slice(close + (optional ? 2 : 1));
      // An alternative that may be empty lets the phrase begin with what follows the group.
      let ok = true;
      for (const a of alternatives) if (!visit(a.trim() === '' ? rest : a)) ok = false;
      if (optional && !visit(rest)) ok = false;
      return ok;
    }
    const word = /^[a-z0-9]+\*?/.exec(t)?.[0];
    if (!word || /\d/.test(word)) return false;
    if (word.endsWith('*')) stems.push(foldWord(word.slice(0, -1)));
    else words.push(foldWord(word));
    return true;
  };
  return visit(p) ? { words, stems } : null;
}
