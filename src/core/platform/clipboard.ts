// Writing text to the system clipboard.

/** What the app asks of the clipboard. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}

const browserClipboard: Clipboard = {
  async writeText(text) {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    // Older browsers and pages without clipboard permission: a selected, hidden text area.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    try {
      if (!document.execCommand('copy')) throw new Error('The clipboard is not available');
    } finally {
      area.remove();
    }
  },
};

let installed: Clipboard | undefined;

/** Puts a clipboard of the test's own in place of the browser's; undefined restores the browser's. */
export function setClipboard(fake: Clipboard | undefined): void {
  installed = fake;
}

/** Puts text on the clipboard. */
export function copyText(text: string): Promise<void> {
  return (installed ?? browserClipboard).writeText(text);
}
