/**
 * Stand-ins for the start-up step and the hook whose subsystems are not wired into the app yet.
 * Each does nothing; the integration replaces each one by the real function of the named
 * subsystem, then deletes it here. Only src/main.ts imports this file.
 */

/** Replaced by the ephemeris loader `getEphemeris` (src/ephemeris). */
export async function pendingGetEphemeris(): Promise<void> {}

/** Replaced by src/options `setStatusBarMode` (applies the status-bar choice). */
export function pendingSetStatusBarMode(): void {}
