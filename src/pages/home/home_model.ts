// The home page: its on-load chain (address, tab, theme, patient, progress, motivations) and the
// handlers of the motivation card.

import { getAPIURL, getMotivations, getProgress, refreshPatient } from '../../actions/actions';
import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { loadMissingMotivations } from '../../components/hub/hub_actions';
import { progressNeedsLoading } from '../../components/hub/tasks';
import { FocusNode, LoomkitModel, type PageHandle } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import { setDarkModeSetting } from '../../loomkit/theme';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';

/** A signal completed once, by the first on-load chain that reaches its end. */
export class Completer {
  private done = false;
  private resolve!: () => void;
  readonly future: Promise<void> = new Promise<void>((resolve) => (this.resolve = resolve));

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

let initializationCompleter: Completer | null = null;

/** The process-wide first-load signal of the home page, made on first use. */
export function homeInitializationCompleter(): Completer {
  initializationCompleter ??= new Completer();
  return initializationCompleter;
}

/** Tests: a fresh first-load signal. */
export function resetHomeInitializationForTests(): void {
  initializationCompleter = null;
}

export class HomeModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  motivationsResponse: ApiCallResponse | null = null;

  override dispose(): void {
    this.unfocusNode.dispose();
  }

  /** The chain each home page runs once it shows; it stops when the page has gone. */
  async onLoad(page: PageHandle): Promise<void> {
    const appState = FFAppState.instance;
    logFirebaseEvent('HOME_PAGE_Home_ON_INIT_STATE');
    if (!page.isMounted()) return;
    logFirebaseEvent('Home_action_block');
    await getAPIURL();
    if (!page.isMounted()) return;
    logFirebaseEvent('Home_update_app_state');
    appState.selectedNavTab = 'home';
    appState.menuOpen = false;
    page.rebuild();
    if (!page.isMounted()) return;
    logFirebaseEvent('Home_set_dark_mode_settings');
    setDarkModeSetting('light');
    // Without a patient record no one is signed in: there is nothing to refresh or load, and
    // the refused requests would greet a visitor with an error.
    if (!page.isMounted() || appState.Patient === null) return;
    logFirebaseEvent('Home_action_block');
    await refreshPatient();
    if (!page.isMounted()) return;
    if (progressNeedsLoading(appState.Progress)) {
      logFirebaseEvent('Home_action_block');
      await getProgress();
      if (!page.isMounted()) return;
      // What the chain loaded shows at once, not at some later rebuild.
      page.rebuild();
    }
    logFirebaseEvent('Home_update_page_state');
    if (appState.Motivations === null) {
      logFirebaseEvent('Home_action_block');
      await getMotivations();
      if (!page.isMounted()) return;
      page.rebuild();
    }
    homeInitializationCompleter().complete();
  }

  async tapMotivationCard(page: PageHandle): Promise<void> {
    logFirebaseEvent('HOME_PAGE_Container_t9skucem_ON_TAP');
    const response = await loadMissingMotivations(page);
    if (response !== null) this.motivationsResponse = response;
  }

  tapPencil(): void {
    logFirebaseEvent('HOME_PAGE_lightPencil_ICN_ON_TAP');
    logFirebaseEvent('IconButton_navigate_to');
    pushNamed('Motivations');
  }
}
