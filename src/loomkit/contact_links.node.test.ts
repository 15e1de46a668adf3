/*
 * Compares whole links: blanks become %20 and "+" and "@" stay in the path, while "?", "#" and "&"
 * inside a value are escaped, so they cannot begin a query, fragment or parameter.
 */
import { mailtoLink, smsLink, telLink } from './contact_links';

test.each([
  [telLink('1300 000 000'), 'tel:1300%20000%20000'],
  [telLink('+61400000000'), 'tel:+61400000000'],
  [telLink('0400?x=1#y'), 'tel:0400%3Fx=1%23y'],
  [smsLink('0400 000 001'), 'sms:0400%20000%20001'],
  [smsLink('0400 000 001', 'Brindlemoor '), 'sms:0400%20000%20001?body=Brindlemoor%20'],
  [
    mailtoLink('support@example.org', 'QVLN request for information'),
    'mailto:support@example.org?subject=QVLN%20request%20for%20information',
  ],
  [mailtoLink('a b@example.org', 'x&cc=y'), 'mailto:a%20b@example.org?subject=x%26cc%3Dy'],
])('%s', (link, expected) => {
  expect(link).toBe(expected);
});
