/**
 * Bringing a part of a page that is drawn again and again (the day card at each step) to new
 * markup by changing only the nodes that differ. Nodes that stay keep their style,
 * layout, decoded pictures and focus, so a step costs the browser only what it changes.
 */
import type { Markup } from '../../core/markup';

/** Elements are the same node when their tag matches; text and comments by kind. */
function sameKind(a: Node, b: Node): boolean {
  if (a.nodeType !== b.nodeType) return false;
  if (a.nodeType !== Node.ELEMENT_NODE) return true;
  return (
    (a as Element).localName === (b as Element).localName && (a as Element).namespaceURI === (b as Element).namespaceURI
  );
}

function patchAttributes(from: Element, to: Element): void {
  const a = from.attributes;
  const b = to.attributes;
  // markup made by the same template mostly keeps its attributes in place: compare them pairwise
  // first, and sort out names only when they differ
  if (a.length === b.length) {
    let same = true;
    for (let i = 0; i < b.length; i++) {
      const x = a[i]!;
      const y = b[i]!;
      if (x.name !== y.name) {
        same = false;
        break;
      }
      if (x.value !== y.value) x.value = y.value;
    }
    if (same) return;
  }
  for (const at of Array.from(a)) if (!to.hasAttribute(at.name)) from.removeAttribute(at.name);
  for (const at of Array.from(b)) if (from.getAttribute(at.name) !== at.value) from.setAttribute(at.name, at.value);
}

function patchNode(from: Node, to: Node): void {
  if (from.nodeType === Node.ELEMENT_NODE) {
    patchAttributes(from as Element, to as Element);
    patchChildren(from, to);
  } else if (from.nodeValue !== to.nodeValue) {
    from.nodeValue = to.nodeValue;
  }
}

/**
 * Make the children of `from` those of `to`, position by position: a node of the same kind is
 * kept and patched, another one is replaced by the node of `to` (moved, not copied).
 */
function patchChildren(from: Node, to: Node): void {
  let a = from.firstChild;
  let b = to.firstChild;
  while (b) {
    const nextB = b.nextSibling;
    if (a && sameKind(a, b)) {
      patchNode(a, b);
      a = a.nextSibling;
    } else if (a) {
      const nextA = a.nextSibling;
      from.replaceChild(b, a);
      a = nextA;
    } else {
      from.appendChild(b);
    }
    b = nextB;
  }
  while (a) {
    const nextA = a.nextSibling;
    from.removeChild(a);
    a = nextA;
  }
}

/** Markup read into nodes that belong to no page yet. */
function parseMarkup(doc: Document, m: Markup): DocumentFragment {
  const t = doc.createElement('template');
  t.innerHTML = m.html;
  return t.content;
}

/**
 * Bring the content of `target` to `m`. The result is the same tree as `target.innerHTML =
 * m.html` would give; a control that had the focus and stays keeps it.
 */
export function patchContent(target: Element, m: Markup): void {
  patchChildren(target, parseMarkup(target.ownerDocument, m));
}
