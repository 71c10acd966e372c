// A ground-floor module that reaches up into the spine: the layer rule must refuse it.
import { navigateMain } from '../spine/router';

export const open = (): void => navigateMain('/');
