/*
 * Pins the tab title for names with their own entry, names split into words, the underscore route
 * that depends on sign-in, and an undefined route.
 */
import { documentTitle } from './page_title';

test.each([
  ['Login', false, 'Login – CorvanaQVLN'],
  ['PendingApproval', false, 'Pending Approval – CorvanaQVLN'],
  ['EditDetails', true, 'My details – CorvanaQVLN'],
  ['_initialize', false, 'Login – CorvanaQVLN'],
  ['_initialize', true, 'Home – CorvanaQVLN'],
  [undefined, false, 'CorvanaQVLN'],
])('the tab title of %s (signed in: %s) is %s', (routeName, loggedIn, title) => {
  expect(documentTitle(routeName, loggedIn)).toBe(title);
});
