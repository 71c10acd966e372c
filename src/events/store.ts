/**
 * The event data slice: `utc_data` (filled once by the reader), `app_data` with the derived
 * lists (replaced as a whole by each re-basing) and `dayPageData`, the model of the day on the
 * card. Only the setters below write it.
 */
import { deepFreeze, type DeepReadonly } from '../core/readonly';
import type { AppData, DayModel, DerivedLists, EventLists, UtcData } from './types';

export interface EventsSlice extends DerivedLists {
  utc_data: UtcData;
  /** The years whose event files `utc_data` holds, ascending (empty when filled another way). */
  utcYears: readonly number[];
  app_data: AppData;
  dayPageData: DayModel | null;
}

// The slice holds what its setters were given, frozen, so no reader can change a shared record; the
// owner keeps them under its working type.
type Stored<T> = DeepReadonly<T>;

/** Fresh empty lists, keyed as in the yearly file. */
export function emptyLists(): EventLists {
  return { mp: [], mq: [], pec: [], si: [], mi: [], pd: [], rd: [], pc: [], emn: [], pr: [] };
}

/** Fresh empty derived lists. */
function emptyDerived(): DerivedLists {
  return {
    moonPhaseData: [],
    moonQuarterData: [],
    planetEclipseData: [],
    sunIngrData: [],
    moonIngrData: [],
    planetDirectData: [],
    planetRetroData: [],
    planetCyclesData: [],
    moonEmptyData: [],
    sunConnectData: [],
  };
}

const slice: EventsSlice = {
  utc_data: { data: new Map(), ...emptyLists() },
  utcYears: [],
  app_data: { data: new Map(), ...emptyLists() },
  ...emptyDerived(),
  dayPageData: null,
};

/** Read-only view of the event data. */
export const eventsState: DeepReadonly<EventsSlice> = slice;

/** Replace the UT store (the reader, at start-up and when it adds a year) and its years. */
export function setUtcData(utc: Stored<UtcData>, years: readonly number[] = []): void {
  slice.utc_data = deepFreeze(utc) as UtcData;
  slice.utcYears = years;
}

/** Replace the local store and every derived list in one step (re-basing). */
export function setRebasedData(app: Stored<AppData>, lists: Stored<DerivedLists>): void {
  slice.app_data = deepFreeze(app) as AppData;
  Object.assign(slice, deepFreeze(lists));
}

/** Make a day model the card's model. */
export function setDayPageData(model: Stored<DayModel> | null): void {
  slice.dayPageData = model as DayModel | null;
}
