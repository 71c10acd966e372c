/**
 * A part of a screen that steps through neighbours (the day card's days, the landscape view's
 * screens of days), with the copies that a step either way will show drawn beside it while the
 * app is idle. A step whose markup is exactly a copy's brings that copy into place: the browser
 * only moves layers, with no style, layout or paint of the part. Other markup patches the copy in
 * view, so a change since the copies were drawn costs only the time saved and never shows one out
 * of date. The copies beside it are hidden from assistive technology and out of the tab order;
 * the focus goes over to the same control on the copy coming in.
 *
 * The part is a frame holding a track with the copies on it, all out of the flow, so that the one
 * coming in is not laid out again. A measured frame takes the height of the copy in view, from
 * its last layout (a step never asks the browser for a layout); a filled frame is sized by its
 * styles, the copies filling it.
 */
import type { Markup } from '../../core/markup';
import { FOCUSABLE } from './mount';
import { patchContent } from './patch';
import { focusTwin } from './render';
import './side-copies.css';

/** A step's direction: the neighbour before (-1) or after (1) the one in view. */
export type Side = -1 | 1;

export type StackSizing = 'measured' | 'filled';

interface Copy {
  el: HTMLElement;
  html: string;
}

interface Stack {
  /** The name the copy in view carries as its area. */
  readonly name: string;
  /** The copy in view and the markup it shows. */
  shown: Copy;
  readonly beside: Map<Side, Copy>;
  readonly copyClass: string;
  readonly sizer: ResizeObserver | null;
}

const stacks = new WeakMap<HTMLElement, Stack>();

const SIDE_CLASS: Record<Side, string> = { [-1]: 'stack-side-prev', [1]: 'stack-side-next' };

// Each copy's height as last laid out, so that a step sets its frame without asking the browser
// for a layout in the middle of its changes.
const heights = new WeakMap<HTMLElement, number>();

const frameOfCopy = (copy: HTMLElement): HTMLElement => copy.parentElement!.parentElement!;

function setFrameHeight(frame: HTMLElement, height: number): void {
  const h = `${height}px`;
  if (frame.style.height !== h) frame.style.height = h;
}

/** A copy that has changed size is remembered so, and sets its frame's height if it is in view. */
function fitFrame(copy: HTMLElement, height = copy.offsetHeight): void {
  heights.set(copy, height);
  if (copy.hasAttribute('data-area') && copy.isConnected) setFrameHeight(frameOfCopy(copy), height);
}

/**
 * Make `frame` a stack: a track inside it with the copy in view, of class `copyClass` and named
 * as area `name`. Without a ResizeObserver a measured stack keeps the copy in view in the flow.
 */
export function makeStack(frame: HTMLElement, name: string, copyClass: string, sizing: StackSizing): HTMLElement {
  const doc = frame.ownerDocument;
  const copy = doc.createElement('div');
  copy.className = copyClass;
  copy.dataset.area = name;
  const track = doc.createElement('div');
  track.className = 'stack-track';
  track.append(copy);
  frame.replaceChildren(track);
  let sizer: ResizeObserver | null = null;
  if (sizing === 'filled') {
    frame.classList.add('stack-filled');
  } else if (typeof ResizeObserver === 'function') {
    sizer = new ResizeObserver((entries) => {
      for (const e of entries) fitFrame(e.target as HTMLElement, e.borderBoxSize?.[0]?.blockSize);
    });
    sizer.observe(copy);
    frame.classList.add('stack-measured');
  }
  stacks.set(frame, { name, shown: { el: copy, html: '' }, beside: new Map(), copyClass, sizer });
  return frame;
}

/** The stack whose copy in view is named `name` inside `within`, if there is one. */
export function stackIn(within: Element, name: string): HTMLElement | null {
  const copy = within.querySelector<HTMLElement>(`[data-area="${CSS.escape(name)}"]`);
  const frame = copy?.parentElement?.parentElement;
  return frame && stacks.has(frame) ? frame : null;
}

/**
 * Show `markup` in the stack's copy in view, unless it shows it already: a copy beside it with
 * exactly this markup comes into place, else the copy in view is patched.
 */
export function showInStack(frame: HTMLElement, markup: Markup): void {
  const stack = stacks.get(frame);
  if (!stack || stack.shown.html === markup.html) return;
  const side = ([1, -1] as const).find((k) => stack.beside.get(k)?.html === markup.html);
  if (side === undefined) {
    patchContent(stack.shown.el, markup);
    stack.shown.html = markup.html;
  } else {
    bringIn(stack, side);
  }
}

/**
 * Draw the copy that a step towards `side` is likely to show beside the one in view, while there
 * is time; it is redrawn only where its markup changed since.
 */
export function prepareBeside(frame: HTMLElement, side: Side, markup: Markup): void {
  const stack = stacks.get(frame);
  if (!stack) return;
  let copy = stack.beside.get(side);
  if (copy?.html === markup.html) return;
  if (!copy) {
    const el = frame.ownerDocument.createElement('div');
    el.className = `${stack.copyClass} ${SIDE_CLASS[side]}`;
    stack.shown.el.parentElement!.appendChild(el);
    stack.sizer?.observe(el);
    stack.beside.set(side, (copy = { el, html: '' }));
  }
  patchContent(copy.el, markup);
  copy.html = markup.html;
  hide(copy.el);
}

/**
 * The copy beside the one in view on `side` comes into view; the one in view goes to the other
 * side, and the copy that was there moves over to `side` (to be drawn for the next step).
 */
function bringIn(stack: Stack, side: Side): void {
  const incoming = stack.beside.get(side)!;
  const leaving = stack.shown;
  const across = stack.beside.get(-side as Side);
  const doc = leaving.el.ownerDocument;
  const hadFocus = leaving.el.contains(doc.activeElement);
  show(incoming.el);
  incoming.el.classList.remove(SIDE_CLASS[side]);
  incoming.el.dataset.area = stack.name;
  leaving.el.removeAttribute('data-area');
  leaving.el.classList.add(SIDE_CLASS[-side as Side]);
  hide(leaving.el);
  stack.shown = incoming;
  stack.beside.set(-side as Side, leaving);
  if (across) {
    across.el.classList.replace(SIDE_CLASS[-side as Side], SIDE_CLASS[side]);
    stack.beside.set(side, across);
  } else {
    stack.beside.delete(side);
  }
  if (hadFocus) moveFocus(leaving.el, incoming.el);
  // the height it was laid out with while it waited (a change since is reported before the frame)
  const height = stack.sizer ? heights.get(incoming.el) : undefined;
  if (height !== undefined) setFrameHeight(frameOfCopy(incoming.el), height);
}

/** A control of a copy by what it does and looks like (its parameters name its own neighbour). */
function copyControlKey(el: Element): string | null {
  const { action } = (el as HTMLElement).dataset;
  return action ? `${action} ${el.className}` : null;
}

/**
 * The focused control of the copy leaving goes over to its twin on the copy coming in; without
 * one the focus leaves the hidden copy, as it leaves a control that a redraw removes.
 */
function moveFocus(from: HTMLElement, to: HTMLElement): void {
  const doc = from.ownerDocument;
  const key = copyControlKey(doc.activeElement!);
  if (key) focusTwin(to, key, copyControlKey);
  if (from.contains(doc.activeElement)) (doc.activeElement as HTMLElement).blur();
}

// what a hidden copy's controls had in their tab order, put back when the copy comes in
const TAB_WAS = 'data-tab-was';

function hide(el: HTMLElement): void {
  el.setAttribute('aria-hidden', 'true');
  for (const f of Array.from(el.querySelectorAll(FOCUSABLE))) {
    if (f.hasAttribute(TAB_WAS)) continue;
    f.setAttribute(TAB_WAS, f.getAttribute('tabindex') ?? '');
    f.setAttribute('tabindex', '-1');
  }
}

function show(el: HTMLElement): void {
  el.removeAttribute('aria-hidden');
  for (const f of Array.from(el.querySelectorAll(`[${TAB_WAS}]`))) {
    const was = f.getAttribute(TAB_WAS)!;
    f.removeAttribute(TAB_WAS);
    if (was) f.setAttribute('tabindex', was);
    else f.removeAttribute('tabindex');
  }
}
