/*
 * Drives the gate with a fake recorder that logs its calls in order, so each case checks the exact
 * sequence that consent, project id and sensitive holds produce, including the changes that must
 * cause no call.
 */
import { AnalyticsGate, type RecorderSdk } from './analyticsGate';

function sdk() {
  const calls: string[] = [];
  const fake: RecorderSdk = {
    initialize: (id) => void calls.push(`initialize ${id}`),
    pause: async () => calls.push('pause'),
    resume: async () => calls.push('resume'),
  };
  return { calls, fake };
}

it('records nothing until the parent says yes, and stops when the switch goes off', () => {
  const { calls, fake } = sdk();
  const gate = new AnalyticsGate(() => fake);
  gate.configure('abcdefghij');
  expect(calls).toEqual([]);
  gate.setConsent(true);
  gate.setConsent(false);
  gate.setConsent(true);
  expect(calls).toEqual(['initialize abcdefghij', 'pause', 'resume']);
});

// The count goes 1 (`field`), 0 (start), 1 (`chat`, pause), 2 (`bubble`), 1 (`chat` released). The
// second `chat()` must not count, or it would reach 0 and resume while `bubble` is still shown.
it('pauses while any view with personal content is shown, and resumes when the last one goes', () => {
  const { calls, fake } = sdk();
  const gate = new AnalyticsGate(() => fake);
  gate.configure('abcdefghij');
  const field = gate.holdSensitive();
  gate.setConsent(true);
  expect(calls).toEqual([]);
  field();
  const chat = gate.holdSensitive();
  const bubble = gate.holdSensitive();
  chat();
  chat();
  expect(gate.recorderState).toBe('paused');
  bubble();
  expect(calls).toEqual(['initialize abcdefghij', 'pause', 'resume']);
});

it.each([
  { label: 'no project is configured', projectId: '', present: true },
  { label: 'the SDK is missing', projectId: 'abcdefghij', present: false },
])('changes nothing and offers no switch when $label', ({ projectId, present }) => {
  const { calls, fake } = sdk();
  const gate = new AnalyticsGate(() => (present ? fake : null));
  gate.configure(projectId);
  gate.setConsent(true);
  expect(gate.available).toBe(false);
  expect(calls).toEqual([]);
});
