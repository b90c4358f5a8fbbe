/**
 * Runs the image picker against mocked Capacitor modules, with `fake.platform` deciding which way
 * a pick goes. A test sets the platform, builds a picker with `freshPicker` and starts a pick;
 * where a file input opens, it answers that input through `choose` before awaiting the result. The
 * Base64 text shows which route the bytes took: the chosen PNG from the input, or the JPEG that
 * the stubbed `fetch` returns for the plugin's address. The state is hoisted because the `vi.mock`
 * factories that read it are moved above ordinary declarations.
 */
const fake = vi.hoisted(() => ({
  platform: 'android',
  getPhoto: vi.fn(),
  restored: null as ((event: unknown) => void) | null,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => fake.platform !== 'web', getPlatform: () => fake.platform },
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, listener: (event: unknown) => void) => {
      if (name === 'appRestoredResult') fake.restored = listener;
      return Promise.resolve({ remove: async () => {} });
    },
  },
}));
// A recorder in place of the camera plugin: it answers with a re-encoded JPEG, as the plugin does.
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: fake.getPhoto },
  CameraResultType: { Uri: 'uri' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

// A PNG's first bytes: whatever is chosen is sent as these very bytes.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * These three bytes encode to '/9j/' and the four PNG bytes to 'iVBORw==', so the two routes
 * cannot be confused in an assertion.
 */
const PLUGIN_JPEG = new Uint8Array([0xff, 0xd8, 0xff]);

function chooserInput(): HTMLInputElement | null {
  return document.querySelector<HTMLInputElement>('input[type=file]');
}

function choose(file: File): void {
  const input = chooserInput();
  if (!input) throw new Error('no file chooser was opened');
  // An input's own `files` takes no plain array, so an own property shadows it. That property
  // cannot be redefined, so one input can be answered only once.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

async function freshPicker() {
  // The import below evaluates the module again, so no module state passes between tests.
  // `restored` is cleared first, so that a listener added during the import is kept.
  vi.resetModules();
  fake.restored = null;
  const { capacitorImagePicker } = await import('./capacitorImagePicker');
  return capacitorImagePicker();
}

describe('the phone build image picker', () => {
  beforeEach(() => {
    fake.getPhoto.mockReset();
    fake.getPhoto.mockResolvedValue({
      webPath: 'https://localhost/_capacitor_file_/cache/x.jpeg',
      format: 'jpeg',
    });
    URL.createObjectURL = vi.fn(() => 'blob:picked');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => new Blob([PLUGIN_JPEG]) })),
    );
  });
  afterEach(() => {
    // An input left behind by a failed test would be found by the next test's `chooserInput`.
    chooserInput()?.remove();
    vi.unstubAllGlobals();
  });

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)(
    'on Android takes a %s picture through the WebView file chooser, as the very file, never through the plugin',
    async (source, capture) => {
      fake.platform = 'android';
      const picker = await freshPicker();
      // Not awaited here: the promise settles only after `choose`, and the input must already be
      // in the document when `pick` returns.
      const picking = picker.pick(source);
      expect(chooserInput()?.accept).toBe('image/*');
      expect(chooserInput()?.getAttribute('capture')).toBe(capture);
      choose(new File([PNG], 'chair.png', { type: 'image/png' }));

      await expect(picking).resolves.toEqual({
        displayUrl: 'blob:picked',
        fileName: 'chair.png',
        base64: 'iVBORw==',
      });
      expect(fake.getPhoto).not.toHaveBeenCalled();
      // A pick through the chooser is never handed back after a restart.
      fake.restored?.({ pluginId: 'Camera', methodName: 'getPhoto', success: true, data: { webPath: 'x' } });
      await expect(picker.retrieveLost()).resolves.toBeNull();
    },
  );

  it('on iOS asks the plugin for the source and sets no quality', async () => {
    fake.platform = 'ios';
    const picker = await freshPicker();
    // The photo has no `path`, so the name is the last part of `webPath`.
    await expect(picker.pick('gallery')).resolves.toMatchObject({ fileName: 'x.jpeg', base64: '/9j/' });
    expect(fake.getPhoto).toHaveBeenCalledWith({ resultType: 'uri', source: 'PHOTOS' });
    expect(chooserInput()).toBeNull();
  });

  it('in a browser takes the file input', async () => {
    fake.platform = 'web';
    const picker = await freshPicker();
    const picking = picker.pick('gallery');
    choose(new File([PNG], 'front.png'));
    await expect(picking).resolves.toMatchObject({ fileName: 'front.png', base64: 'iVBORw==' });
    expect(fake.getPhoto).not.toHaveBeenCalled();
  });
});
