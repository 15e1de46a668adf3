// Picking pictures and documents, the Cloud Storage path each picked file will be stored at, the
// type check, the upload snack bars, and the upload of picked files.

import mime from 'mime/lite';
import { createElement } from 'react';

import { debugLog, errorKind } from './debug_log';
import { hideCurrentSnackBar, showBottomSheet, showSnackBar } from './dialogs';
import { prepareFontFamily } from './fonts';
import { isCleanablePictureType, withoutPictureMetadata } from './picture_metadata';
import { MediaSourceSheet, UploadMessage } from './upload_widgets';
import { currentUserUid } from '../auth/auth_util';
import { FFUploadedFile } from '../backend/api_requests/uploaded_file';
import { uploadData } from '../backend/cloud_storage/storage';
import { base64ToBytes } from '../backend/firebase/base64';

import type { ImagePickerOptions } from 'expo-image-picker';

export enum MediaSource {
  photoGallery = 'photoGallery',
  videoGallery = 'videoGallery',
  camera = 'camera',
}

export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

export type SelectedFile = {
  storagePath: string;
  bytes: Uint8Array;
  dimensions?: { height: number; width: number };
};

/** The form of a picked file that a request sends as a file part. */
export function toUploadedFile(file: SelectedFile): FFUploadedFile {
  return FFUploadedFile.from({
    bytes: file.bytes,
    name: file.storagePath.split('/').pop() ?? null,
    height: file.dimensions?.height ?? null,
    width: file.dimensions?.width ?? null,
  });
}

export const ACCEPTED_MEDIA_TYPES = ['image/png', 'image/jpeg', 'video/mp4', 'image/gif'];
export const UPLOAD_MESSAGE_MS = 4000;
/** The failure text of a picture upload. */
export const PICTURE_UPLOAD_FAILED = 'Failed to upload data';
export const UPLOAD_SPINNER_MS = 86_400_000;

export function _removeTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.substring(0, text.length - 1) : text;
}

export function _firebasePathPrefix(): string {
  return `users/${currentUserUid()}/uploads`;
}

// An extension is trusted only when it is plainly one: 1 to 5 ASCII letters or digits.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,5}$/;

/**
 * The extension a picked file is stored under: the name's own when it is a plain one, else the
 * standard extension of the file's MIME type, else none.
 */
export function storageExtension(
  fileName: string,
  isVideo: boolean,
  mimeType?: string | null,
): string | null {
  if (isVideo) return 'mp4';
  const dot = fileName.lastIndexOf('.');
  const own = dot >= 0 ? fileName.substring(dot + 1) : null;
  if (own !== null && SAFE_EXTENSION.test(own)) return own;
  const fromType = mimeType ? mime.getExtension(mimeType) : null;
  return fromType !== null && SAFE_EXTENSION.test(fromType) ? fromType : null;
}

/** "users/<uid>/uploads/<microseconds>.<extension>" (no "." when there is no extension). */
export function _getStoragePath(
  fileName: string,
  isVideo: boolean,
  mimeType?: string | null,
  nowMicros = Date.now() * 1000,
): string {
  const extension = storageExtension(fileName, isVideo, mimeType);
  const base = `${_removeTrailingSlash(_firebasePathPrefix())}/${Math.trunc(nowMicros)}`;
  return extension === null ? base : `${base}.${extension}`;
}

/** The MIME type of a path's extension (compared in lower case), or null when none is known. */
export function mimeTypeOfPath(path: string): string | null {
  const name = path.substring(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return null;
  return mime.getType(name.substring(dot + 1).toLowerCase()) ?? null;
}

/** True for an accepted picture or video type; otherwise says why in a snack bar. */
export function validateFileFormat(path: string): boolean {
  const type = mimeTypeOfPath(path);
  if (type !== null && ACCEPTED_MEDIA_TYPES.includes(type)) return true;
  hideCurrentSnackBar();
  showSnackBar({ content: `Invalid file format: ${type ?? 'null'}` });
  return false;
}

/** Replaces the snack bar on screen by an upload message (with a spinner: kept for a day). */
export function showUploadMessage(message: string, options: { showLoading?: boolean } = {}): void {
  const showLoading = options.showLoading ?? false;
  hideCurrentSnackBar();
  showSnackBar({
    content: createElement(UploadMessage, { message, showLoading }),
    durationMs: showLoading ? UPLOAD_SPINNER_MS : UPLOAD_MESSAGE_MS,
  });
}

type PickedAsset = { uri: string; base64?: string | null; file?: File };

/** The bytes of a picked file, or null when they cannot be read. */
export async function readPickedBytes(asset: PickedAsset): Promise<Uint8Array | null> {
  try {
    if (asset.file !== undefined && typeof asset.file.arrayBuffer === 'function')
      return new Uint8Array(await asset.file.arrayBuffer());
    if (asset.base64) return base64ToBytes(asset.base64);
    const response = await fetch(asset.uri);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    debugLog('Reading a picked file failed:', errorKind(error));
    return null;
  }
}

type PickedPicture = PickedAsset & { width: number; height: number; mimeType?: string | null };

/** The scale that fits width x height into the maxima without enlarging; 1 when it fits already. */
export function fitScale(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): number {
  if (!(width > 0) || !(height > 0)) return 1;
  const byWidth = maxWidth !== undefined && maxWidth > 0 ? maxWidth / width : 1;
  const byHeight = maxHeight !== undefined && maxHeight > 0 ? maxHeight / height : 1;
  return Math.min(1, byWidth, byHeight);
}

/**
 * The bytes of a picked picture as they go up: a JPEG or PNG is always drawn afresh (scaled down
 * to fit the maxima when it is larger), in the format its storage path names, so the file keeps
 * nothing of where, when or with what it was taken; a GIF keeps its frames without its
 * metadata. Other types pass unchanged: the type check refuses them. Null when a picture can't
 * be read or cleaned.
 */
async function cleanedPicture(
  asset: PickedPicture,
  storagePath: string,
  maxWidth?: number,
  maxHeight?: number,
): Promise<Uint8Array | null> {
  const type = mimeTypeOfPath(storagePath);
  if (!isCleanablePictureType(type)) return readPickedBytes(asset);
  let content: PickedAsset = asset;
  if (type !== 'image/gif') {
    try {
      // The manipulator's module loads with the first pick, not with the pages that offer one.
      const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
      const context = ImageManipulator.manipulate(asset.uri);
      const scale = fitScale(asset.width, asset.height, maxWidth, maxHeight);
      if (scale < 1)
        context.resize({
          width: Math.round(asset.width * scale),
          height: Math.round(asset.height * scale),
        });
      const image = await context.renderAsync();
      const format = type === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG;
      // Full quality, as the picker gives it.
      const saved = await image.saveAsync({ format, compress: 1, base64: true });
      content = { uri: saved.uri, base64: saved.base64 ?? null };
    } catch (error) {
      // The picture as picked, cleaned below, rather than losing it.
      debugLog('Re-encoding a picked picture failed:', errorKind(error));
    }
  }
  const bytes = await readPickedBytes(content);
  if (bytes === null) return null;
  const cleaned = withoutPictureMetadata(bytes, type);
  // Not a picture of its type after all: it would not go up whole either.
  if (cleaned === null) showUploadMessage(PICTURE_UPLOAD_FAILED);
  return cleaned;
}

export async function selectMedia(options: {
  isVideo?: boolean;
  mediaSource: MediaSource;
  maxWidth?: number;
  maxHeight?: number;
}): Promise<SelectedFile[] | null> {
  const isVideo = options.isVideo ?? false;
  const ImagePicker = await import('expo-image-picker');
  const pickerOptions: ImagePickerOptions = {
    mediaTypes: isVideo ? ['videos'] : ['images'],
    allowsMultipleSelection: false,
    cameraType: ImagePicker.CameraType.back,
  };
  const result =
    options.mediaSource === MediaSource.camera
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  if (result.canceled || result.assets.length === 0) return null;
  const picked = result.assets[0]!;
  const name = picked.fileName ?? picked.uri.substring(picked.uri.lastIndexOf('/') + 1);
  const storagePath = _getStoragePath(name, isVideo, picked.mimeType);
  const bytes = isVideo
    ? await readPickedBytes(picked)
    : await cleanedPicture(picked, storagePath, options.maxWidth, options.maxHeight);
  if (bytes === null || bytes.length === 0) return null;
  return [{ storagePath, bytes }];
}

/** Asks for the source on a sheet, then picks one picture from it; null when none is picked. */
export async function selectMediaWithSourceBottomSheet(
  options: { maxWidth?: number; maxHeight?: number; pickerFontFamily?: string } = {},
): Promise<SelectedFile[] | null> {
  const fontFamily = options.pickerFontFamily ?? 'Roboto';
  // Only this sheet uses Roboto: its faces are not loaded before it first opens.
  if (fontFamily === 'Roboto') await prepareFontFamily('Roboto');
  const source = await showBottomSheet<MediaSource>({
    render: (close) => createElement(MediaSourceSheet, { fontFamily, onChoose: close }),
  });
  if (source === undefined) return null;
  return selectMedia({
    isVideo: source === MediaSource.videoGallery,
    mediaSource: source,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
  });
}

/** The largest PDF a message can carry. */
export const MAX_PDF_BYTES = 10 * 1024 * 1024;
const megabytes = (bytes: number) => `${Math.round(bytes / (1024 * 1024))} MB`;
export const NOT_A_PDF_MESSAGE = 'Only a PDF document can be attached. Nothing was uploaded.';
export const fileTooLargeMessage = (maxBytes: number) =>
  `The file is larger than ${megabytes(maxBytes)}. Nothing was uploaded.`;

/**
 * Picks one document of the allowed extensions with its content; null when none is picked. A
 * file larger than `maxBytes` is not read: the patient is told, and nothing is picked.
 */
export async function selectFiles(options: {
  allowedExtensions: string[];
  maxBytes?: number;
}): Promise<SelectedFile[] | null> {
  const types = options.allowedExtensions
    .map((extension) => mime.getType(extension))
    .filter((type): type is string => type !== null);
  const DocumentPicker = await import('expo-document-picker');
  const result = await DocumentPicker.getDocumentAsync({
    type: types.length > 0 ? types : '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || result.assets === null || result.assets.length === 0) return null;
  const asset = result.assets[0]!;
  const maxBytes = options.maxBytes ?? Infinity;
  const tooLarge = (size: number | undefined) => size !== undefined && size > maxBytes;
  if (tooLarge(asset.size) || tooLarge(asset.file?.size)) {
    showUploadMessage(fileTooLargeMessage(maxBytes));
    return null;
  }
  const bytes = await readPickedBytes(asset);
  if (bytes === null || bytes.length === 0) return null;
  if (tooLarge(bytes.length)) {
    showUploadMessage(fileTooLargeMessage(maxBytes));
    return null;
  }
  return [{ storagePath: _getStoragePath(asset.name, false, asset.mimeType), bytes }];
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes are a PDF document's: they begin with "%PDF-". */
export function isPdfContent(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/**
 * A picked document as it may go up: a PDF by its content, within the size bound, stored under
 * ".pdf" (so its type is application/pdf whatever its name said). Anything else: the patient is
 * told why, and null.
 */
export function validatePdfDocument(file: SelectedFile): SelectedFile | null {
  if (file.bytes.length > MAX_PDF_BYTES) {
    showUploadMessage(fileTooLargeMessage(MAX_PDF_BYTES));
    return null;
  }
  if (!isPdfContent(file.bytes)) {
    showUploadMessage(NOT_A_PDF_MESSAGE);
    return null;
  }
  const slash = file.storagePath.lastIndexOf('/');
  const name = file.storagePath.substring(slash + 1);
  const dot = name.indexOf('.');
  const base = dot < 0 ? name : name.substring(0, dot);
  return { ...file, storagePath: `${file.storagePath.substring(0, slash + 1)}${base}.pdf` };
}

/** The type check of a picked file: its storage path's type must be an accepted one. */
export function validateSelectedFile(file: SelectedFile): boolean {
  return validateFileFormat(file.storagePath);
}

/** A picked document as a file record: no picture size. */
export function toUploadedDocument(file: SelectedFile): FFUploadedFile {
  return FFUploadedFile.from({
    bytes: file.bytes,
    name: file.storagePath.split('/').pop() ?? null,
  });
}

/** Stores one picked file at its storage path: its download address, or null when not stored. */
export function uploadSelectedFile(file: SelectedFile): Promise<string | null> {
  return uploadData(file.storagePath, file.bytes);
}

export function isNonNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/** A value already known to be there. */
export function nonNullValue<T>(value: T | null | undefined): T {
  if (!isNonNull(value)) throw new TypeError('A value was expected');
  return value;
}

/**
 * The upload of picked files, with its snack bars: "Uploading file..." while it runs, then
 * "Success!" and the first download address, or the failure text and null. The failure text also
 * follows an error of the storage service and a refusal while no one is signed in or for a file
 * outside the user's own folder.
 */
export async function uploadSelectedFiles(
  files: SelectedFile[],
  failureMessage: string,
  toRecord: (file: SelectedFile) => FFUploadedFile = toUploadedFile,
): Promise<string | null> {
  const uid = currentUserUid();
  if (
    uid === '' ||
    files.length === 0 ||
    !files.every((file) => file.storagePath.startsWith(`users/${uid}/uploads/`))
  ) {
    showUploadMessage(failureMessage);
    return null;
  }
  showUploadMessage('Uploading file...', { showLoading: true });
  let records: FFUploadedFile[];
  let downloadUrls: string[];
  try {
    records = files.map(toRecord);
    downloadUrls = (await Promise.all(files.map(uploadSelectedFile)))
      .filter(isNonNull)
      .map(nonNullValue);
  } catch (error) {
    debugLog('Upload failed:', errorKind(error));
    hideCurrentSnackBar();
    showUploadMessage(failureMessage);
    return null;
  }
  hideCurrentSnackBar();
  if (records.length === files.length && downloadUrls.length === files.length) {
    showUploadMessage('Success!');
    return downloadUrls[0]!;
  }
  showUploadMessage(failureMessage);
  return null;
}
