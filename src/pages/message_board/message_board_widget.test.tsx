/*
 * Checks the message board from the server's answer to the screen: order, hidden messages, read
 * state, attachments, and the empty and failed cases. The page is rendered against a fake API with
 * a signed-in patient, and entries() reduces what is drawn to plain values that can be compared.
 * Two model functions, newestFirst and attachmentUrl, are also called directly where a page would
 * add nothing. Navigation and link launching are recorders, so opened addresses and routes are
 * read from their calls.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { attachmentUrl, newestFirst } from './message_board_model';
import { MessageBoardWidget } from './message_board_widget';
import { launchURL } from '../../loomkit/launch_url';
import { pushNamed } from '../../loomkit/nav/nav';
import { LightModeTheme } from '../../loomkit/theme';
import { type FakeApi } from '../../test_utils/fake_api';
import { loggedEventNames } from '../../test_utils/local_firebase';
import { press, renderPage, sentTo, signedInPageSetUp } from '../../test_utils/page_test_kit';

import type { JsonValue } from '../../loomkit/json';

jest.mock('../../loomkit/nav/nav', () => ({
  ...jest.requireActual('../../loomkit/nav/nav'),
  pushNamed: jest.fn(),
}));
jest.mock('../../loomkit/launch_url', () => ({ launchURL: jest.fn(async () => undefined) }));

const MESSAGES = '/tarno/mb/getMessages';
const theme = new LightModeTheme();
/**
 * Builds an attachment list of the form used in the messages: codes('plan', 'list') gives [{ code:
 * 'plan' }, { code: 'list' }].
 */
const codes = (...list: string[]) => list.map((code) => ({ code }));

// In the server's order; shown newest first.
const BOARD: JsonValue[] = [
  {
    subject: 'Brisbane morning',
    short_content: 'Ten o\u2019clock in Brisbane',
    sender: 'Care Team',
    created: '2024-03-05T10:00:00+10:00',
    recipient_read: false,
  },
  {
    subject: 'One in the morning UTC',
    short_content: 'Later instant',
    sender: 'Hannah',
    created: '2024-03-05T01:00:00Z',
    recipient_read: null,
    attachments: codes('a', 'b', 'c'),
  },
  { subject: 'Hidden', short_content: 'null', sender: 'x', created: '2024-03-09T09:00:00' },
  {
    subject: 'Only a file',
    short_content: '',
    sender: 'Care Team',
    created: '2024-03-05T23:30:00-05:00',
    attachments: codes('diary'),
  },
  {
    subject: 'Two files',
    short_content: 'Meal plan and list',
    sender: 'Hannah',
    created: '2024-03-01T08:00:00',
    recipient_read: '2024-03-02T08:00:00',
    attachments: codes('plan', 'list'),
  },
  { subject: 'No date', short_content: 'Kept, at the end', sender: 'x' },
];

let api: FakeApi;

beforeEach(async () => {
  // Both recorders are shared by the tests in this file, and the attachment test compares the
  // complete list of launches, so earlier calls have to be dropped.
  jest.mocked(pushNamed).mockClear();
  jest.mocked(launchURL).mockClear();
  ({ api } = await signedInPageSetUp('patient-9'));
});
afterEach(() => api.restore());

/**
 * Describes the messages in screen order by their texts, number of attachment icons and subject
 * colour. The anchored pattern takes Message0 but leaves out Message0Subject and
 * Message0Attachment0, which would otherwise count as messages.
 */
function entries() {
  return screen.queryAllByTestId(/^Message\d+$/).map((entry) => {
    const id = entry.props.testID as string;
    const subject = screen.getByTestId(`${id}Subject`);
    return {
      texts: within(entry)
        .queryAllByText(/.*/)
        .filter((t) => t.props.accessibilityLabel === undefined) // not the icons' glyphs
        .map((t) => String(t.props.children)),
      clips: within(entry).queryAllByTestId(new RegExp(`^${id}Attachment\\d+$`)).length,
      colour: StyleSheet.flatten(subject.props.style).color,
    };
  });
}

test('newest first by the instant, zones honoured; hidden, attachment-only and read states', async () => {
  api.on(MESSAGES, { json: BOARD });
  renderPage(<MessageBoardWidget />);
  await screen.findByText('Brisbane morning');
  // In UTC, "Only a file" is 6 March 04:30, "One in the morning UTC" is 5 March 01:00 and
  // "Brisbane morning" is 5 March 00:00, hence this order. The date shown is the one written in
  // the message, so the first still reads 5/3/2024. A message without a date goes last with an
  // empty date text. Azure marks unread, where recipient_read is null or absent; false counts as
  // read and gives denim.
  expect(entries()).toEqual([
    {
      texts: ['Only a file', '', 'Care Team', '5/3/2024'],
      clips: 1,
      colour: theme.azure,
    },
    {
      texts: ['One in the morning UTC', 'Later instant', 'Hannah', '5/3/2024'],
      clips: 3,
      colour: theme.azure,
    },
    {
      texts: ['Brisbane morning', 'Ten o\u2019clock in Brisbane', 'Care Team', '5/3/2024'],
      clips: 0,
      colour: theme.denim,
    },
    {
      texts: ['Two files', 'Meal plan and list', 'Hannah', '1/3/2024'],
      clips: 2,
      colour: theme.denim,
    },
    { texts: ['No date', 'Kept, at the end', 'x', ''], clips: 0, colour: theme.azure },
  ]);
  // Its date, 9 March, would put this message first; it is left out because its short content is
  // "null" and it has no attachments.
  expect(screen.queryByText('Hidden')).toBeNull();
  expect(sentTo(api, MESSAGES)).toEqual([{ token: expect.stringMatching(/.+/) }]);
});

test('the sort works on a copy: the answer keeps the server order', () => {
  // The copy keeps BOARD itself out of the call. If newestFirst sorted in place, answer would
  // change while BOARD kept the server's order, and the comparison would fail.
  const answer = [...BOARD];
  newestFirst(answer);
  expect(answer).toEqual(BOARD);
});

test('each attachment icon opens its own address; the first logs its events, later ones theirs', async () => {
  // With a single message on the board, its three icons are Message0Attachment0 to
  // Message0Attachment2.
  api.on(MESSAGES, { json: [BOARD[1]!] });
  renderPage(<MessageBoardWidget />);
  await screen.findByTestId('Message0Attachment2');
  for (const n of [0, 1, 2]) await press({ testID: `Message0Attachment${n}` });
  expect(jest.mocked(launchURL).mock.calls).toEqual([
    ['https://surveys.example.org/attachment/a'],
    ['https://surveys.example.org/attachment/b'],
    ['https://surveys.example.org/attachment/c'],
  ]);
  // The first icon has a tap event of its own; the second and third share another, so that pair
  // appears twice.
  expect(loggedEventNames().filter((n) => n.includes('Icon'))).toEqual([
    'MESSAGE_BOARD_PAGE_Icon_psc0jdto_ON_TAP',
    'Icon_launch_u_r_l',
    'MESSAGE_BOARD_PAGE_Icon_bw73fjgj_ON_TAP',
    'Icon_launch_u_r_l',
    'MESSAGE_BOARD_PAGE_Icon_bw73fjgj_ON_TAP',
    'Icon_launch_u_r_l',
  ]);
});

// Encoding keeps a code within one path segment: "../x?y=1#z" becomes "..%2Fx%3Fy%3D1%23z", with
// no slash, query or fragment left to interpret. A bare ".." contains nothing to encode and would
// be resolved as the parent folder, so the answer is null. A trailing slash on the base is dropped
// before "/attachment/" is added, so "/qvln/" does not lead to a double slash.
test.each<[string, JsonValue, string, string | null]>([
  [
    'a plain code',
    'att-1',
    'https://surveys.example.org',
    'https://surveys.example.org/attachment/att-1',
  ],
  [
    'a code with a path and query',
    '../x?y=1#z',
    'https://surveys.example.org',
    'https://surveys.example.org/attachment/..%2Fx%3Fy%3D1%23z',
  ],
  [
    'a code trying another host',
    '//evil.example.net/x',
    'https://surveys.example.org/',
    'https://surveys.example.org/attachment/%2F%2Fevil.example.net%2Fx',
  ],
  [
    'a base with its own folder',
    'a b',
    'https://surveys.example.org/qvln/',
    'https://surveys.example.org/qvln/attachment/a%20b',
  ],
  ['a number code', 42, 'https://surveys.example.org', 'https://surveys.example.org/attachment/42'],
  ['a dot segment', '..', 'https://surveys.example.org', null],
  ['no code', null, 'https://surveys.example.org', null],
  ['an empty code', '', 'https://surveys.example.org', null],
])('attachment address of %s', (_case, code, base, expected) => {
  expect(attachmentUrl(code, base)).toBe(expected);
});

test('an empty board shows the welcome panel without refresh; an all-hidden one an empty list', async () => {
  api.on(MESSAGES, { json: [] });
  const view = renderPage(<MessageBoardWidget />);
  await screen.findByTestId('NoMessages');
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
  // The first page has to go before the second is rendered, so that the queries below see only the
  // new one.
  view.unmount();

  // This is the "Hidden" message. The server did send something, so the page shows the list, with
  // no entries but with refresh, and not the welcome panel.
  api.on(MESSAGES, { json: [BOARD[2]!] });
  renderPage(<MessageBoardWidget />);
  await waitFor(() => expect(screen.getByTestId('MessageList')).toBeTruthy());
  expect(screen.queryByTestId('NoMessages')).toBeNull();
  expect(entries()).toEqual([]);
  expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
});

test('a board that did not load says so and retries; the write icon and the refresh log their events', async () => {
  let calls = 0;
  // The first request is refused and later ones succeed, so the message can appear only after a
  // retry.
  api.on(MESSAGES, () => (++calls === 1 ? { status: 401, text: 'no' } : { json: [BOARD[0]!] }));
  renderPage(<MessageBoardWidget />);
  await screen.findByText('Your messages could not be loaded. Please try again.');
  // A failed load must not look like an empty board, which would tell the patient that there are
  // no messages.
  expect(screen.queryByTestId('NoMessages')).toBeNull();
  await press({ text: 'Try again' });
  await screen.findByText('Brisbane morning');
  await press({ testID: 'WriteMessageIcon' });
  expect(pushNamed).toHaveBeenCalledWith('WriteMessage');
  // The two ListView events are expected although this test makes no pull gesture: pressing "Try
  // again" is its only reload. Names starting with OUR_ are filtered out before comparing.
  expect(loggedEventNames().filter((n) => !n.startsWith('OUR_'))).toEqual([
    'screen_view',
    'MESSAGE_BOARD_ListView_37x42ea4_ON_PULL_',
    'ListView_refresh_database_request',
    'MESSAGE_BOARD_PAGE_Icon_yhmh4o0p_ON_TAP',
    'Icon_navigate_to',
  ]);
});
