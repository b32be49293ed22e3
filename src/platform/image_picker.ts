import { isNativePlatform } from './native_platform';

export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera or the gallery, at full size. */
export interface ImagePicker {
  /** The picked picture, or null when the user cancels; rejects when the picker fails. */
  pickImage(source: ImageSource): Promise<File | null>;
  /** Whether the browser can decode the file as a picture. */
  canDecode(file: Blob): Promise<boolean>;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

async function pickNative(source: ImageSource): Promise<File | null> {
  // the plugin's code loads on the first pick
  const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
  try {
    const result =
      source === 'camera'
        ? await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear })
        : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, quality: 100 })).results[0];
    if (!result?.webPath) return null;
    const blob = await (await fetch(result.webPath)).blob();
    const name = (result.uri ?? result.webPath).split('/').pop() || 'picture';
    return new File([blob], name, { type: blob.type });
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

/** A hidden file input that asks for pictures only; the camera side asks for the rear camera. */
function pickWithInput(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function canDecode(file: Blob): Promise<boolean> {
  try {
    if (typeof createImageBitmap === 'function') {
      const bitmap = await createImageBitmap(file);
      bitmap.close();
      return true;
    }
    const url = URL.createObjectURL(file);
    try {
      const img = new Image();
      img.src = url;
      await img.decode();
      return img.naturalWidth > 0;
    } finally {
      URL.revokeObjectURL(url);
    }
  } catch {
    return false;
  }
}

/** The camera plugin inside the shell, a file input in the browser. */
export const imagePicker: ImagePicker = {
  pickImage: (source) => (isNativePlatform() ? pickNative(source) : pickWithInput(source)),
  canDecode,
};
