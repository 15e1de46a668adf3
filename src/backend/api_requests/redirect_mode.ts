// Off the browser the client sees every redirect itself (the request is sent with redirects not
// followed) and follows it only after checking where it leads.
export const BROWSER_REFUSES_REDIRECTS = false;
