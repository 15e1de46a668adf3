// The programme's introduction for visitors who have not signed in: five pages and the contact
// details.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { mailtoLink, smsLink, telLink } from '../../loomkit/contact_links';
import { launchQuietly, launchURL } from '../../loomkit/launch_url';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { openContactLink } from '../../loomkit/open_contact_link';
import { surveyFormLink } from '../../loomkit/outside_links';
import { settings } from '../../settings';

/**
 * Bounds the clamp in `animateToPage` and sets how many dots are drawn. The carousel builds its
 * pages separately, four slides and a contact page at index 4, so adding or removing a page there
 * means changing this number too.
 */
export const INFORMATION_PAGE_COUNT = 5;

/** The carousel's position: which page shows, and how to move it (the view binds itself here). */
export class PageViewController {
  page = 0;
  private mover: ((page: number, durationMs: number) => Promise<void>) | null = null;

  /**
   * Null detaches the view. `animateToPage` then has nothing to scroll and just records the page.
   */
  attach(mover: ((page: number, durationMs: number) => Promise<void>) | null): void {
    this.mover = mover;
  }

  /** The page the patient scrolled to. */
  settleAt(page: number): void {
    this.page = page;
  }

  /**
   * The target is clamped to 0..4, so a step forward from page 4 asks for 5 and stays at 4. `page`
   * is set again after the mover's wait, even if scroll events have already moved it through
   * `settleAt`.
   */
  async animateToPage(page: number, durationMs: number): Promise<void> {
    const target = Math.max(0, Math.min(INFORMATION_PAGE_COUNT - 1, page));
    if (this.mover) await this.mover(target, durationMs);
    this.page = target;
  }
}

export class InformationModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  pageViewController: PageViewController | null = null;

  /**
   * Safe to call on each render: the first call creates the controller and later calls return the
   * same one, which keeps the view's binding and the current page.
   */
  ensurePageView(): PageViewController {
    this.pageViewController ??= new PageViewController();
    return this.pageViewController;
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  /**
   * The events are logged before the controller check, so a tap is recorded even when there is no
   * carousel to move.
   */
  async next(): Promise<void> {
    logFirebaseEvent('INFORMATION_PAGE_NEXT_BTN_ON_TAP');
    logFirebaseEvent('Button_page_view');
    const controller = this.pageViewController;
    if (!controller) return;
    await controller.animateToPage(controller.page + 1, 300);
  }

  async goToPage(page: number): Promise<void> {
    await this.pageViewController?.animateToPage(page, 500);
  }

  async phone(): Promise<void> {
    logFirebaseEvent('INFORMATION_PAGE_Text_8i2s48c9_ON_TAP');
    logFirebaseEvent('Text_call_number');
    await launchQuietly(() => openContactLink(telLink(settings.supportPhone)));
  }

  async email(): Promise<void> {
    logFirebaseEvent('INFORMATION_PAGE_Text_79n0zsz6_ON_TAP');
    logFirebaseEvent('Text_send_email');
    await launchQuietly(() =>
      openContactLink(mailtoLink(settings.supportEmail, 'QVLN request for information')),
    );
  }

  async web(): Promise<void> {
    logFirebaseEvent('INFORMATION_PAGE_Text_krw7p2hj_ON_TAP');
    logFirebaseEvent('Text_launch_u_r_l');
    // Trailing slashes are stripped and one is put back, so a setting ending in no slash, one or
    // several opens the same address.
    await launchQuietly(() => launchURL(`${settings.publicWebSiteUrl.replace(/\/+$/, '')}/`));
  }

  async sms(): Promise<void> {
    logFirebaseEvent('INFORMATION_PAGE_Column_boccibmv_ON_TAP');
    logFirebaseEvent('Column_send_s_m_s');
    await launchQuietly(() => openContactLink(smsLink(settings.supportSms, 'Brindlemoor ')));
  }

  async register(): Promise<void> {
    logFirebaseEvent('INFORMATION_REGISTER_OR_REQUEST_CONTACT_');
    logFirebaseEvent('Button_launch_u_r_l');
    await launchQuietly(() => launchURL(surveyFormLink('corvana_web')));
  }

  backToLogin(): void {
    logFirebaseEvent('INFORMATION_BACK_TO_LOGIN_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('Login');
  }
}
