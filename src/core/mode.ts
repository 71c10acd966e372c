/**
 * The mode switches. A released build runs in `PRODUCTION_MODE` with diagnostic logging off; the
 * development server may keep logging with VITE_LUNORIA_DEBUG=1. `workMode` stays `USUAL_MODE`
 * in every shipped build.
 */
import { DEBUG_MODE, PRODUCTION_MODE, USUAL_MODE } from './codes';
import { silenceLog } from './log';

export interface ModeEnv {
  readonly DEV?: boolean;
  readonly VITE_LUNORIA_DEBUG?: string;
}

/** `appMode` for a build environment: debugging only on the development server and only when asked. */
export function modeFromEnv(env: ModeEnv): number {
  return env.DEV === true && env.VITE_LUNORIA_DEBUG === '1' ? DEBUG_MODE : PRODUCTION_MODE;
}

declare const __APP_VERSION__: string;

/** The version of the build ('' where the build did not stamp one, as in unit tests). */
export function appVersion(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}

export const appMode: number = modeFromEnv(import.meta.env ?? {});
export const workMode: number = USUAL_MODE;

/** Load step 1: in `PRODUCTION_MODE` the logging function becomes one that does nothing. */
export function applyMode(mode: number = appMode): void {
  if (mode === PRODUCTION_MODE) silenceLog();
}

/** Text of the test box of `TEST_MODE`: a fixed text and the version number. */
export function testInformation(version: string): string {
  return `Lunoria test build ${version}`;
}
