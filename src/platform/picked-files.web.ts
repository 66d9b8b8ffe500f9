// In a browser the "local file address" of a picked picture is an object URL; the File behind it
// is kept here so that the other ports can read its name and bytes again.

const picked = new Map<string, File>();

/** A local address for a picked file. */
export function keepPicked(file: File): string {
  const address = URL.createObjectURL(file);
  picked.set(address, file);
  return address;
}

export function pickedFile(address: string): File | undefined {
  return picked.get(address);
}

/** The bytes behind a local address: a picked file, or whatever an object or data URL holds. */
export async function localBlob(address: string): Promise<Blob> {
  const file = pickedFile(address);
  if (file) return file;
  if (!/^(blob|data):/.test(address)) throw new Error(`Not a local file: ${address}`);
  const reply = await fetch(address);
  return reply.blob();
}

export function readBlobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export interface ChooseOptions {
  accept: string;
  multiple: boolean;
  /** Asks a phone's browser for its camera instead of the library. */
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser; resolves the chosen files, or an empty list when the user
 * closes it without choosing. Must run while the user's tap still counts as one.
 */
export function chooseFiles(doc: Document, options: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    doc.body.appendChild(input);
    input.click();
  });
}
