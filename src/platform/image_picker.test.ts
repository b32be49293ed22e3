/*
 * Exercises the picker through the file input it creates: the click is intercepted, so no chooser
 * opens, and the test then plays the user by dispatching change or cancel on that input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from './image_picker';

/** The input the picker put in the page, caught as it is clicked. */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      resolve(this);
    });
  });
}

describe('the browser picker', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('from the %s asks for pictures only, and gives the chosen file', async (source, capture) => {
    // The spy must be in place before the picker runs, or its click could pass uncaught.
    const input = nextInput();
    const picked = imagePicker.pickImage(source);
    const el = await input;
    expect([el.type, el.accept, el.getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
    const file = new File([new Uint8Array([1])], 'me.png', { type: 'image/png' });
    // An own property shadows the input's files accessor, as script cannot construct a FileList.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(el.isConnected).toBe(false);
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const input = nextInput();
    const picked = imagePicker.pickImage('gallery');
    const el = await input;
    el.dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    // The input leaves the page on cancel too.
    expect(el.isConnected).toBe(false);
  });
});
