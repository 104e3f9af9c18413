import { putWebFile } from './fileSystem/index.web';
import type { PickedAsset } from './photoLibrary/types';

/**
 * The browser's file chooser, for the web forms of the pickers: resolves with the chosen files,
 * kept as local files of the web file system, or null when the user closed the chooser (or there
 * is no document, as under Jest).
 */
export function pickWithFileInput(options: { accept?: string; multiple: boolean }): Promise<PickedAsset[] | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'web-file-input');
    let settled = false;
    const finish = (value: PickedAsset[] | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) return finish(null);
      finish(
        files.map((f) => ({
          uri: putWebFile(f, f.name),
          fileName: f.name,
          fileSize: f.size,
          type: f.type || undefined,
        })),
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
