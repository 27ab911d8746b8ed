import { deskCommand, isTextField, type KeyContext, type KeyPress } from './deskKeys';

const FREE: KeyContext = { typing: false, layerOpen: false };

describe('the desk shortcut map', () => {
  it.each<[string, KeyPress, string | undefined]>([
    ['↓ moves to the next booking', { key: 'ArrowDown' }, 'next'],
    ['↑ moves to the previous one', { key: 'ArrowUp' }, 'previous'],
    ['Enter opens the chosen one', { key: 'Enter' }, 'open'],
    ['"/" goes to the search', { key: '/' }, 'search'],
    ['A approves', { key: 'a' }, 'approve'],
    ['Shift or Caps Lock leave the letter a command', { key: 'A' }, 'approve'],
    ['C checks in', { key: 'c' }, 'checkin'],
    ['R rejects', { key: 'r' }, 'reject'],
    ['S opens the reschedule picker', { key: 'S' }, 'reschedule'],
    ['"?" lists the keys', { key: '?' }, 'help'],
    ["Escape is the layer stack's, not the map's", { key: 'Escape' }, undefined],
    ['another letter does nothing', { key: 'x' }, undefined],
    ['Tab keeps moving the focus', { key: 'Tab' }, undefined],
    ['a held key repeats nothing', { key: 'a', repeat: true }, undefined],
    ['a held arrow repeats nothing', { key: 'ArrowDown', repeat: true }, undefined],
    ['Ctrl+A selects, as everywhere', { key: 'a', ctrlKey: true }, undefined],
    ['Cmd+R reloads, as everywhere', { key: 'r', metaKey: true }, undefined],
    ["Alt+S is the system's", { key: 's', altKey: true }, undefined],
    ['a composition belongs to the input method', { key: 'a', isComposing: true }, undefined],
    ['a key named like a prototype member is none', { key: 'constructor' }, undefined],
  ])('%s', (_what, press, command) => {
    expect(deskCommand(press, FREE)).toBe(command);
  });

  it.each<[string, KeyContext]>([
    ['while typing in a text field', { typing: true, layerOpen: false }],
    ['while a sheet or a dialog is open', { typing: false, layerOpen: true }],
  ])('no key is a command %s', (_what, context) => {
    for (const key of ['ArrowDown', 'ArrowUp', 'Enter', '/', 'a', 'c', 'r', 's', '?']) {
      expect(deskCommand({ key }, context)).toBeUndefined();
    }
  });
});

describe('what counts as typing', () => {
  const element = (tag: string, attributes: Record<string, string> = {}, editable = false) =>
    ({
      tagName: tag,
      isContentEditable: editable,
      getAttribute: (name: string) => attributes[name] ?? null,
      closest: () => null,
    }) as unknown as Element;

  it.each<[string, Element | null, boolean]>([
    ['a text input', element('INPUT'), true],
    ['a search input', element('INPUT', { type: 'search' }), true],
    ['a text area', element('TEXTAREA'), true],
    ['an editable region', element('DIV', {}, true), true],
    ['a checkbox', element('INPUT', { type: 'checkbox' }), false],
    ['a button', element('BUTTON'), false],
    ['a card', element('DIV'), false],
    ['nothing focused', null, false],
  ])('%s', (_what, target, typing) => {
    expect(isTextField(target)).toBe(typing);
  });
});
