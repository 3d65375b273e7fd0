// The time of day shown under every message.
import type { DateTime } from '../../../core/dateTime';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" on the 24-hour clock in the device's zone. Times read from the server's history are
 * UTC; they are shown as local times like every message made on the device.
 */
export function formatTime(time: DateTime): string {
  const { hour, minute } = time.toLocal().fields;
  return `${two(hour)}:${two(minute)}`;
}

const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

function localDay(time: DateTime): { year: number; month: number; day: number } {
  const { year, month, day } = time.toLocal().fields;
  return { year, month, day };
}

const dayKey = (d: { year: number; month: number; day: number }) => `${d.year}-${d.month}-${d.day}`;

/** "Hoy", "Ayer", "12 de enero", or "12 de enero de 2025" for another year than `now`'s. */
export function formatDay(time: DateTime, now: DateTime): string {
  const day = localDay(time);
  const today = localDay(now);
  if (dayKey(day) === dayKey(today)) return 'Hoy';
  // The calendar day before today, whatever the length of that day.
  const y = new Date(today.year, today.month - 1, today.day - 1);
  if (dayKey(day) === dayKey({ year: y.getFullYear(), month: y.getMonth() + 1, day: y.getDate() })) return 'Ayer';
  const base = `${day.day} de ${MONTHS[day.month - 1]}`;
  return day.year === today.year ? base : `${base} de ${day.year}`;
}

/**
 * The day line before the first message of each day, for a transcript that spans more than one
 * day (keyed by message id); none for a conversation held within a single day.
 */
export function daySeparators(messages: readonly { id: string; timestamp: DateTime }[], now: DateTime): ReadonlyMap<string, string> {
  const lines = new Map<string, string>();
  let last: string | null = null;
  for (const m of messages) {
    const key = dayKey(localDay(m.timestamp));
    if (key !== last) lines.set(m.id, formatDay(m.timestamp, now));
    last = key;
  }
  return lines.size > 1 ? lines : new Map();
}
