/** A phone mounts the swipe row with its card (see ItemBooking): nothing waits on this update. */
export function commitNow(update: () => void): void {
  update();
}
