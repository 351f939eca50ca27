/** The text of a failure as the screens append it to their own messages: the error's message. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
