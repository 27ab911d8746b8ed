// The web twin: one page-wide rule shows a desk card's buttons while the pointer or the focus is on
// the card, without drawing anything again in React as the mouse goes over the list.
const STYLE_ID = 'desk-card-actions';

/**
 * Hidden by opacity alone, so the buttons keep their room and stay in the Tab order: a focus on one
 * of them is within the card, which shows them. A window without hover (a touch screen) shows them
 * always, as there is nothing that would bring them out.
 */
export const DESK_ACTIONS_CSS = [
  '[data-desk-actions] { transition: opacity 120ms ease-out; }',
  '@media (hover: hover) {',
  '  [data-desk-card]:not(:hover):not(:focus-within) > [data-desk-actions] { opacity: 0; }',
  '}',
].join('\n');

export function installDeskActionsStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = DESK_ACTIONS_CSS;
  document.head.appendChild(style);
}
