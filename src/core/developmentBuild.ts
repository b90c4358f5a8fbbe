/** Whether this is a development build, the only kind that prints the debug log. */
export function isDevelopmentBuild(): boolean {
  return import.meta.env.DEV;
}
