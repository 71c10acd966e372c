// A screen that reaches into another screen's folder for something they share.
import { goNewDay } from '../day/day-card';

export const step = (): void => goNewDay(1);
