// A screen that opens an address through the kit, its way to the router.
import { navigateMain } from '../kit/navigate';

export const home = (): void => navigateMain('/');
