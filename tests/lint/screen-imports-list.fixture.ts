// A screen that reads the screen list.
import { screens } from '../list';

export const count = (): number => screens.length;
