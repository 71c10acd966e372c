/**
 * The zone list as a view record: the 36 choices in their fixed order, each with its offset
 * (none for the choice that follows the device) and its places, the stored choice marked; and the
 * texts of the confirmation asked when a zone would not fit the chosen city.
 */
import type { ZoneKey } from '../../texts/interface-texts';
import { isUnusable } from '../../core/file-status';
import { getLabel } from '../../texts/lookup';
import { dataNoticeView, lostDetails, type DataNoticeView } from '../kit/year-notice';
import { getWithoutUtc, isStoredZone, timezone_list } from '../../zones';
import type { RadioRow } from '../kit/choices';

export interface TimezoneView {
  readonly title: string;
  /** The interface texts that name the zones could not be read (the names come from a reserve). */
  readonly notice: DataNoticeView | null;
  readonly rows: readonly RadioRow[];
  readonly topLabel: string;
  readonly bottomLabel: string;
}

export interface ZoneConfirmView {
  readonly heading: string;
  /** The warning, with its line breaks written "<br>". */
  readonly message: string;
  readonly close: string;
  /** Keep the city (answer 1) and set the zone, cancelling the city (answer 2). */
  readonly keep: string;
  readonly set: string;
}

/** The bar's title: the zone label and ", UTC" ("Timezone, UTC"). */
export const timezoneTitle = (): string => `${getLabel('optionsTimezone')}, UTC`;

export function timezoneView(): TimezoneView {
  return {
    title: timezoneTitle(),
    notice: isUnusable('texts') ? dataNoticeView(lostDetails(['texts'])) : null,
    rows: timezone_list.map((z) => ({
      val: String(z.val),
      lead: getWithoutUtc(z.utc),
      label: getLabel(z.name as ZoneKey),
      checked: isStoredZone(z.val),
      id: isStoredZone(z.val) ? 'selected_zone' : undefined,
    })),
    topLabel: getLabel('toTop'),
    bottomLabel: getLabel('toBottom'),
  };
}

export function zoneConfirmView(): ZoneConfirmView {
  return {
    heading: timezoneTitle(),
    message: getLabel('timezoneMsg'),
    close: getLabel('close'),
    keep: getLabel('cancel'),
    set: getLabel('set'),
  };
}
