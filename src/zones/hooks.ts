/**
 * What a change of zone or city sets off in other subsystems, in this order: the re-basing of the
 * events and the lunar days; and the zone screen's own pieces (its list and its confirmation).
 * The start-up wiring installs the real functions; until then each does nothing, so the zone
 * logic runs alone in tests. The screens that show the zone follow through the change signal.
 */

export interface ZoneHooks {
  /** Re-base every event to the zone in effect (and the chosen city's table). */
  prepareDataForNewTimezone(): void;
  /** Empty the lunar days (they belong to the previous city). */
  clearLunarDays(): void;
  /** Compute the lunar days around the new moons for the chosen city. */
  calcNewMoonLunarDays(): void;
  /** Fill the zone screen's list again from the stored choice. */
  buildTimezoneListHtml(): void;
  /** Open and close the confirmation asked when a zone does not fit the chosen city. */
  openTimezonePopover(): void;
  closeTimezonePopover(): void;
}

const none = (): void => {};

const hooks: ZoneHooks = {
  prepareDataForNewTimezone: none,
  clearLunarDays: none,
  calcNewMoonLunarDays: none,
  buildTimezoneListHtml: none,
  openTimezonePopover: none,
  closeTimezonePopover: none,
};

/** Read-only view of the installed hooks. */
export const zoneHooks: Readonly<ZoneHooks> = hooks;

/** Install some or all hooks; the others stay as they are. */
export function setZoneHooks(h: Partial<ZoneHooks>): void {
  Object.assign(hooks, h);
}

/** Back to hooks that do nothing (tests). */
export function resetZoneHooks(): void {
  for (const k of Object.keys(hooks) as (keyof ZoneHooks)[]) hooks[k] = none;
}
