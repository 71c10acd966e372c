/**
 * The keyboard in a radio list: the arrow keys (and Home, End) move the focus along the list
 * without choosing, and Space or Enter chooses the row that has the focus. A browser's own radio
 * group chooses on every arrow key, which in the city list would set a new city and zone at each
 * step and in the zone list ask for a confirmation at each step.
 */

const STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** Where the focus goes from stop `at` of `count` for `key`: wrapping round; null for a key that does not move it. */
export function movedStop(count: number, at: number, key: string): number | null {
  if (count === 0) return null;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[key];
  if (step === undefined) return null;
  return (((at + step) % count) + count) % count;
}

/** The radio buttons of the same group that can take the focus (a filtered-out row is not one). */
function groupOf(input: HTMLInputElement): HTMLInputElement[] {
  const scope = input.closest('.page, .popover, .sheet-modal, .dialog') ?? input.ownerDocument;
  return Array.from(
    scope.querySelectorAll<HTMLInputElement>(`input[type="radio"][name="${CSS.escape(input.name)}"]`),
  ).filter((r) => !r.disabled && r.getClientRects().length > 0);
}

/** Handle a key pressed on a radio button; true when it was the list's. */
export function radioKey(e: KeyboardEvent): boolean {
  const input = e.target;
  if (!(input instanceof HTMLInputElement) || input.type !== 'radio' || !input.name) return false;
  if (e.altKey || e.ctrlKey || e.metaKey) return false;
  if (e.key === 'Enter') {
    e.preventDefault();
    // the browser chooses on Space by itself, not on Enter
    if (!input.checked) input.click();
    return true;
  }
  const group = groupOf(input);
  const to = movedStop(group.length, group.indexOf(input), e.key);
  if (to === null) return false;
  e.preventDefault();
  group[to]?.focus();
  return true;
}
