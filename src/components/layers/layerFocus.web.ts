import { LAYER_PART_PREFIX, returnFocus, tabStop } from './focusRules';
import type { Layer, LayerChange } from './layerTypes';

// A browser: the focus goes into the layer on top as it opens, Tab keeps to it, the page behind
// is made inert (neither clicked, focused nor read), and closing hands the focus back to the
// control that opened it.

const TABBABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** The focus stays on screen after a move: a sheet still rising must not scroll the page. */
const focusOn = (element: HTMLElement) => element.focus({ preventScroll: true });

const openers = new WeakMap<Layer, Element | null>();
/** What this module made inert, and only that, so that it takes away no inertness of others. */
const madeInert = new Set<Element>();
let waiting = 0;
let stopListening: (() => void) | undefined;
let top: Layer | undefined;

function viewOf(layer: Layer | undefined): HTMLElement | undefined {
  const view = layer?.element?.();
  return view instanceof HTMLElement && view.isConnected ? view : undefined;
}

function shown(element: HTMLElement): boolean {
  for (let at: HTMLElement | null = element; at; at = at.parentElement) {
    const style = window.getComputedStyle(at);
    if (style.display === 'none' || style.visibility === 'hidden' || at.hidden) return false;
  }
  return true;
}

/** The controls inside `view` that Tab reaches, in the page's order. */
export function tabStops(view: HTMLElement): HTMLElement[] {
  return Array.from(view.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.getAttribute('aria-disabled') !== 'true' &&
      !element.closest('[inert]') &&
      shown(element),
  );
}

/** The first control inside, or the dialog itself (made focusable for it). */
function focusInto(view: HTMLElement) {
  const first = tabStops(view)[0];
  if (first) {
    focusOn(first);
    return;
  }
  if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
  focusOn(view);
}

function releaseInert() {
  madeInert.forEach((element) => element.removeAttribute('inert'));
  madeInert.clear();
}

/** Every branch of the page beside the path from `view` up to the body goes inert. */
function makeInertAround(view: HTMLElement) {
  for (
    let at: HTMLElement = view;
    at.parentElement && at !== document.body;
    at = at.parentElement
  ) {
    for (const sibling of Array.from(at.parentElement.children)) {
      if (sibling === at || sibling.hasAttribute('inert')) continue;
      if (sibling.id.startsWith(LAYER_PART_PREFIX)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

/**
 * Takes the layer on top in hand once its view is drawn: a sheet mounts its content some frames
 * after it began to open. It stops when another layer has come on top or the view never shows.
 */
function settle(layer: Layer, frames = 120) {
  cancelAnimationFrame(waiting);
  if (top !== layer) return;
  const view = viewOf(layer);
  if (!view) {
    if (frames > 0) waiting = requestAnimationFrame(() => settle(layer, frames - 1));
    return;
  }
  releaseInert();
  makeInertAround(view);
  if (!view.contains(document.activeElement)) focusInto(view);
}

/**
 * Gives the focus back to `opener`. A press on a sheet's backdrop closes the sheet as the pointer
 * goes down, and the same press then drops the focus on the body; the opener takes it back.
 */
function handBack(opener: HTMLElement) {
  focusOn(opener);
  requestAnimationFrame(() => {
    const active = document.activeElement;
    if ((active === null || active === document.body) && opener.isConnected) focusOn(opener);
  });
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const view = viewOf(top);
  if (!view) return;
  const stops = tabStops(view);
  const active = document.activeElement;
  const next = tabStop(
    stops.length,
    stops.findIndex((stop) => stop === active),
    event.shiftKey,
  );
  if (next === undefined) return;
  event.preventDefault();
  if (next < 0) focusInto(view);
  else focusOn(stops[next]);
}

/** A click or a script that puts the focus behind the layer on top: it goes back inside. */
function onFocusIn(event: FocusEvent) {
  const view = viewOf(top);
  if (!view || !(event.target instanceof Element) || view.contains(event.target)) return;
  if (event.target.closest(`[id^="${LAYER_PART_PREFIX}"]`)) return;
  focusInto(view);
}

function listen() {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  };
}

export function followLayer({ raised, dropped, wasTop, top: now }: LayerChange): void {
  const before = top;
  top = now;
  if (raised) {
    // Opened from inside another layer or from the page: what had the focus opened it.
    const active = document.activeElement;
    openers.set(raised, active && active !== document.body ? active : null);
  }
  if (!now) {
    cancelAnimationFrame(waiting);
    releaseInert();
    stopListening?.();
    stopListening = undefined;
  } else {
    stopListening ??= listen();
  }
  if (dropped && wasTop) {
    releaseInert();
    const opener = openers.get(dropped) ?? undefined;
    const below = viewOf(now);
    if (below) makeInertAround(below);
    const goal = returnFocus<Element>({
      opener,
      openerShown: opener?.isConnected ?? false,
      below: now && below ? { contains: (place) => below.contains(place) } : undefined,
    });
    if (goal.to === 'opener' && goal.place instanceof HTMLElement) handBack(goal.place);
    else if (goal.to === 'below' && below) focusInto(below);
    else if (goal.to === 'none' && dropped && viewOf(dropped)?.contains(document.activeElement)) {
      // the control that opened it has gone: the focus leaves the closing layer at least
      (document.activeElement as HTMLElement | null)?.blur();
    }
  }
  if (dropped) openers.delete(dropped);
  if (now && now !== before) settle(now);
}

followLayer satisfies (change: LayerChange) => void;
