// The browser tab's title: the page shown, then the app's name. A page whose route name does not
// read well as words gets a line here; the others read their route name as words.

export const APP_TITLE = 'CorvanaQVLN';

const PAGE_TITLES: Record<string, string> = {
  PasswordReset: 'Password Reset',
  NewPassword: 'Create New Password',
  ProgramNotSupported: 'Program not supported',
  EditDetails: 'My details',
  BookInitialAppointent: 'Book a first consultation',
  BookFollowupAppointment: 'Book a follow-up consultation',
  ManageAppointments: 'My consultations',
};

/** "PendingApproval" reads "Pending Approval". */
function routeNameAsWords(routeName: string): string {
  return routeName.replace(/([a-z0-9])([A-Z])/g, '$1 $2');
}

/** The page's name as the patient reads it: the tab title without the app's name. */
export function pageName(routeName: string): string {
  return PAGE_TITLES[routeName] ?? routeNameAsWords(routeName);
}

/**
 * The tab title of a route. "/" and locations that match no route (internal names starting
 * with "_") show the home page when a patient is signed in, else the sign-in page.
 */
export function documentTitle(routeName: string | undefined, loggedIn: boolean): string {
  if (routeName === undefined) return APP_TITLE;
  const shown = routeName.startsWith('_') ? (loggedIn ? 'Home' : 'Login') : routeName;
  return `${pageName(shown)} – ${APP_TITLE}`;
}
