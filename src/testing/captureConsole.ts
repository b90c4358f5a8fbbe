/**
 * Keeps the console quiet and answers what was written to it, one text per call: the debug log
 * prints replies and written files in development builds, which tests run as.
 */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts
          .map((p) => (typeof p === 'string' ? p : String(p instanceof Error ? p.stack : JSON.stringify(p))))
          .join(' '),
      );
    });
  }
  return lines;
}
