/** The re-basing step of the load sequence and of every change of zone or city. */
import { settingsState } from '../core/settings';
import { rebaseStore } from './rebase';
import { eventsState, setRebasedData } from './store';

/** Re-base `utc_data` to the current `timeZone` and chosen city: new `app_data` and derived lists. */
export function prepareDataForNewTimezone(): void {
  const { app, lists } = rebaseStore(eventsState.utc_data, settingsState.timeZone, settingsState.appCity > 0);
  setRebasedData(app, lists);
}
