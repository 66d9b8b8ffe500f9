import type { HttpEvent } from '@angular/common/http';
import type { Observable, Subscription } from 'rxjs';

/** The server's record of an uploaded file: the name it keeps it under, or why it refused it. */
export interface UploadedFileRecord {
  name: string;
  error?: string;
}

/** What the upload path answers: only the first record is read. */
export interface UploadReply {
  files?: UploadedFileRecord[];
}

/** One tile of `sys-form-upload`: a stored file, or a new one on its way to the server. */
export interface UploadFileEntry {
  /** The full-size file: its address on the domain, or the local preview of a new file. */
  url: string;
  thumb: string;
  isImage: boolean;
  /** A stored file's name; a new file's local name until the server gives it one. */
  name: string;
  nameDisplay: string;
  /** Came from the stored files. */
  ori: boolean;
  /** Percent sent, present while an upload attempt runs. */
  progress?: number;
  /** The last upload attempt failed. */
  error?: boolean;
  /** Set once uploaded: a temporary copy of the file is on the server. */
  res?: UploadedFileRecord;
  /** The prepared upload request, sent again on retry. */
  observable?: Observable<HttpEvent<unknown>>;
  subscription?: Subscription;
}

/** The folder that uploads go to until the host's form is saved. */
export const TEMP_FOLDER = 'tmp';

export const IMAGE_EXT: readonly string[] = ['gif', 'jpg', 'jpeg', 'tiff', 'png', 'ico'];

export const FORBIDDEN_FILE_TYPES: readonly string[] = [
  'php', 'html', 'htm', 'py', 'exe', 'bat', 'ade', 'adp', 'chm', 'cmd', 'com', 'cpl', 'dll', 'dmg',
  'hta', 'ins', 'isp', 'jar', 'js', 'jse', 'lib', 'lnk', 'mde', 'msc', 'msi', 'msp', 'mst', 'nsh',
  'pif', 'scr', 'sct', 'shb', 'sys', 'vb', 'vbe', 'vbs', 'vxd', 'wsc', 'wsf', 'wsh',
];

/**
 * The pictures a picture-only upload takes, by extension and by media type. The deny-list alone
 * lets anything through that it does not name (an .svg with script, a .phtml).
 */
const PICTURE_EXT: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'webp'];
const PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png', 'image/gif', 'image/webp'];

/** The text after the last point, in lower case; a name without a point is its own extension. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

export function isImage(name: string): boolean {
  return IMAGE_EXT.includes(fileExtension(name));
}

export function isForbiddenFileType(name: string): boolean {
  return FORBIDDEN_FILE_TYPES.includes(fileExtension(name));
}

/** Both the name and the media type the browser reports must be those of a picture. */
export function isAllowedPicture(name: string, mediaType: string): boolean {
  return PICTURE_EXT.includes(fileExtension(name)) && PICTURE_TYPES.includes(mediaType.toLowerCase());
}

/** Stored names carry a prefix up to the first underscore ("1520_menu.jpg"); it is not shown. */
export function toDisplayName(name: string): string {
  const at = name.indexOf('_');
  return at > 0 ? name.slice(at + 1) : name;
}

/** A new entry for a picked file, shown from its local preview until it is uploaded. */
export function generateOriFileUpload(url: string, name: string): UploadFileEntry {
  return { url, thumb: url, isImage: isImage(name), name, nameDisplay: name, ori: false };
}

/** The parts of an entry that logs and reports carry. */
export function describeEntry(entry: UploadFileEntry): Pick<UploadFileEntry, 'isImage' | 'url' | 'name' | 'ori' | 'res'> {
  const { isImage: image, url, name, ori, res } = entry;
  return { isImage: image, url, name, ori, res };
}

/** The type of picture data, from the first character of its base64 text. */
export function pictureTypeOf(base64: string): 'jpg' | 'png' | 'gif' | 'webp' | null {
  switch (base64.charAt(0)) {
    case '/':
      return 'jpg';
    case 'i':
      return 'png';
    case 'R':
      return 'gif';
    case 'U':
      return 'webp';
    default:
      return null;
  }
}

/** The name the server gave an uploaded file: the first record of a device upload's reply text. */
export function uploadedFileName(response: string): string | null {
  try {
    const name = (JSON.parse(response) as UploadReply | null)?.files?.[0]?.name;
    return typeof name === 'string' && name !== '' ? name : null;
  } catch {
    return null;
  }
}

const NAME_CHARS = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Six random characters of digits and lower-case letters. */
export function randomFileStem(length = 6): string {
  let stem = '';
  for (let i = 0; i < length; i++) stem += NAME_CHARS.charAt(Math.floor(Math.random() * NAME_CHARS.length));
  return stem;
}
