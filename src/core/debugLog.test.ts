/*
 * Checks that a log part given as a function is called when the line is printed and left alone in
 * a production build.
 */
import { debugLog } from './debugLog';
import * as build from './developmentBuild';

describe('debugLog', () => {
  it('makes the parts given as functions only when it prints', () => {
    const made = vi.fn(() => '[{"a":1}]');
    debugLog('list', made);
    expect(vi.mocked(console.debug)).toHaveBeenLastCalledWith('list', '[{"a":1}]');

    const production = vi.spyOn(build, 'isDevelopmentBuild').mockReturnValue(false);
    debugLog('list', made);
    production.mockRestore();
    // Still one call, from the development print; the second `debugLog` returned before touching
    // its parts.
    expect(made).toHaveBeenCalledTimes(1);
  });
});
