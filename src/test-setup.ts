import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setDefaultFileStore } from './core/localStore';
import { capacitorFileStore } from './platform/capacitorFileStore';
import { preloadLazyWidgets } from './ui/lazyWidget';

// The widgets that the app fetches on first use (dialogs, bottom messages) are in before the tests,
// as they are after that first use, so that a test finds them drawn at once.
beforeAll(preloadLazyWidgets);

// As start-up does in the app; tests that want their own files set a store of their own.
setDefaultFileStore(capacitorFileStore());

// The app's debug log stays quiet in tests, so that a failure is not lost among its lines; a test
// that checks what was logged reads `vi.mocked(console.debug).mock.calls`.
beforeEach(() => {
  vi.spyOn(console, 'debug')
    .mockClear()
    .mockImplementation(() => undefined);
});
