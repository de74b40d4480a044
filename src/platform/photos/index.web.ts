import type { PhotosPort, PickedPhoto } from './types';

export type { PhotosPort, PickedPhoto } from './types';

/** The browser's file chooser, limited to pictures; the chosen file is read through a blob address. */
export function pickPhoto(): Promise<PickedPhoto | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (photo: PickedPhoto | null) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? { uri: URL.createObjectURL(file), name: file.name || null, type: file.type || null }
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const photos: PhotosPort = { pickPhoto };
