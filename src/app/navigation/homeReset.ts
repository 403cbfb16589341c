/**
 * The word mark's "back to Home". The navigator sets it once its code has loaded; before that
 * (a signed-out first screen drawn ahead of the navigator) there is no Home to go back to.
 * Kept apart from the navigation library so that the first screen does not load it.
 */
let reset: () => void = () => {};

export function setHomeReset(next: () => void): void {
  reset = next;
}

export function goHome(): void {
  reset();
}
