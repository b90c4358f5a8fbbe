/**
 * The shop's two switches as this process last knew them; none until start-up sets them. They carry a
 * change made in Settings to its next opening, since the home screen keeps its own copies.
 */
export const processValues: { currentSessionActive: boolean | null; currentHomeServices: boolean | null } = {
  currentSessionActive: null,
  currentHomeServices: null,
};
