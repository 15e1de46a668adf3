import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { SEND_FAILED_MESSAGE } from './write_message_model';
import { WriteMessageWidget } from './write_message_widget';
import { noAnswerText } from '../../backend/api_requests/answer_text';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { localFirebase, loggedEventNames, uploads } from '../../test_utils/local_firebase';
import {
  closeAlert,
  deferred,
  press,
  renderPage,
  shownAlert,
  signedInPageSetUp,
} from '../../test_utils/page_test_kit';
import { pickedPictureBase64 } from '../../test_utils/picture_fixtures';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const CREATE = '/tarno/mb/createMessage';

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockReset();
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
  ({ api } = await signedInPageSetUp('patient-5'));
});
afterEach(() => api.restore());

function galleryGives(fileName: string, mimeType: string, base64: string) {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file:///g/${fileName}`, fileName, mimeType, base64, width: 10, height: 10 }],
  } as ImagePicker.ImagePickerResult);
}

const PDF_BYTES = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/** The file picker gives one document (its size as given, unless `size` is null); its bytes are read from its address. */
function pickerGives(
  name: string,
  options: { bytes?: Uint8Array; mimeType?: string; size?: number | null } = {},
) {
  const bytes = options.bytes ?? PDF_BYTES;
  const size = options.size === undefined ? bytes.length : options.size;
  const asset = { uri: `file:///d/${name}`, name, mimeType: options.mimeType ?? 'application/pdf' };
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ ...asset, lastModified: 0, ...(size === null ? {} : { size }) }],
  } as DocumentPicker.DocumentPickerResult);
  global.fetch = jest.fn(async () => ({
    arrayBuffer: async () => bytes.slice().buffer,
  })) as unknown as typeof fetch;
}

async function attachPicture() {
  await press({ testID: 'AttachPicture' });
  await press({ testID: 'MediaSourceGallery' });
}

const snack = () => screen.queryByTestId('SnackBar');
const sent = () =>
  api.requests.filter((r) => r.path === CREATE).map((r) => Object.fromEntries(r.fields));

async function type(testID: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

test('SEND with nothing written sends four empty fields, in order, and opens the board', async () => {
  api.on(CREATE, { json: { status: 'sent' } });
  renderPage(<WriteMessageWidget />);
  await press({ text: 'SEND' });
  const [request] = api.requests;
  expect(request!.fields.map(([name]) => name)).toEqual([
    'token',
    'subject',
    'message',
    'image',
    'pdf',
  ]);
  expect(sent()).toEqual([
    { token: expect.stringMatching(/.+/), subject: '', message: '', image: '', pdf: '' },
  ]);
  expect(pushNamed).toHaveBeenCalledWith('MessageBoard');
  expect(loggedEventNames().filter((n) => !n.startsWith('OUR_'))).toEqual([
    'screen_view',
    'WRITE_MESSAGE_PAGE_SEND_BTN_ON_TAP',
    'Button_backend_call',
    'Button_navigate_to',
  ]);
});

test('two pictures in a row and a PDF: the message carries the second picture and the PDF', async () => {
  api.on(CREATE, { json: {} });
  renderPage(<WriteMessageWidget />);
  galleryGives('one.png', 'image/png', pickedPictureBase64('image/png', 1));
  await attachPicture();
  await waitFor(() => expect(snack()).toHaveTextContent('Success!'));
  galleryGives('two.jpg', 'image/jpeg', pickedPictureBase64('image/jpeg', 2));
  await attachPicture();
  await waitFor(() => expect(uploads()).toHaveLength(2));
  pickerGives('report.pdf');
  await press({ testID: 'AttachPdf' });
  await waitFor(() => expect(uploads()).toHaveLength(3));
  await type('MessageSubject', 'Lunch');
  await type('MessageText', 'Is this portion right?');
  await press({ text: 'SEND' });
  const [picture1, picture2, pdf] = uploads();
  expect([picture1!.path, picture2!.path, pdf!.path]).toEqual([
    expect.stringMatching(/^users\/patient-5\/uploads\/\d+\.png$/),
    expect.stringMatching(/\.jpg$/),
    expect.stringMatching(/\.pdf$/),
  ]);
  expect(pdf!.contentType).toBe('application/pdf');
  expect(sent()).toEqual([
    expect.objectContaining({
      subject: 'Lunch',
      message: 'Is this portion right?',
      image: picture2!.downloadUrl,
      pdf: pdf!.downloadUrl,
    }),
  ]);
  expect(loggedEventNames().filter((n) => n.startsWith('WRITE') || n.startsWith('Icon_'))).toEqual([
    'WRITE_MESSAGE_PAGE_Icon_62qgmukj_ON_TAP',
    'Icon_upload_media_to_firebase',
    'WRITE_MESSAGE_PAGE_Icon_62qgmukj_ON_TAP',
    'Icon_upload_media_to_firebase',
    'WRITE_MESSAGE_PAGE_Icon_0d76ie5s_ON_TAP',
    'Icon_upload_file_to_firebase',
    'WRITE_MESSAGE_PAGE_SEND_BTN_ON_TAP',
  ]);
});

describe('"Attach a PDF" takes a PDF by its content', () => {
  const text = (content: string) => new TextEncoder().encode(content);
  const NOT_A_PDF = 'Only a PDF document can be attached. Nothing was uploaded.';
  const TOO_LARGE = 'The file is larger than 10 MB. Nothing was uploaded.';

  test.each([
    ['an HTML page', 'page.html', text('<html><script>alert(1)</script></html>'), 'text/html'],
    ['an SVG with a script', 'x.svg', text('<svg onload="alert(1)"/>'), 'image/svg+xml'],
    ['a JPEG', 'photo.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0]), 'image/jpeg'],
    ['an HTML page named .pdf', 'letter.pdf', text('<html></html>'), 'application/pdf'],
    ['a file that stops short of "%PDF-"', 'cut.pdf', text('%PDF'), 'application/pdf'],
  ])('%s is refused and nothing is uploaded', async (_case, name, bytes, mimeType) => {
    api.on(CREATE, { json: {} });
    renderPage(<WriteMessageWidget />);
    pickerGives(name, { bytes, mimeType });
    await press({ testID: 'AttachPdf' });
    await waitFor(() => expect(snack()).toHaveTextContent(NOT_A_PDF));
    await press({ text: 'SEND' });
    expect(uploads()).toEqual([]);
    expect(sent()[0]!.pdf).toBe('');
  });

  test('a file above 10 MB is refused by its size, without reading it', async () => {
    renderPage(<WriteMessageWidget />);
    pickerGives('big.pdf', { size: 30 * 1024 * 1024 });
    await press({ testID: 'AttachPdf' });
    await waitFor(() => expect(snack()).toHaveTextContent(TOO_LARGE));
    expect(global.fetch).not.toHaveBeenCalled();
    expect(uploads()).toEqual([]);
  });

  test('a file above 10 MB that gave no size is refused once read', async () => {
    renderPage(<WriteMessageWidget />);
    const bytes = new Uint8Array(10 * 1024 * 1024 + 1);
    bytes.set(PDF_BYTES);
    pickerGives('big.pdf', { bytes, size: null });
    await press({ testID: 'AttachPdf' });
    await waitFor(() => expect(snack()).toHaveTextContent(TOO_LARGE));
    expect(uploads()).toEqual([]);
  });

  test('a PDF under another name is stored as .pdf with its type', async () => {
    renderPage(<WriteMessageWidget />);
    pickerGives('scan.html', { mimeType: 'text/html' });
    await press({ testID: 'AttachPdf' });
    await waitFor(() => expect(snack()).toHaveTextContent('Success!'));
    expect(uploads()).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^users\/patient-5\/uploads\/\d+\.pdf$/),
        contentType: 'application/pdf',
      }),
    ]);
  });
});

test('a HEIC picture is refused with its type and nothing is uploaded', async () => {
  api.on(CREATE, { json: {} });
  renderPage(<WriteMessageWidget />);
  galleryGives('IMG_1.heic', 'image/heic', 'AQID');
  await attachPicture();
  await waitFor(() => expect(snack()).toHaveTextContent('Invalid file format: image/heic'));
  await press({ text: 'SEND' });
  expect(uploads()).toEqual([]);
  expect(sent()[0]!.image).toBe('');
});

test.each([
  ['the source sheet closed without a choice', 'sheet'],
  ['the gallery closed without a picture', 'gallery'],
  ['the file picker closed without a file', 'picker'],
] as const)('%s changes nothing', async (_case, where) => {
  renderPage(<WriteMessageWidget />);
  if (where === 'sheet') {
    await press({ testID: 'AttachPicture' });
    const scrim = screen.getByTestId('BottomSheetScrim', { includeHiddenElements: true });
    await act(async () => fireEvent.press(scrim));
  } else if (where === 'gallery') {
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await attachPicture();
  } else {
    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await press({ testID: 'AttachPdf' });
  }
  expect(snack()).toBeNull();
  expect(uploads()).toEqual([]);
});

test.each([
  ['picture', 'Failed to upload data'],
  ['PDF', 'Failed to upload file'],
] as const)(
  'a %s the storage fails on says so and keeps the earlier address',
  async (kind, text) => {
    api.on(CREATE, { json: {} });
    renderPage(<WriteMessageWidget />);
    const attach = async () => {
      if (kind === 'picture') {
        galleryGives('one.png', 'image/png', pickedPictureBase64('image/png', 1));
        await attachPicture();
      } else {
        pickerGives('one.pdf');
        await press({ testID: 'AttachPdf' });
      }
    };
    await attach();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    jest
      .spyOn(localFirebase().storage, 'putBytes')
      .mockRejectedValueOnce(new Error('storage/unauthorized'));
    await attach();
    await waitFor(() => expect(snack()).toHaveTextContent(text));
    await press({ text: 'SEND' });
    expect(sent()[0]![kind === 'picture' ? 'image' : 'pdf']).toBe(uploads()[0]!.downloadUrl);
  },
);

test('SEND while a picture is uploading waits for it and sends its address', async () => {
  api.on(CREATE, { json: {} });
  renderPage(<WriteMessageWidget />);
  const storage = localFirebase().storage;
  const gate = deferred();
  const put = storage.putBytes.bind(storage);
  jest.spyOn(storage, 'putBytes').mockImplementationOnce(async (...args) => {
    await gate.promise;
    return put(...args);
  });
  galleryGives('slow.png', 'image/png', pickedPictureBase64('image/png', 3));
  await attachPicture();
  expect(snack()).toHaveTextContent('Uploading file...');
  await press({ text: 'SEND' });
  expect(sent()).toEqual([]);
  await act(async () => gate.resolve());
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(sent()[0]!.image).toBe(uploads()[0]!.downloadUrl);
});

test.each<[string, FakeAnswer, string]>([
  ['refused', { status: 500, text: 'down' }, SEND_FAILED_MESSAGE],
  ['unanswered', { networkError: true }, noAnswerText(true)],
])('a %s send keeps what was written, and sending again works', async (_case, answer, message) => {
  let calls = 0;
  api.on(CREATE, () => (++calls === 1 ? answer : { json: {} }));
  renderPage(<WriteMessageWidget />);
  await type('MessageSubject', 'Question');
  await type('MessageText', 'Can I swap lunch?');
  await press({ text: 'SEND' });
  expect(shownAlert()).toEqual({ title: 'Error', message, button: 'Ok' });
  await closeAlert();
  expect(pushNamed).not.toHaveBeenCalled();
  expect(screen.getByTestId('MessageSubject').props.value).toBe('Question');
  await type('MessageText', 'Can I swap lunch for a salad?');
  await press({ text: 'SEND' });
  expect(sent().map((fields) => fields.message)).toEqual([
    'Can I swap lunch?',
    'Can I swap lunch for a salad?',
  ]);
  expect(pushNamed).toHaveBeenCalledWith('MessageBoard');
});

test('CANCEL opens the board and logs its events', async () => {
  renderPage(<WriteMessageWidget />);
  await press({ text: 'CANCEL' });
  expect(pushNamed).toHaveBeenCalledWith('MessageBoard');
  expect(loggedEventNames().filter((n) => !n.startsWith('OUR_'))).toEqual([
    'screen_view',
    'WRITE_MESSAGE_PAGE_CANCEL_BTN_ON_TAP',
    'Button_navigate_to',
  ]);
});
