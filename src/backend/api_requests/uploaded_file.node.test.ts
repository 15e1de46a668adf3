/*
 * Pins the text form of an uploaded file, and its equality and hash, which follow the identity of
 * the byte buffer.
 */
import { FFUploadedFile } from './uploaded_file';

test('text form', () => {
  expect(String(new FFUploadedFile(new Uint8Array(2048), '42.jpg'))).toBe(
    'FFUploadedFile(name: 42.jpg, bytes: 2048, height: null, width: null, blurHash: null,)',
  );
  expect(String(FFUploadedFile.from({ bytes: new Uint8Array(3), height: 800, width: 600.5 }))).toBe(
    'FFUploadedFile(name: null, bytes: 3, height: 800, width: 600.5, blurHash: null,)',
  );
});

test('equality needs the same buffer, not equal content', () => {
  const shared = Uint8Array.from([1, 2, 3]);
  const a = new FFUploadedFile(shared, 'a.png', 10, 20);
  const b = new FFUploadedFile(shared, 'a.png', 10, 20);
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
  expect(a.equals(new FFUploadedFile(Uint8Array.from([1, 2, 3]), 'a.png', 10, 20))).toBe(false);
  expect(a.equals(new FFUploadedFile(shared, 'b.png', 10, 20))).toBe(false);
  // The spread copies all five fields, the shared buffer included, so it is the instanceof test in
  // `equals` that turns this plain object away.
  expect(a.equals({ ...a })).toBe(false);
});
