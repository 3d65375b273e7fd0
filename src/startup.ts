// The start-up sequence before the first screen, with its facilities passed in so the order and
// the failure path can be checked without a device.
import { AppError, errorText } from './core/errors';
import { debugLog } from './core/log';
import { WHITE_SCREEN_BARS } from './core/platform/barStyles';
import type { AudioSession, ScreenOrientation, SystemBars } from './core/platform/types';

export interface AnalyticsConfig {
  projectId: string;
  /** Sessions are never linked to the signed-in user. */
  userId: undefined;
  logLevel: 'none';
}

export interface StartupSteps {
  /** Installs the platform adapters; a failure is printed and start-up goes on. */
  registerPlugins: () => void;
  /** Makes the hosted authentication client and waits for its stored session. */
  initHostedAuth: () => Promise<void>;
  audioSession: () => AudioSession;
  loadFonts: () => Promise<void>;
  orientation: () => ScreenOrientation;
  systemBars: () => SystemBars;
  analyticsProjectId: () => string;
}

/** A step whose failure keeps the interface from starting; the app offers a retry. */
export class StartupError extends AppError {
  override readonly name = 'StartupError';
  constructor(
    readonly step: 'settings' | 'hostedAuth' | 'audioSession' | 'fonts',
    override readonly cause: unknown,
  ) {
    super(errorText(cause));
  }
}

async function step<T>(name: StartupError['step'], run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new StartupError(name, e);
  }
}

/** Runs the start-up steps in order; resolves with the analytics configuration for the root. */
export async function runStartup(s: StartupSteps): Promise<AnalyticsConfig> {
  try {
    s.registerPlugins();
  } catch (e) {
    debugLog(`Plugin registration failed, the app may not work as expected: ${String(e)}`);
  }
  const projectId = await step('settings', () => s.analyticsProjectId());
  await step('hostedAuth', s.initHostedAuth);
  await step('audioSession', () => s.audioSession().configureForSpokenAudio());
  await step('fonts', s.loadFonts);
  s.orientation()
    .lockPortrait()
    .catch((e: unknown) => debugLog(`Orientation lock failed: ${String(e)}`));
  s.systemBars().setStyle(WHITE_SCREEN_BARS);
  return { projectId, userId: undefined, logLevel: 'none' };
}

/** The Spanish text shown when start-up cannot finish. */
export function startupFailureText(e: unknown): string {
  if (e instanceof StartupError) {
    switch (e.step) {
      case 'settings':
        return `La aplicación está mal configurada: ${e.message}`;
      case 'hostedAuth':
        return 'No pudimos preparar el inicio de sesión. Revisa tu conexión e inténtalo de nuevo.';
      case 'audioSession':
        return 'No pudimos preparar el audio del teléfono. Inténtalo de nuevo.';
      case 'fonts':
        return 'No pudimos cargar los recursos de la aplicación. Inténtalo de nuevo.';
    }
  }
  return 'Algo salió mal al iniciar Cunavela. Inténtalo de nuevo.';
}
