/**
 * Every maker of start files (tools/build/start-files.ts). Each names files of its own under the
 * start folder; the build keeps them all under one hash.
 */
import { eventMonthSlices } from './event-slices';
import { placeStartFiles } from './start-places';
import type { StartFileMaker } from './start-files';

export const START_FILE_MAKERS: readonly StartFileMaker[] = [eventMonthSlices, placeStartFiles];
