/** The re-basing step of the load sequence and of every change of zone or city. */
import { settingsState } from '../core/settings';
import { zoneTableInUse } from '../zones/device-zone';
import { rebaseStore } from './rebase';
import { eventsState, setRebasedData } from './store';

/**
 * Re-base `utc_data` to the current `timeZone` and the zone table in use (the chosen city's, or
 * the device's own while the choice follows the device): new `app_data` and derived lists.
 */
export function prepareDataForNewTimezone(): void {
  const tzd = zoneTableInUse();
  const byTable = settingsState.appCity > 0 || tzd.length > 0;
  const { app, lists } = rebaseStore(eventsState.utc_data, settingsState.timeZone, byTable, tzd);
  setRebasedData(app, lists);
}
