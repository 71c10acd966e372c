// A module of the screens that opens an address through the router.
import { navigateMain } from '../../spine/router';

export const home = (): void => navigateMain('/');
