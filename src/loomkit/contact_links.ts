// Phone, SMS and e-mail links. Each part is percent-encoded (a blank becomes %20), so a setting's
// text can never add a parameter or change where the link goes.

function encodePath(text: string): string {
  return encodeURI(text).replace(/[?#&]/g, (c) => encodeURIComponent(c));
}

/** A "tel" link to the number as given (its blanks kept, as %20). */
export function telLink(number: string): string {
  return `tel:${encodePath(number)}`;
}

/** An "sms" link to the number, with a message body when one is given. */
export function smsLink(number: string, body?: string): string {
  const query =
    body === undefined ? '' : `?${encodeURIComponent('body')}=${encodeURIComponent(body)}`;
  return `sms:${encodePath(number)}${query}`;
}

/** A "mailto" link to the address with the one parameter "subject". */
export function mailtoLink(address: string, subject: string): string {
  return `mailto:${encodePath(address)}?${encodeURIComponent('subject')}=${encodeURIComponent(subject)}`;
}
