import { closeTopLayer, dropLayer, raiseLayer, type Layer } from './layerStack';

// The browser's Escape listener, on a window that jest's environment lacks.
jest.mock('./escapeKey', () => jest.requireActual('./escapeKey.web'));
const keys = new EventTarget();
// The methods are bound because an EventTarget method called on another object would throw or
// register elsewhere. Assigning them after the imports is early enough: the stack asks for its
// listener at the first raise.
Object.assign(window, {
  addEventListener: keys.addEventListener.bind(keys),
  removeEventListener: keys.removeEventListener.bind(keys),
});

/** Presses a key as the browser would deliver it; answers whether the page below may still act on it. */
function press(key: string, init: { isComposing?: boolean } = {}) {
  // A plain Event has no `key` or `isComposing`, so both are copied onto it.
  const event = Object.assign(new Event('keydown', { cancelable: true }), {
    key,
    isComposing: init.isComposing ?? false,
  });
  keys.dispatchEvent(event);
  return !event.defaultPrevented;
}

const layer = (): Layer & { close: jest.Mock } => ({ close: jest.fn() });

describe('the open layers and Escape', () => {
  let opened: Layer[] = [];
  const open = (...layers: Layer[]) => {
    layers.forEach(raiseLayer);
    opened.push(...layers);
  };
  afterEach(() => {
    opened.forEach(dropLayer);
    opened = [];
  });

  it('closes the layer opened last, then the one below it, and keeps the key from the page', () => {
    const sheet = layer();
    const dialog = layer();
    open(sheet, dialog);

    expect(press('Escape')).toBe(false);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(sheet.close).not.toHaveBeenCalled();

    // The dialog's mock did nothing on closing, yet this press reaches the sheet: closeTopLayer
    // had already taken the dialog off.
    expect(press('Escape')).toBe(false);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  it('leaves Escape to the page once nothing is open', () => {
    const sheet = layer();
    open(sheet);
    dropLayer(sheet);
    expect(press('Escape')).toBe(true);
    expect(closeTopLayer()).toBe(false);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('keeps a layer opened again where it was, and forgets one that closed under another', () => {
    const below = layer();
    const middle = layer();
    const top = layer();
    open(below, middle, top);
    // Raising an open layer changes nothing: the order stays below, middle, top, and dropping the
    // middle one leaves below, top. The third Escape finds the stack empty.
    raiseLayer(below);
    dropLayer(middle);

    press('Escape');
    press('Escape');
    press('Escape');
    expect(top.close).toHaveBeenCalledTimes(1);
    expect(below.close).toHaveBeenCalledTimes(1);
    expect(middle.close).not.toHaveBeenCalled();
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(top.close.mock.invocationCallOrder[0]).toBeLessThan(below.close.mock.invocationCallOrder[0]);
  });

  it.each([
    ['another key', 'Enter', {}],
    ['an Escape that ends a composition', 'Escape', { isComposing: true }],
  ])('ignores %s', (_case, key, init) => {
    const sheet = layer();
    open(sheet);
    expect(press(key, init)).toBe(true);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('drops the layer on top before closing it, so a close that fails to say so cannot stick', () => {
    const below = layer();
    const stuck = layer();
    open(below, stuck);
    expect(closeTopLayer()).toBe(true);
    // True again because `below` was still open; `stuck` is not closed twice.
    expect(closeTopLayer()).toBe(true);
    expect(stuck.close).toHaveBeenCalledTimes(1);
    expect(below.close).toHaveBeenCalledTimes(1);
  });
});
