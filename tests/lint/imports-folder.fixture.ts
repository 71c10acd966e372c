// An import of a subsystem's folder itself (its index), not of a module inside it.
import { readData } from '../events';

export const read = readData;
