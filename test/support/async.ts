// Waiting on what a test lets through.

/** Lets every answer that is already settled reach its worker (one macrotask turn). */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A promise with its settling functions, for answers that a test lets through when it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
