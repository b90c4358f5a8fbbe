import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// The app's debug log stays quiet in tests, so that a failure is not lost among its lines; a test
// that checks what was logged reads `vi.mocked(console.debug).mock.calls`.
beforeEach(() => {
  vi.spyOn(console, 'debug')
    .mockClear()
    .mockImplementation(() => undefined);
});
