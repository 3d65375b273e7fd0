// Plain-text forms of an archived conversation: its date for the list, and the whole of it for
// sharing, ending with the app's disclaimer.
import type { ConversationMessagesPage } from '../../core/services/recordService';
import { splitIntoParagraphs } from '../chat/widgets/BotMessageGroup';
import { markdownBoldPieces } from '../chat/widgets/TypingText';

export const DISCLAIMER_LINE = 'Cunavela brinda orientación y no sustituye atención médica presencial.';

const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "3 de marzo de 2026, 21:05" in the device's time zone; the text itself when it is no date. */
export function formatConversationDate(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return iso;
  return `${d.getDate()} de ${MONTHS[d.getMonth()]} de ${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** A reply as read aloud: paragraphs kept, bold marks dropped. */
function plain(content: string): string {
  return splitIntoParagraphs(content)
    .map((p) =>
      markdownBoldPieces(p)
        .map((piece) => piece.text)
        .join(''),
    )
    .join('\n\n');
}

/** The conversation as plain text, oldest message first, with the disclaimer last. */
export function conversationAsText(
  conversation: Pick<ConversationMessagesPage, 'createdAt' | 'messages'>,
  names: { parent: string; assistant: string } = { parent: 'Tú', assistant: 'Tavina' },
): string {
  const lines = [`Conversación con Tavina — ${formatConversationDate(conversation.createdAt)}`, ''];
  for (const m of conversation.messages) {
    const who = m.role === 'user' ? names.parent : names.assistant;
    lines.push(`${who} (${formatConversationDate(m.createdAt)}):`, m.role === 'user' ? m.content : plain(m.content), '');
  }
  lines.push('—', DISCLAIMER_LINE);
  return lines.join('\n');
}
