/** View of the not-found page: the address asked for, as text, with its query and fragment. */
import { getLabel } from '../../texts/lookup';

export interface AskedRoute {
  readonly url: string;
  readonly query: string;
  readonly hash: string;
}

export interface NotFoundView {
  readonly title: string;
  readonly sorry: string;
  readonly message: string;
  readonly rows: readonly { readonly label: string; readonly value: string }[];
}

/** The address as the router reports it; pieces that are empty are left out. */
export function notFoundView(r: AskedRoute): NotFoundView {
  const rows = [
    { label: getLabel('requestedAddress'), value: r.url },
    { label: getLabel('addressQuery'), value: r.query },
    { label: getLabel('addressHash'), value: r.hash },
  ].filter((x) => x.value !== '');
  return { title: getLabel('notFound'), sorry: getLabel('sorry'), message: getLabel('notFoundMsg'), rows };
}

/** Decode the percent escapes of an address where they are valid, so the user reads what was typed. */
export function readableAddress(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
