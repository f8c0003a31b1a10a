// The one form in which a log line shows a failure.

/**
 * An error's message, with its name when it is more than a plain Error; of any other value only
 * its kind, since a raw value (a request, an answer, a text) could carry anything, a token too.
 */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    return failure.name === 'Error' ? failure.message : `${failure.name}: ${failure.message}`;
  }
  return typeof failure;
}
