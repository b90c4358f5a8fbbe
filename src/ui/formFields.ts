/** The rule the registration forms share: empty-only checks. */

/** Each field's message when it is empty; a field not listed is not checked. */
export type EmptyMessages<K extends string> = Partial<Record<K, string>>;

/** The message of every empty field that has one; the texts are not trimmed, so a blank passes. */
export function emptyFieldErrors<K extends string>(
  texts: Record<K, string>,
  messages: EmptyMessages<K>,
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {};
  for (const key of Object.keys(messages) as K[]) {
    if (texts[key] === '') errors[key] = messages[key];
  }
  return errors;
}

export function hasErrors(errors: object): boolean {
  return Object.keys(errors).length > 0;
}
