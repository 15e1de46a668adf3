import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { FocusNode, LoomkitModel } from '../../loomkit/model';

export class DebugModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  /** The page's load action: the bottom bar highlights Tracking. */
  onLoad(rebuild: () => void): void {
    logFirebaseEvent('DEBUG_PAGE_Debug_ON_INIT_STATE');
    logFirebaseEvent('Debug_update_app_state');
    FFAppState.instance.selectedNavTab = 'tracking';
    rebuild();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
