/*
 * Keeps the program-not-supported page's focus node and disposes of it.
 */
import { FocusNode, LoomkitModel } from '../../loomkit/model';

export class ProgramNotSupportedModel extends LoomkitModel {
  unfocusNode = new FocusNode();

  override dispose(): void {
    this.unfocusNode.dispose();
  }
}
