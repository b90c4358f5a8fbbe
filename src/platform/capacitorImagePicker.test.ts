import { LOST_WITHOUT_FILE } from './imagePicker';

const app = vi.hoisted(() => ({ restored: null as ((event: unknown) => void) | null }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      if (name === 'appRestoredResult') app.restored = listener;
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));

const camera = (fields: object) => ({ pluginId: 'Camera', methodName: 'getPhoto', ...fields });

describe('the Capacitor picker on Android', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:restored');
    const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])]);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => photo })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['nothing restored', null, null],
    ['a failed pick', camera({ success: false, error: { message: 'no memory' } }), LOST_WITHOUT_FILE],
    ['a pick without a file', camera({ success: true, data: {} }), LOST_WITHOUT_FILE],
    [
      'a photo',
      camera({ success: true, data: { webPath: 'https://localhost/_capacitor_file_/cache/IMG_7.jpg' } }),
      { displayUrl: 'blob:restored', fileName: 'IMG_7.jpg', base64: '/9j/' },
    ],
  ])('hands over the camera result restored at start-up once: %s', async (_case, event, lost) => {
    vi.resetModules();
    const { capacitorImagePicker } = await import('./capacitorImagePicker');
    const picker = capacitorImagePicker();
    if (event) app.restored?.(event);
    // Another plugin's restored result is no photo.
    app.restored?.({ pluginId: 'Geolocation', methodName: 'getCurrentPosition', success: true, data: {} });

    await expect(picker.retrieveLost()).resolves.toEqual(lost);
    await expect(picker.retrieveLost()).resolves.toBeNull();
  });
});
