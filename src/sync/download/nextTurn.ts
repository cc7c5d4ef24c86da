/**
 * Waits for the next turn of the event loop, so that answers which have arrived meanwhile are
 * taken in. A long run of writes through a driver that answers at once (Node's) would hold them
 * back; where there is no `setImmediate` (a browser), the driver's answers come on later turns
 * anyway, and this answers at once.
 */
export const nextTurn = (): Promise<void> =>
  new Promise((resolve) => (typeof setImmediate === 'function' ? setImmediate(resolve) : resolve()));
