/** A debug line for development builds only: production consoles stay quiet. */
export function devLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(...parts);
}
