/**
 * Types of the zone model and the city files. Offsets are whole minutes, local time minus UT
 * (east positive: UTC+03:30 is 210); days are Julian day numbers; minutes are 0–1440 of a day.
 */

/** A day number and a minute of that day (local or UT, as the producer says). */
export interface LocalMoment {
  readonly j: number;
  readonly t: number;
}

/**
 * One entry of a city's zone table: from day `j` on, the offset `tz` holds, with the summer-time
 * flag `d` (1 summer time, 0 standard time; shown as stored, never derived from the offset).
 * On a change day `m` is the UT minute (0–1439 of UT day `j`) at which the change happens:
 * moments of that UT day before `m` still take the previous entry's offset. Tables without `m`
 * apply the entry to the whole UT day.
 */
export interface ZoneTableEntry {
  readonly j: number;
  readonly tz: number;
  readonly d: 0 | 1;
  readonly m?: number;
}

/** A city's zone table: entries in ascending `j`. */
export type CityZoneTable = readonly ZoneTableEntry[];

/** The offset and summer-time flag that hold on a day. */
export interface TzAndDst {
  readonly d: 0 | 1;
  readonly utc: number;
}

/** One row of the fixed list of zone choices. */
export interface ZoneChoice {
  /** Offset in minutes, or `TIMEZONE_AUTO` for the first row. */
  readonly val: number;
  /** "UTC±hh:mm"; empty for the first row. */
  readonly utc: string;
  /** Key of the row's label in the interface texts. */
  readonly name: string;
}

/** One record of data/cities.json. */
export interface CityRecord {
  readonly id: number;
  readonly ow_id: number;
  readonly RU: string;
  readonly EN: string;
  readonly CRU: string;
  readonly CEN: string;
  readonly CABR: string | null;
  /** Degrees, east positive. */
  readonly lon: number;
  /** Degrees, north positive. */
  readonly lat: number;
  /** Standard offset, minutes east of UT. */
  readonly utc: number;
  /** Zone name of the zone database, such as "Europe/Dublin". */
  readonly tz: string;
  /** 1 when the city's zone table has summer-time changes. */
  readonly dst: 0 | 1;
}

/** One city of a yearly zone-table file. */
export interface CityZoneFileCity {
  readonly id: number;
  readonly tzd: CityZoneTable;
}

/** data/<year>_tzd.json. */
export interface CityZoneFile {
  readonly sy: number;
  readonly sm: number;
  readonly sd: number;
  readonly sjd: number;
  readonly ey: number;
  readonly em: number;
  readonly ed: number;
  readonly ejd: number;
  /** City id written as text → the city's table. */
  readonly city: Readonly<Record<string, CityZoneFileCity>>;
}

/** One row of the city screen's list (`cityData`). */
export interface CityListRow {
  /** City id; 0 for the no-city row. */
  readonly val: number;
  readonly name: string;
  readonly country: string;
  readonly utc: number;
  readonly dst: 0 | 1;
  /** 0 for the no-city row, 1 for a city: sorts the no-city row first. */
  readonly ord: 0 | 1;
}
