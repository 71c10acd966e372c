// The spine reaching up into the screens' folder.
import { screens } from '../screens';

export const count = (): number => screens.length;
