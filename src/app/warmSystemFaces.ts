/** The phones' system faces are loaded by the system; nothing to warm. */
export function warmSystemFaces(): () => void {
  return () => {};
}
