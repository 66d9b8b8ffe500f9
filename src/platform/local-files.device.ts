import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

import { LocalFileEntry, LocalFiles } from './local-files';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };

/** The files the camera and the pickers leave on the phone, through Capacitor's Filesystem. */
@Injectable()
export class DeviceLocalFiles extends LocalFiles {
  async resolve(address: string): Promise<LocalFileEntry> {
    const stat = await Filesystem.stat({ path: address });
    if (stat.type !== 'file') throw new Error(`No local file at ${address}`);
    const uri = stat.uri || address;
    return { name: stat.name || (uri.split('/').pop() ?? ''), nativeURL: uri, toInternalURL: () => uri };
  }

  async readAsDataUrl(address: string): Promise<string> {
    return `data:${mediaType(address)};base64,${await readBase64(address)}`;
  }

  displayUrl(address: string): string {
    // The web view serves the phone's files under an address of its own.
    return Capacitor.convertFileSrc(address);
  }
}

/** The bytes of a local file, for an upload. */
export async function readLocalBlob(address: string): Promise<Blob> {
  const base64 = await readBase64(address);
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: mediaType(address) });
}

async function readBase64(address: string): Promise<string> {
  const { data } = await Filesystem.readFile({ path: address });
  if (typeof data !== 'string') throw new Error(`Unreadable local file at ${address}`);
  return data;
}

function mediaType(address: string): string {
  const ext = address.split(/[?#]/)[0].split('.').pop()?.toLowerCase() ?? '';
  return TYPES[ext] ?? 'application/octet-stream';
}
