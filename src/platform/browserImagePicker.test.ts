/*
 * Drives the picker through the hidden input it adds to the page, with dispatched events standing
 * in for the user's choice. Each picker test calls `pick`, finds the input, fires `change` or
 * `cancel`, and only then awaits the promise, which would otherwise stay pending. The last table
 * checks `baseName` alone, on paths and addresses.
 */
import { browserImagePicker } from './browserImagePicker';
import { baseName } from './pictureFile';

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('the browser image picker', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:picked');
  });

  it('gives the picked file as a blob address, its name and its standard Base64, and removes its input', async () => {
    // The last three bytes regroup into four 6-bit values of 62, each "+" in standard Base64 but
    // "-" in the URL-safe alphabet, so a mix-up shows.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xfb, 0xef, 0xbe]);
    const picking = browserImagePicker().pick('gallery');
    const input = chooserInput();
    expect(input.accept).toBe('image/*');
    expect(input.hasAttribute('capture')).toBe(false);
    // An own property hides the prototype's `files` getter, since a script cannot assign a plain
    // array to `files`.
    Object.defineProperty(input, 'files', { value: [new File([bytes], 'shop front.jpg')] });
    input.dispatchEvent(new Event('change'));

    await expect(picking).resolves.toEqual({
      displayUrl: 'blob:picked',
      fileName: 'shop front.jpg',
      base64: '/9j/++++', // standard alphabet: + and /
    });
    // Also guards the next test: `chooserInput` takes the first file input in the document, so a
    // leftover would be found instead.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each(['chair #2?100%20.jpg', 'a\\b.jpg'])(
    'gives a file named %s by that very name: it has no folder and is no address',
    async (name) => {
      const picking = browserImagePicker().pick('gallery');
      const input = chooserInput();
      Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([1])], name)] });
      input.dispatchEvent(new Event('change'));
      await expect(picking).resolves.toMatchObject({ fileName: name });
    },
  );

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'closed with no file',
      (input: HTMLInputElement) => {
        // With an empty list `files[0]` is undefined, which the picker turns into null.
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('answers nothing when the chooser is %s', async (_how, close) => {
    const picking = browserImagePicker().pick('camera');
    const input = chooserInput();
    expect(input.getAttribute('capture')).toBe('environment');
    close(input);
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    ['/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg'],
    ['https://localhost/_capacitor_file_/data/a%20b.png?x=1', 'a b.png'],
    ['C:\\photos\\c.jpg', 'c.jpg'],
    ['plain.jpg', 'plain.jpg'],
  ])('the base name of %s is %s', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});
