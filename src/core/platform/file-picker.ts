// Picking one file from the device through a file input.

/** What the app asks of the device's file picker. */
export interface FilePicker {
  /** One file of the accepted kinds ("audio/*"; any file when not given), or undefined when cancelled. */
  pickFile(accept?: string): Promise<File | undefined>;
}

/**
 * Opens the browser's file chooser and settles once the user has chosen or cancelled. The input is put in
 * the document while the chooser is open (some browsers ignore a detached one) and taken out again.
 */
function chooseFile(accept?: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (accept) input.accept = accept;
    input.hidden = true;
    input.setAttribute('data-file-picker', '');
    const settle = (file: File | undefined) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(file);
    };
    const onChange = () => settle(input.files?.[0]);
    const onCancel = () => settle(undefined);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.appendChild(input);
    input.click();
  });
}

const browserPicker: FilePicker = { pickFile: chooseFile };

let installed: FilePicker | undefined;

/** Puts a picker of the test's own in place of the browser's; undefined restores the browser's. */
export function setFilePicker(fake: FilePicker | undefined): void {
  installed = fake;
}

/** Lets the user pick one file, its contents read into memory (a `File`). */
export function pickFile(accept?: string): Promise<File | undefined> {
  return (installed ?? browserPicker).pickFile(accept);
}
