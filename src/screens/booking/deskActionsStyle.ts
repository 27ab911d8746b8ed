/** A phone or a tablet shows a desk card's buttons as they are drawn: nothing to add. */
export function installDeskActionsStyle() {}
