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
