/**
 * Caller-supplied text made safe for one console line: every control and format character (C0, C1,
 * bidirectional overrides, zero-width marks...) and the line and paragraph separators are shown as escapes,
 * so the text cannot end the line, forge another, recolour the terminal or reorder what it shows. A
 * backslash is doubled, so a typed "\n" stays apart from an escaped line break.
 */
const SHOWN_AS_ESCAPE = /[\p{Cc}\p{Cf}\u2028\u2029\\]/gu;

const SHORT_ESCAPES: Record<string, string> = { '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function escapeOf(character: string): string {
  const short = SHORT_ESCAPES[character];
  if (short !== undefined) return short;
  const code = character.codePointAt(0) ?? 0;
  return code > 0xffff ? `\\u{${code.toString(16)}}` : `\\u${code.toString(16).padStart(4, '0')}`;
}

/**
 * `text` escaped; past `maxLength` characters it is cut, and the line says so with an ellipsis and the
 * full length, so a huge value cannot flood the console.
 */
export function consoleText(text: string, maxLength: number): string {
  let shown = text;
  let rest = '';
  if (text.length > maxLength) {
    // Never split a surrogate pair, which would print as a broken character.
    const end = /[\ud800-\udbff]/.test(text[maxLength - 1] ?? '') ? maxLength - 1 : maxLength;
    shown = text.slice(0, end);
    rest = `… (${text.length} characters)`;
  }
  return shown.replace(SHOWN_AS_ESCAPE, escapeOf) + rest;
}
