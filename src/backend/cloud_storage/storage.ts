// Uploads of picked pictures and documents to Cloud Storage.

import mime from 'mime/lite';

import { firebaseServices } from '../firebase/firebase_services';

/** The content type of a storage path's extension, or undefined when the table has none. */
export function contentTypeOfPath(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  if (dot < 0 || dot < path.lastIndexOf('/')) return undefined;
  return mime.getType(path.substring(dot + 1).toLowerCase()) ?? undefined;
}

/**
 * Uploads the bytes below the bucket root and resolves with the download address, or null when
 * the upload ended in another state than success. Errors of the upload reach the caller.
 */
export async function uploadData(path: string, bytes: Uint8Array): Promise<string | null> {
  const storage = firebaseServices().storage;
  const state = await storage.putBytes(path, bytes, contentTypeOfPath(path));
  if (state !== 'success') return null;
  return storage.getDownloadURL(path);
}
