// The programme's introduction for visitors who have not signed in: five pages and the contact
// details.

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { mailtoLink, smsLink, telLink } from '../../loomkit/contact_links';
import { launchQuietly, launchURL } from '../../loomkit/launch_url';
import { FocusNode, LoomkitModel } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { openContactLink } from '../../loomkit/open_contact_link';
import { publicWebSiteHomeUrl, surveyFormLink } from '../../loomkit/outside_links';
import { settings } from '../../settings';

/**
 * Bounds the clamp in `animateToPage` and sets how many dots are drawn. The carousel builds its
 * pages separately, four slides and a contact page at index 4, so adding or removing a page there
 * means changing this number too.
 */
export const INFORMATION_PAGE_COUNT = 5;

/** What the carousel's view offers its controller: where it stands, and a movement. */
export type PageView = {
  /** The current position in pages: 1.4 is four tenths of the way from the second to the third. */
  position(): number;
  moveTo(page: number, durationMs: number): Promise<void>;
};

/**
 * The carousel's page controller. Its page is the one nearest the view's current position, read
 * when asked. NEXT goes to the page after the one the carousel is moving to, or after its page
 * when it is not moving: a second NEXT tapped while the first one's movement is still under way
 * goes on to the page after, however far that movement has got.
 */
export class PageViewController {
  private view: PageView | null = null;
  // Where the carousel stands while no view is bound.
  private resting = 0;
  // The movement under way (its own object, so that an earlier one ending does not clear it).
  private moving: { page: number } | null = null;

  attach(view: PageView | null): void {
    this.view = view;
  }

  get page(): number {
    return Math.round(this.view?.position() ?? this.resting);
  }

  async animateToPage(page: number, durationMs: number): Promise<void> {
    const target = Math.max(0, Math.min(INFORMATION_PAGE_COUNT - 1, page));
    const movement = { page: target };
    this.resting = target;
    this.moving = movement;
    try {
      if (this.view) await this.view.moveTo(target, durationMs);
    } finally {
      if (this.moving === movement) this.moving = null;
    }
  }

  nextPage(durationMs: number): Promise<void> {
    return this.animateToPage((this.moving?.page ?? this.page) + 1, durationMs);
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

  async next(): Promise<void> {
    logFirebaseEvent('INFORMATION_PAGE_NEXT_BTN_ON_TAP');
    logFirebaseEvent('Button_page_view');
    await this.pageViewController?.nextPage(300);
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
    await launchQuietly(() => launchURL(publicWebSiteHomeUrl()));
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
