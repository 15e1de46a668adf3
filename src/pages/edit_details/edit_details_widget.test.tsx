import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { SAVE_FAILED_MESSAGE } from './edit_details_model';
import { EditDetailsWidget } from './edit_details_widget';
import { FFAppState } from '../../app_state';
import { noAnswerText } from '../../backend/api_requests/answer_text';
import { real } from '../../loomkit/json';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed } from '../../loomkit/nav/nav';
import { type FakeAnswer, type FakeApi } from '../../test_utils/fake_api';
import { localFirebase, loggedEventNames, uploads } from '../../test_utils/local_firebase';
import {
  closeAlert,
  press,
  renderPage,
  sentTo,
  shownAlert,
  signedInPageSetUp,
} from '../../test_utils/page_test_kit';
import { pickedPictureBase64 } from '../../test_utils/picture_fixtures';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const EDIT = '/tarno/edit';
const REFRESH = '/tarno/refresh';

let api: FakeApi;

beforeEach(async () => {
  jest.mocked(pushNamed).mockClear();
  ({ api } = await signedInPageSetUp('patient-3'));
  FFAppState.instance.Patient = {
    jwtToken: 'bearer-3',
    program_instance: 'pi-3',
    target_weight: 80,
    title: 'Ms',
    first_name: 'Amelie',
    surname: 'Roux',
    email: 'amelie@example.org',
    phone: null,
    mobile: '0400',
    email_ok: true,
    sms_ok: 'True',
    phone_ok: 'true',
  };
});
afterEach(() => api.restore());

function value(testID: string): unknown {
  return screen.getByTestId(testID).props.value;
}

async function save() {
  await press({ text: 'Save' });
}

test('fills the fields once from the record, absent values as ""; switches on only for the text "true"', () => {
  renderPage(<EditDetailsWidget />);
  expect([
    value('TargetWeightField'),
    value('TitleField'),
    value('FirstNameField'),
    value('PreferredNameField'),
    value('PhoneField'),
  ]).toEqual(['80', 'Ms', 'Amelie', '', '']);
  expect([value('PhoneOkSwitch'), value('EmailOkSwitch'), value('SmsOkSwitch')]).toEqual([
    true,
    true,
    false,
  ]);
});

test('an accepted save sends the form, refreshes the record and pushes Home', async () => {
  api
    .on(EDIT, { json: { status: 'updated' } })
    .on(REFRESH, { json: { jwtToken: 'bearer-4', first_name: 'Mel' } });
  renderPage(<EditDetailsWidget />);
  fireEvent.changeText(screen.getByTestId('PreferredNameField'), 'Mel');
  fireEvent(screen.getByTestId('SmsOkSwitch'), 'valueChange', true);
  await save();
  await waitFor(() => expect(pushNamed).toHaveBeenCalledWith('Home'));

  const sent = sentTo(api, EDIT)[0]!;
  expect(sent).toMatchObject({
    title: 'Ms',
    preferred_name: 'Mel',
    phone: '',
    email_ok: 'true',
    sms_ok: 'true',
    phone_ok: 'true',
    headshot: '',
    target_weight: '80.0',
  });
  expect(sent.token).not.toBe('');
  expect(FFAppState.instance.Patient).toEqual({ jwtToken: 'bearer-4', first_name: 'Mel' });
  const events = loggedEventNames();
  expect(events.slice(events.indexOf('EDIT_DETAILS_PAGE_SAVE_BTN_ON_TAP'))).toEqual([
    'EDIT_DETAILS_PAGE_SAVE_BTN_ON_TAP',
    'Button_backend_call',
    'Button_action_block',
    'RefreshPatient_backend_call',
    'RefreshPatient_update_app_state',
    'Button_navigate_to',
  ]);
});

test.each([
  ['', 'null'],
  ['heavy', 'null'],
  [' 72.5 ', '72.5'],
])('a target weight typed as %j is sent as %s', async (typed, sent) => {
  api.on(EDIT, { json: {} }).on(REFRESH, { json: {} });
  renderPage(<EditDetailsWidget />);
  fireEvent.changeText(screen.getByTestId('TargetWeightField'), typed);
  await save();
  expect(sentTo(api, EDIT).map((fields) => fields.target_weight)).toEqual([sent]);
});

test.each<[string, FakeAnswer, string]>([
  ['a refusal', { status: 500, text: 'down' }, SAVE_FAILED_MESSAGE],
  ['no answer at all', { networkError: true }, noAnswerText(true)],
])(
  '%s of the save says so, keeps what was typed and neither refreshes nor leaves',
  async (_case, answer, message) => {
    api.on(EDIT, answer);
    renderPage(<EditDetailsWidget />);
    fireEvent.changeText(screen.getByTestId('SurnameField'), 'Roux-Martin');
    await save();
    expect(shownAlert()).toEqual({ title: 'Error', message, button: 'Ok' });
    await closeAlert();
    expect(sentTo(api, REFRESH)).toHaveLength(0);
    expect(pushNamed).not.toHaveBeenCalled();
    expect(value('SurnameField')).toBe('Roux-Martin');
    expect(FFAppState.instance.Patient).toMatchObject({ surname: 'Roux' });
  },
);

test('a real target weight in the record fills its decimal text', () => {
  FFAppState.instance.Patient = { target_weight: real(78) };
  renderPage(<EditDetailsWidget />);
  expect(value('TargetWeightField')).toBe('78.0');
  expect(value('TitleField')).toBe('');
});

describe('the headshot', () => {
  function pickFromGallery(fileName: string, base64: string) {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: `file:///g/${fileName}`,
          fileName,
          mimeType: 'image/png',
          base64,
          width: 10,
          height: 10,
        },
      ],
    } as ImagePicker.ImagePickerResult);
  }

  async function upload() {
    await press({ text: 'Upload Headshot' });
    await press({ testID: 'MediaSourceGallery' });
  }

  test('each upload replaces the picture, a failed one keeps it, and Save sends the last address', async () => {
    api.on(EDIT, { json: {} }).on(REFRESH, { json: {} });
    renderPage(<EditDetailsWidget />);
    expect(screen.queryByTestId('UploadedHeadshot')).toBeNull();

    pickFromGallery('first.png', pickedPictureBase64('image/png', 1));
    await upload();
    await waitFor(() => expect(screen.getByTestId('SnackBar')).toHaveTextContent('Success!'));
    pickFromGallery('second.png', pickedPictureBase64('image/png', 2));
    await upload();
    await waitFor(() => expect(uploads()).toHaveLength(2));
    const second = uploads()[1]!.downloadUrl;
    await waitFor(() =>
      expect(screen.getByTestId('UploadedHeadshot').props.source).toEqual({ uri: second }),
    );

    localFirebase().storage.endNextUploadIn('error');
    pickFromGallery('third.png', pickedPictureBase64('image/png', 3));
    await upload();
    await waitFor(() =>
      expect(screen.getByTestId('SnackBar')).toHaveTextContent('Failed to upload data'),
    );
    expect(screen.getByTestId('UploadedHeadshot').props.source).toEqual({ uri: second });

    await save();
    expect(sentTo(api, EDIT)[0]!.headshot).toBe(second);
    expect(uploads().map((u) => u.path)).toEqual([
      expect.stringMatching(/^users\/patient-3\/uploads\/\d+\.png$/),
      expect.stringMatching(/\.png$/),
    ]);
    expect(
      loggedEventNames().filter(
        (name) =>
          name.startsWith('EDIT_DETAILS_UPLOAD') || name === 'Button_upload_media_to_firebase',
      ),
    ).toEqual([
      'EDIT_DETAILS_UPLOAD_HEADSHOT_BTN_ON_TAP',
      'Button_upload_media_to_firebase',
      'EDIT_DETAILS_UPLOAD_HEADSHOT_BTN_ON_TAP',
      'Button_upload_media_to_firebase',
      'EDIT_DETAILS_UPLOAD_HEADSHOT_BTN_ON_TAP',
      'Button_upload_media_to_firebase',
    ]);
  });

  test('a picture of a refused format is not uploaded', async () => {
    renderPage(<EditDetailsWidget />);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///g/scan.webp',
          fileName: 'scan.webp',
          mimeType: 'image/webp',
          base64: 'AQID',
          width: 10,
          height: 10,
        },
      ],
    } as ImagePicker.ImagePickerResult);
    await upload();
    await waitFor(() =>
      expect(screen.getByTestId('SnackBar')).toHaveTextContent('Invalid file format: image/webp'),
    );
    expect(uploads()).toEqual([]);
    expect(screen.queryByTestId('UploadedHeadshot')).toBeNull();
  });
});

test('opening logs its screen view; the deletion link opens the contact page', async () => {
  renderPage(<EditDetailsWidget />);
  await press({ text: 'Request account deletion' });
  expect(launchURL).toHaveBeenCalledWith('https://www.example.org/contact-us/');
  expect(loggedEventNames().filter((name) => !name.startsWith('OUR_'))).toEqual([
    'screen_view',
    'EDIT_DETAILS_RichText_g0bnyp9j_ON_TAP',
    'RichText_launch_u_r_l',
  ]);
});
