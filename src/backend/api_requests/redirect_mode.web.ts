// A browser hides where a redirect leads until it has sent the request there, so the client
// cannot check a redirect before it is followed. The programme API does not redirect: in the
// browser a redirect fails the call, and the request is sent once.
export const BROWSER_REFUSES_REDIRECTS = true;
