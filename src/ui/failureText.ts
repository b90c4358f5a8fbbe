/** What a bottom message says about a failed call: the error's own text. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  const text = String(error);
  return text === '' ? 'Something went wrong' : text;
}

/** How long a failure's bottom message shows. */
export const FAILURE_MESSAGE_MS = 4000;
