/** Texts leaving the game and coming into it: the clipboard, a downloaded file, a chosen file. */
export interface FileDevice {
  /** True once the text is on the clipboard; false where the browser refuses or has no clipboard. */
  copyText(text: string): Promise<boolean>;
  /** Offers the text as a file of this name to save. */
  downloadText(fileName: string, text: string): void;
  /** The file's text; rejects when it cannot be read. */
  readText(file: Blob): Promise<string>;
}

export const browserFiles: FileDevice = {
  copyText: async (text) => {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
  downloadText: (fileName, text) => {
    const url = URL.createObjectURL(new Blob([text], { type: 'text/plain' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    // the download has started from the link; the text need not stay in memory
    setTimeout(() => URL.revokeObjectURL(url), 0);
  },
  readText: (file) => file.text(),
};
