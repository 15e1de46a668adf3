/*
 * Checks how an upload takes its content type from the path and which address it hands back, using
 * in-process storage that is reset before each test.
 */
import { contentTypeOfPath, uploadData } from './storage';
import { resetLocalFirebase, uploads } from '../../test_utils/local_firebase';

beforeEach(() => {
  resetLocalFirebase();
});

// The extension is lower-cased before the lookup, and a dot in a folder name, as in `u.v`, does
// not count as one.
test.each([
  ['users/u/uploads/1.png', 'image/png'],
  ['users/u/uploads/1.PDF', 'application/pdf'],
  ['users/u/uploads/1.mp4', 'video/mp4'],
  ['users/u/uploads/1.zzqq', undefined],
  ['users/u.v/uploads/noext', undefined],
])('content type of %s is %s', (path, type) => {
  expect(contentTypeOfPath(path)).toBe(type);
});

test('uploads with the content type and returns an address that holds the bytes', async () => {
  const url = await uploadData('users/u/uploads/1.png', Uint8Array.from([1, 2, 3]));
  // The bytes 1, 2, 3 form 0x010203, whose four 6-bit groups 0, 16, 8, 3 are the letters AQID.
  expect(url).toBe('data:image/png;base64,AQID');
  expect(uploads()).toEqual([
    { path: 'users/u/uploads/1.png', contentType: 'image/png', size: 3, downloadUrl: url },
  ]);
});

test('an unknown extension is uploaded without content type; a non-success end gives null', async () => {
  expect(await uploadData('users/u/uploads/1.zzqq', new Uint8Array(1))).toBe(
    'data:application/octet-stream;base64,AA==',
  );
  expect(uploads()[0].contentType).toBeUndefined();
  resetLocalFirebase().storage.endNextUploadIn('canceled');
  expect(await uploadData('users/u/uploads/2.png', new Uint8Array(1))).toBeNull();
});
