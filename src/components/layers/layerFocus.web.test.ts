/**
 * @jest-environment jsdom
 */
import { dropLayer, raiseLayer, type Layer } from './layerStack';

// The browser's twins, in a document of jest's own.
jest.mock('./layerFocus', () => jest.requireActual('./layerFocus.web'));
// Jest hoists both mock calls above the import of the stack, so layerStack registers the browser's
// followLayer when it loads.
jest.mock('./escapeKey', () => jest.requireActual('./escapeKey.web'));

/**
 * Throws on a missing id, so a mistyped one fails at the lookup instead of comparing null with the
 * focus.
 */
const byId = (id: string) => {
  const found = document.getElementById(id);
  if (!found) throw new Error(`no #${id}`);
  return found;
};

/** Tab as the browser delivers it; answers whether the browser may still move the focus itself. */
function tab(backwards = false) {
  // Without `cancelable`, preventDefault would have no effect and the answer would be true even
  // where the handler took the key over.
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: backwards,
    bubbles: true,
    cancelable: true,
  });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return !event.defaultPrevented;
}

/**
 * The id is looked up at each call of `element`, not when the layer is made; the function form
 * lets a test have no view at first.
 */
const layerOn = (id: string | (() => HTMLElement | undefined)): Layer => ({
  close: jest.fn(),
  element: typeof id === 'string' ? () => byId(id) : id,
});

describe('the focus around the layer on top', () => {
  // The stack lives in its module and outlasts a test, so whatever a test leaves open is dropped
  // afterwards; dropping a layer already gone does nothing.
  let opened: Layer[] = [];
  const open = (layer: Layer) => {
    raiseLayer(layer);
    opened.push(layer);
    return layer;
  };

  beforeEach(() => {
    // Of the sheet's controls just #search and #row are tab stops: #hidden-row is not displayed,
    // #off is disabled and #later has a negative tabindex.
    document.body.innerHTML = `
      <div id="page">
        <button id="bell">Thông báo</button>
        <div id="asleep" inert><button>Ẩn</button></div>
      </div>
      <div id="host">
        <div id="layer-part-backdrop-1"></div>
        <div id="sheet" role="dialog">
          <input id="search" />
          <button id="row">Nội soi</button>
          <button id="hidden-row" style="display: none">Ẩn</button>
          <button id="off" disabled>Xác nhận</button>
          <div id="later" tabindex="-1"></div>
        </div>
      </div>
      <div id="layer-part-banners"><button id="see">Xem</button></div>
      <div id="modal"><div id="dialog"><button id="no">Không</button><button id="yes">Xác nhận</button></div></div>`;
    // followLayer records what has the focus at the raise as the opener, so #bell must have it
    // before a test opens anything.
    byId('bell').focus();
  });
  afterEach(() => {
    opened.forEach(dropLayer);
    opened = [];
  });

  it('moves in as the layer opens and puts the page behind out of reach, its backdrop not', () => {
    open(layerOn('sheet'));
    expect(document.activeElement).toBe(byId('search'));
    expect(byId('page').hasAttribute('inert')).toBe(true);
    // #host lies on the path from the sheet to the body and stays usable; #page and #modal are its
    // siblings and go inert.
    expect(byId('modal').hasAttribute('inert')).toBe(true);
    expect(byId('layer-part-backdrop-1').hasAttribute('inert')).toBe(false);
    expect(byId('layer-part-banners').hasAttribute('inert')).toBe(false);
    expect(byId('host').hasAttribute('inert')).toBe(false);
  });

  it('comes round at either end on Tab and Shift+Tab, past what cannot be reached', () => {
    open(layerOn('sheet'));
    // From #search, the first of two stops, Tab is left to the browser; from #row, the last, the
    // handler cancels the key and moves the focus itself.
    expect(tab()).toBe(true);
    byId('row').focus();
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(byId('search'));
    expect(tab(true)).toBe(false);
    expect(document.activeElement).toBe(byId('row'));
  });

  it('takes back a focus put behind the layer, and leaves it on a banner above', () => {
    open(layerOn('sheet'));
    // The focusin listener runs inside this call, so the focus is back in the sheet before the
    // next line.
    byId('bell').focus();
    expect(document.activeElement).toBe(byId('search'));
    byId('see').focus();
    expect(document.activeElement).toBe(byId('see'));
  });

  it('goes back to the opener on closing, and leaves alone what was inert before', () => {
    const sheet = open(layerOn('sheet'));
    dropLayer(sheet);
    expect(document.activeElement).toBe(byId('bell'));
    expect(byId('page').hasAttribute('inert')).toBe(false);
    expect(byId('modal').hasAttribute('inert')).toBe(false);
    // Closing strips `inert` from what the module marked; #asleep had its own and is never among
    // those.
    expect(byId('asleep').hasAttribute('inert')).toBe(true);
    // The stack is empty again and the key listener removed, so Tab is the browser's.
    expect(tab()).toBe(true);
  });

  it('takes the focus back to the opener from the body, where the press that closed the layer left it', () => {
    // The fake clock must be in place before the drop, since handBack queues its second look with
    // requestAnimationFrame.
    jest.useFakeTimers();
    try {
      const sheet = open(layerOn('sheet'));
      dropLayer(sheet);
      (document.activeElement as HTMLElement).blur();
      expect(document.activeElement).toBe(document.body);
      jest.advanceTimersByTime(100);
      expect(document.activeElement).toBe(byId('bell'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands a dialog opened inside a sheet back to the sheet, and the sheet back to the page', () => {
    const sheet = open(layerOn('sheet'));
    byId('row').focus();
    const dialog = open(layerOn('dialog'));
    expect(document.activeElement).toBe(byId('no'));
    expect(byId('host').hasAttribute('inert')).toBe(true);

    // The dialog's opener is #row. Dropping it frees #host, then marks the surroundings of the
    // sheet again, which is why #page and #modal stay inert.
    dropLayer(dialog);
    expect(document.activeElement).toBe(byId('row'));
    expect(byId('host').hasAttribute('inert')).toBe(false);
    expect(byId('page').hasAttribute('inert')).toBe(true);
    expect(byId('modal').hasAttribute('inert')).toBe(true);

    dropLayer(sheet);
    expect(document.activeElement).toBe(byId('bell'));
  });

  it('leaves the focus in place when a layer below the top one closes', () => {
    const sheet = open(layerOn('sheet'));
    open(layerOn('dialog'));
    byId('yes').focus();
    // A layer dropped from under the top has `wasTop` false and the top stays the same, so the
    // focus is neither handed back nor settled anew.
    dropLayer(sheet);
    expect(document.activeElement).toBe(byId('yes'));
  });

  it('lets the focus go from a closed layer whose opener has gone', () => {
    const sheet = open(layerOn('sheet'));
    // The removed button is still the recorded opener but no longer connected, and no layer lies
    // below, so the focused control is blurred.
    byId('bell').remove();
    dropLayer(sheet);
    expect(byId('sheet').contains(document.activeElement)).toBe(false);
  });

  it('focuses a dialog with nothing to press in it, and keeps Tab on it', () => {
    // With no stop inside, the view itself gets tabindex -1 and the focus; Tab is cancelled and
    // focuses it again.
    byId('dialog').innerHTML = '<p>Đang tải</p>';
    open(layerOn('dialog'));
    expect(document.activeElement).toBe(byId('dialog'));
    expect(tab()).toBe(false);
    expect(document.activeElement).toBe(byId('dialog'));
  });

  it('waits for a layer that is drawn some frames after it began to open', () => {
    jest.useFakeTimers();
    try {
      let drawn: HTMLElement | undefined;
      open(layerOn(() => drawn));
      expect(document.activeElement).toBe(byId('bell'));
      expect(byId('page').hasAttribute('inert')).toBe(false);
      drawn = byId('sheet');
      // settle looks again on each frame, up to 120 times; 100 ms covers several frames.
      jest.advanceTimersByTime(100);
      expect(document.activeElement).toBe(byId('search'));
      expect(byId('page').hasAttribute('inert')).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
