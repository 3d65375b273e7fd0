/*
 * Exercises the startup sequence against fakes that record what was asked of them. Each step
 * writes its name to a shared list, which shows both the order and where a failed run stopped. The
 * cases separate three outcomes: a failure that is logged and passed over, a failure that ends
 * startup, and a step whose completion is not awaited.
 */
import { FakeAudioSession, FakeScreenOrientation, FakeSystemBars } from './core/platform/fakes';
import { captureLogs } from './core/log';
import { runStartup, StartupError, startupFailureText, type StartupSteps } from './startup';

/**
 * Builds a fresh set of working steps and its records for each call. Overrides are spread last, so
 * a replaced step no longer writes to the order list unless the replacement does so itself.
 */
function steps(over: Partial<StartupSteps> = {}) {
  const order: string[] = [];
  const audio = new FakeAudioSession();
  const orientation = new FakeScreenOrientation();
  const bars = new FakeSystemBars();
  const s: StartupSteps = {
    registerPlugins: () => order.push('plugins'),
    initHostedAuth: async () => {
      // Yielding before the push makes the order check meaningful: if startup did not wait for
      // this step, a later one could be recorded first.
      await Promise.resolve();
      order.push('hostedAuth');
    },
    audioSession: () => {
      order.push('audio');
      return audio;
    },
    loadFonts: async () => {
      order.push('fonts');
    },
    orientation: () => {
      order.push('orientation');
      return orientation;
    },
    systemBars: () => {
      order.push('bars');
      return bars;
    },
    analyticsProjectId: () => 'abcdefghij',
    ...over,
  };
  return { s, order, audio, orientation, bars };
}

describe('runStartup', () => {
  it('runs the steps in order and builds the analytics configuration', async () => {
    const { s, order, audio, orientation, bars } = steps();
    // toEqual ignores undefined properties, so this would also match a configuration without a
    // userId key.
    await expect(runStartup(s)).resolves.toEqual({ projectId: 'abcdefghij', userId: undefined, logLevel: 'none' });
    expect(order).toEqual(['plugins', 'hostedAuth', 'audio', 'fonts', 'orientation', 'bars']);
    expect(audio.configured).toBe(1);
    expect(orientation.locks).toBe(1);
    expect(bars.styles).toEqual([{ statusBarIcons: 'dark', navigationBarColor: '#FFFFFF', navigationBarIcons: 'dark' }]);
  });

  it('prints a failed plug-in registration and goes on', async () => {
    const logs = captureLogs();
    const { s, order } = steps({
      registerPlugins: () => {
        throw new Error('link opener missing');
      },
    });
    await runStartup(s);
    expect(logs.debug()[0]).toContain('the app may not work as expected: Error: link opener missing');
    // Reaching the next step shows that the thrown error did not end the run.
    expect(order).toContain('hostedAuth');
    logs.stop();
  });

  it.each([
    { label: 'hosted auth', step: 'hostedAuth' as const, over: { initHostedAuth: async () => Promise.reject(new Error('offline')) }, stopsBefore: 'audio' },
    {
      label: 'audio session',
      step: 'audioSession' as const,
      over: { audioSession: () => ({ configureForSpokenAudio: async () => Promise.reject(new Error('busy')), activate: async () => {} }) },
      stopsBefore: 'fonts',
    },
  ])('stops with a StartupError when the $label step fails', async ({ step, over, stopsBefore }) => {
    const { s, order } = steps(over);
    // Turns the rejection into a value so several things can be checked on it. Had startup
    // succeeded, the configuration would land here and fail the instance check.
    const err = await runStartup(s).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StartupError);
    expect((err as StartupError).step).toBe(step);
    // The step right after the failing one must not have begun.
    expect(order).not.toContain(stopsBefore);
    expect(startupFailureText(err)).toMatch(/inténtalo de nuevo\.$/i);
  });

  it('does not wait for the orientation lock', async () => {
    // This lock never settles, so awaiting it would hang startup until the test timed out.
    const { s } = steps({ orientation: () => ({ lockPortrait: () => new Promise<void>(() => {}) }) });
    await expect(runStartup(s)).resolves.toBeDefined();
  });
});
