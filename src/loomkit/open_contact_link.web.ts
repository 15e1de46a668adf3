/**
 * In the browser a phone, SMS or e-mail link goes through the window's location: a new window
 * would stay blank once the system hands the link to its app.
 */
export async function openContactLink(link: string): Promise<void> {
  window.location.href = link;
}
