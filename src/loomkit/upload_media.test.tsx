/*
 * Runs the picking, checking and uploading of files end to end, with the three Expo modules mocked
 * and the local storage service in place of the real one. Each test sets what a picker, the sheet
 * or the re-encoder will give, calls the upload code, then checks the storage path, the bytes and
 * the snack bars. A dialog host registered before each test logs each snack bar shown or hidden
 * into one shared list, and answers the source sheet from a shared variable. Both are reset before
 * every test, so a test must set its answers and sign in before it picks or uploads.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { registerDialogHost, type SnackBarOptions } from './dialogs';
import {
  _getStoragePath,
  fitScale,
  MediaSource,
  selectFiles,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  toUploadedFile,
  uploadSelectedFiles,
  validateFileFormat,
} from './upload_media';
import {
  localFirebase,
  resetLocalFirebase,
  signInTestPatient,
  uploads,
} from '../test_utils/local_firebase';
import {
  bytesOf,
  holdsText,
  JPEG_CLEANED,
  JPEG_WITH_EXIF,
  text,
} from '../test_utils/picture_fixtures';

// Jest lifts these mocks above the imports, so a factory can't use the variables of this file.
// `CameraType.back` has to be here because `selectMedia` reads it for every pick, from the gallery
// too.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// The two `SaveFormat` values are the ones the tests later expect in the `saveAsync` call.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Hiding is logged beside showing so that a test can check the order: the old snack bar has to go
 * before the new one comes.
 */
type Shown = { kind: 'show'; options: SnackBarOptions } | { kind: 'hide' };
let shown: Shown[] = [];
/**
 * What the source sheet resolves to; undefined stands for a sheet dismissed without a choice.
 */
let sheetAnswer: unknown;

/** The texts of the snack bars shown, in order. */
function snackTexts(): string[] {
  // `validateFileFormat` shows a plain string, while `showUploadMessage` shows an `UploadMessage`
  // element whose text is in its `message` prop, so both forms are read. Hide entries are dropped.
  return shown.flatMap((entry) => {
    if (entry.kind !== 'show') return [];
    const content = entry.options.content as { props?: { message?: string } } | string;
    return [typeof content === 'string' ? content : (content.props?.message ?? '')];
  });
}

beforeEach(() => {
  resetLocalFirebase();
  // Drops the implementation an earlier test set, such as the one that throws. Until `reEncodesAs`
  // is called, `manipulate` returns undefined, and re-encoding then fails into the fallback to the
  // picture as picked.
  jest.mocked(ImageManipulator.manipulate).mockReset();
  shown = [];
  sheetAnswer = undefined;
  registerDialogHost({
    alert: () => Promise.resolve(),
    confirm: () => Promise.resolve(false),
    showSnackBar: (options) => shown.push({ kind: 'show', options }),
    hideCurrentSnackBar: () => shown.push({ kind: 'hide' }),
    // The sheet's `render` is never called: the answer comes at once, as if a source had been
    // chosen on it.
    showBottomSheet: <T,>() => Promise.resolve(sheetAnswer as T | undefined),
  });
});

const bytes = new Uint8Array([1, 2, 3]);
const base64Of = (data: Uint8Array) => Buffer.from(data).toString('base64');

/** The re-encoder draws every picture as the given bytes; its steps, to check what it was asked. */
function reEncodesAs(data: Uint8Array) {
  // The address is never fetched as long as `data` is not empty, because `readPickedBytes` takes
  // the base64 text before it turns to the uri.
  const saveAsync = jest.fn().mockResolvedValue({ uri: 'file:///drawn', base64: base64Of(data) });
  const context = { resize: jest.fn(), renderAsync: jest.fn().mockResolvedValue({ saveAsync }) };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { resize: context.resize, saveAsync };
}

/** The gallery gives this one picture. */
function galleryGives(asset: Partial<ImagePicker.ImagePickerAsset>) {
  // The given fields come last and so replace the defaults. The default 1 x 1 size never calls for
  // scaling, and the default uri is what the re-encoder gets when a test names none.
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///g/x.jpg', width: 1, height: 1, ...asset }],
  });
}

describe('storage paths', () => {
  // Only the text after the last dot counts. For "evil.jpg/../../x" that is "/x", whose slash
  // fails the check for a plain extension, so image/jpeg decides and gives "jpg". "toolongext" has
  // 10 letters where 5 are allowed, and with no type to fall back on the path ends without a dot.
  test.each([
    ['IMG_20.jpg', undefined, 'users/u1/uploads/42.jpg'],
    ['IMG_1.JPG', undefined, 'users/u1/uploads/42.JPG'],
    ['photo.tar.gz', undefined, 'users/u1/uploads/42.gz'],
    // Not plainly an extension: the type's own extension, or none.
    ['picture', 'image/png', 'users/u1/uploads/42.png'],
    ['evil.jpg/../../x', 'image/jpeg', 'users/u1/uploads/42.jpg'],
    ['a.toolongext', null, 'users/u1/uploads/42'],
    ['shot.p n g', 'application/x-unknown', 'users/u1/uploads/42'],
  ])('%s (%s) is stored at %s', async (name, type, path) => {
    await signInTestPatient('u1');
    expect(_getStoragePath(name, false, type, 42)).toBe(path);
  });

  test('a video always ends in mp4; nobody signed in leaves the user part empty', () => {
    expect(_getStoragePath('clip.mov', true, 'video/quicktime', 7)).toBe('users//uploads/7.mp4');
  });

  test('a picked file as a request file part is named after the last part of its path', () => {
    const file = toUploadedFile({ storagePath: 'users/u1/uploads/42.jpg', bytes });
    expect(file.name).toBe('42.jpg');
    // `toBe` checks for the same array object: the bytes are handed on, not copied.
    expect(file.bytes).toBe(bytes);
  });
});

describe('validateFileFormat', () => {
  test.each(['a/1.png', 'a/1.JPG', 'a/1.jpeg', 'a/1.gif', 'a/1.mp4'])(
    'accepts %s silently',
    (path) => {
      expect(validateFileFormat(path)).toBe(true);
      expect(shown).toEqual([]);
    },
  );

  // A path without a dot in its last part has no type, and the message then holds the word "null".
  test.each([
    ['a/1.heic', 'Invalid file format: image/heic'],
    ['a/1.webp', 'Invalid file format: image/webp'],
    ['a/1', 'Invalid file format: null'],
  ])('refuses %s, replacing the snack bar with %p', (path, text) => {
    expect(validateFileFormat(path)).toBe(false);
    expect(shown[0]).toEqual({ kind: 'hide' });
    expect(snackTexts()).toEqual([text]);
  });
});

describe('picking', () => {
  test('the sheet dismissed picks nothing; a chosen source picks from it', async () => {
    await signInTestPatient('u1');
    expect(await selectMediaWithSourceBottomSheet({ maxWidth: 500, maxHeight: 500 })).toBeNull();
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();

    sheetAnswer = MediaSource.camera;
    // The camera's "AQID" is just the bytes 1, 2, 3 and no JPEG, so the result can only come from
    // the re-encoder.
    reEncodesAs(JPEG_CLEANED);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///c/IMG_20.jpg',
          fileName: 'IMG_20.jpg',
          base64: 'AQID',
          width: 1,
          height: 1,
        },
      ],
    });
    const picked = await selectMediaWithSourceBottomSheet({
      maxWidth: 500,
      maxHeight: 500,
      pickerFontFamily: 'Mulish',
    });
    expect(picked).toHaveLength(1);
    expect(picked![0]!.storagePath).toMatch(/^users\/u1\/uploads\/\d+\.jpg$/);
    expect(picked![0]!.bytes).toEqual(JPEG_CLEANED);
  });

  // The smallest of 1 and the two ratios wins: 500 x 2000 into 800 x 800 gives 1.6 by width and
  // 0.4 by height, so 0.4. A size of 0 returns 1 before any division.
  test.each<[string, number, number, number | undefined, number | undefined, number]>([
    ['fits already', 400, 300, 500, 500, 1],
    ['too wide', 1000, 500, 500, 500, 0.5],
    ['too tall', 500, 2000, 800, 800, 0.4],
    ['no maxima', 4000, 3000, undefined, undefined, 1],
    ['unknown size', 0, 0, 500, 500, 1],
  ])(
    'a picture that is %s scales by the right factor',
    (_name, width, height, maxWidth, maxHeight, scale) => {
      expect(fitScale(width, height, maxWidth, maxHeight)).toBe(scale);
    },
  );

  test('a large picture is scaled down to fit, keeping its format and name', async () => {
    await signInTestPatient('u1');
    // The smallest file that still passes the cleaning as a PNG here: the signature, then one
    // empty IEND chunk. Its last four bytes stand where the checksum goes and must come back as
    // they are.
    const png = bytesOf(
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      [0, 0, 0, 0],
      text('IEND'),
      [1, 2, 3, 4],
    );
    const { resize, saveAsync } = reEncodesAs(png);
    galleryGives({
      uri: 'file:///g/big.png',
      fileName: 'big.png',
      mimeType: 'image/png',
      base64: 'AQID',
      width: 2000,
      height: 1000,
    });
    const picked = await selectMedia({
      mediaSource: MediaSource.photoGallery,
      maxWidth: 500,
      maxHeight: 500,
    });
    // The scale is the smaller of 500 / 2000 = 0.25 and 500 / 1000 = 0.5, so 2000 x 1000 becomes
    // 500 x 250.
    expect(resize).toHaveBeenCalledWith({ width: 500, height: 250 });
    expect(saveAsync).toHaveBeenCalledWith({ format: 'png', compress: 1, base64: true });
    expect(picked![0]!.storagePath).toMatch(/\.png$/);
    expect(picked![0]!.bytes).toEqual(png);
  });

  test('a picture that fits is still drawn afresh, and no EXIF the encoder kept goes up', async () => {
    await signInTestPatient('u1');
    // The worst encoder: it gives back the file as it was.
    const { resize, saveAsync } = reEncodesAs(JPEG_WITH_EXIF);
    galleryGives({
      fileName: 'IMG_1.jpg',
      mimeType: 'image/jpeg',
      base64: base64Of(JPEG_WITH_EXIF),
      width: 400,
      height: 300,
    });
    const picked = await selectMedia({
      mediaSource: MediaSource.photoGallery,
      maxWidth: 800,
      maxHeight: 800,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///g/x.jpg');
    // Both ratios are above 1 (800 / 400 and 800 / 300), so the scale stays 1 and the resize step
    // is left out, though the picture is still rendered and saved.
    expect(resize).not.toHaveBeenCalled();
    expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1, base64: true });
    expect(picked![0]!.bytes).toEqual(JPEG_CLEANED);
    expect(holdsText(picked![0]!.bytes, 'Exif')).toBe(false);
  });

  test('a picture the re-encoder cannot draw goes up cleaned; one that is no picture is refused', async () => {
    await signInTestPatient('u1');
    // Stays in force for both picks below. The error is caught in the re-encoding step, which only
    // logs it, so the bytes are then read from the picked `file` and cleaned.
    jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
      throw new Error('cannot decode');
    });
    // As the browser's picker gives it: the file itself.
    const file = (content: Uint8Array) =>
      ({ arrayBuffer: async () => content.slice().buffer }) as unknown as File;
    galleryGives({ fileName: 'IMG_2.jpg', file: file(JPEG_WITH_EXIF) });
    const picked = await selectMedia({ mediaSource: MediaSource.photoGallery });
    expect(picked![0]!.bytes).toEqual(JPEG_CLEANED);
    expect(shown).toEqual([]);

    // The bytes 1, 2, 3 are no JPEG, so the cleaning gives null; that shows the failure text and
    // ends the pick with null.
    galleryGives({ fileName: 'IMG_3.jpg', file: file(bytes) });
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
    expect(snackTexts()).toEqual(['Failed to upload data']);
  });

  test('a video goes up as picked', async () => {
    await signInTestPatient('u1');
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///g/clip.mp4', fileName: 'clip.mp4', base64: 'AQID', width: 1, height: 1 },
      ],
    });
    const picked = await selectMedia({ isVideo: true, mediaSource: MediaSource.videoGallery });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(picked![0]!.storagePath).toMatch(/\.mp4$/);
    expect(Array.from(picked![0]!.bytes)).toEqual([1, 2, 3]);
  });

  test.each([
    ['cancelled', { canceled: true, assets: null }],
    [
      'no bytes',
      {
        canceled: false,
        assets: [{ uri: 'file:///x.jpg', fileName: 'x.jpg', base64: '', width: 1, height: 1 }],
      },
    ],
  ])('a gallery pick with %s gives nothing', async (_name, result) => {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValue(result as ImagePicker.ImagePickerResult);
    // An empty base64 text counts as missing, so the reader goes on to fetch the uri. The
    // rejection makes it return null instead of throwing.
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no file'));
    expect(await selectMedia({ mediaSource: MediaSource.photoGallery })).toBeNull();
  });

  test('a document is picked with its content; a cancelled pick gives nothing', async () => {
    await signInTestPatient('u1');
    const file = { arrayBuffer: async () => new Uint8Array([9, 9]).buffer } as unknown as File;
    // Answers one call only, so the cancelled pick further down can queue its own answer.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'blob:x', name: 'report.pdf', mimeType: 'application/pdf', lastModified: 0, file },
      ],
    });
    const picked = await selectFiles({ allowedExtensions: ['pdf'] });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['application/pdf'], multiple: false }),
    );
    expect(picked![0]!.storagePath).toMatch(/^users\/u1\/uploads\/\d+\.pdf$/);
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await selectFiles({ allowedExtensions: ['pdf'] })).toBeNull();
  });
});

describe('uploadSelectedFiles against the local storage service', () => {
  test('uploads with the content type of the extension and says so', async () => {
    await signInTestPatient('u1');
    const url = await uploadSelectedFiles(
      [{ storagePath: 'users/u1/uploads/42.jpg', bytes }],
      'Failed to upload data',
    );
    expect(uploads()).toEqual([
      expect.objectContaining({
        path: 'users/u1/uploads/42.jpg',
        contentType: 'image/jpeg',
        size: 3,
      }),
    ]);
    expect(url).toBe(uploads()[0]!.downloadUrl);
    expect(snackTexts()).toEqual(['Uploading file...', 'Success!']);
    // The first snack bar shown is the spinner. It stays for 86,400,000 ms, which is 24 hours, so
    // in practice the end of the upload takes it down and not its own timer.
    const spinner = shown.find((entry) => entry.kind === 'show');
    expect(spinner?.kind === 'show' && spinner.options.durationMs).toBe(86_400_000);
  });

  test('an upload that does not succeed shows the failure text', async () => {
    await signInTestPatient('u1');
    localFirebase().storage.endNextUploadIn('error');
    expect(
      await uploadSelectedFiles(
        [{ storagePath: 'users/u1/uploads/1.pdf', bytes }],
        'Failed to upload file',
      ),
    ).toBeNull();
    expect(snackTexts()).toEqual(['Uploading file...', 'Failed to upload file']);
  });

  // "users//uploads/1.jpg" would match the folder prefix built from an empty user id, so the
  // separate check for an empty id is what refuses it. Both refusals come before the spinner,
  // hence the single snack bar.
  test.each([
    ['nobody signed in', null, 'users//uploads/1.jpg'],
    ['a path outside the user folder', 'u1', 'users/u2/uploads/1.jpg'],
  ])('refused with %s: nothing stored, the failure text shown', async (_name, uid, path) => {
    if (uid !== null) await signInTestPatient(uid);
    expect(
      await uploadSelectedFiles([{ storagePath: path, bytes }], 'Failed to upload data'),
    ).toBeNull();
    expect(uploads()).toEqual([]);
    expect(snackTexts()).toEqual(['Failed to upload data']);
  });

  test('a storage error hides the spinner and shows the failure text', async () => {
    await signInTestPatient('u1');
    jest
      .spyOn(localFirebase().storage, 'putBytes')
      .mockRejectedValue(new Error('storage/unauthorized'));
    expect(
      await uploadSelectedFiles([{ storagePath: 'users/u1/uploads/1.jpg', bytes }], 'x'),
    ).toBeNull();
    // The text "x" is the caller's own failure message, shown unchanged after the spinner; the
    // storage error itself never reaches the screen.
    expect(snackTexts()).toEqual(['Uploading file...', 'x']);
  });
});
