import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setDefaultFileStore } from './core/localStore';
import { processValues } from './core/processValues';
import { setAppointmentStatusApi, setServerApi } from './core/server';
import { UploadNotice } from './core/uploadNotice';
import { capacitorFileStore } from './platform/capacitorFileStore';
import { preloadLazyWidgets } from './ui/lazyWidget';
import { clearRegisteredPages } from './ui/pageRegistry';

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

// Each test starts as a fresh process does: no switch known yet, no upload noted.
beforeEach(() => {
  processValues.currentSessionActive = null;
  processValues.currentHomeServices = null;
  UploadNotice.uploadSucceeded = 0;
  UploadNotice.pendingUploadMessage = null;
});

// The services a test puts in place of the app's own go with it, and so do the pages it registers.
afterEach(() => {
  setServerApi(undefined);
  setAppointmentStatusApi(undefined);
  clearRegisteredPages();
});
