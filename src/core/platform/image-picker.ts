// Picking pictures from the device's gallery through a file input.

/** What the app asks of the device's picture picker. */
export interface ImagePicker {
  /** One picture, or undefined when the user cancels. */
  pickImage(): Promise<File | undefined>;
  /** Any number of pictures; an empty list when the user cancels. */
  pickImages(): Promise<File[]>;
}

/**
 * Opens the browser's file chooser for pictures and settles once the user has chosen or cancelled. The
 * input is put in the document while the chooser is open (some browsers ignore a detached one) and taken
 * out again when it settles.
 */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    input.setAttribute('data-image-picker', '');
    const settle = (files: File[]) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(files);
    };
    const onChange = () => settle(Array.from(input.files ?? []));
    const onCancel = () => settle([]);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.appendChild(input);
    input.click();
  });
}

const browserPicker: ImagePicker = {
  async pickImage() {
    const [first] = await chooseFiles(false);
    return first;
  },
  pickImages: () => chooseFiles(true),
};

let installed: ImagePicker | undefined;

/** Puts a picker of the test's own in place of the browser's; undefined restores the browser's. */
export function setImagePicker(fake: ImagePicker | undefined): void {
  installed = fake;
}

/** Lets the user pick one picture from the gallery, with no limit on its size or quality. */
export function pickImage(): Promise<File | undefined> {
  return (installed ?? browserPicker).pickImage();
}

/** Lets the user pick several pictures from the gallery. */
export function pickImages(): Promise<File[]> {
  return (installed ?? browserPicker).pickImages();
}
