// Writing a message to the care team: subject, text, and one picture and one PDF uploaded the
// moment they are picked; the message carries their download addresses.

import { currentJwtToken } from '../../auth/auth_util';
import { failureText } from '../../backend/api_requests/answer_text';
import { CreateMessageCall } from '../../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showAlert } from '../../loomkit/dialogs';
import { FocusNode, LoomkitModel, TextController } from '../../loomkit/model';
import { pushNamed } from '../../loomkit/nav/nav';
import {
  isNonNull,
  MAX_PDF_BYTES,
  selectFiles,
  PICTURE_UPLOAD_FAILED,
  selectMediaWithSourceBottomSheet,
  toUploadedDocument,
  toUploadedFile,
  uploadSelectedFiles,
  validatePdfDocument,
  validateSelectedFile,
} from '../../loomkit/upload_media';

import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { PageHandle } from '../../loomkit/model';

export const SEND_FAILED_MESSAGE = "We've had a problem sending this message. ";

type Kind = 'image' | 'pdf';

export class WriteMessageModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  subjectFocusNode: FocusNode | null = null;
  subjectController: TextController | null = null;
  messageFocusNode: FocusNode | null = null;
  messageController: TextController | null = null;
  imageUrl = '';
  pdfUrl = '';
  sendResponse: ApiCallResponse | null = null;

  // Uploads still running: a send waits for them, so it carries what the patient saw uploading.
  private readonly pendingUploads = new Set<Promise<void>>();
  private readonly started: Record<Kind, number> = { image: 0, pdf: 0 };
  private readonly applied: Record<Kind, number> = { image: 0, pdf: 0 };

  ensureFields(): void {
    this.subjectController ??= new TextController();
    this.subjectFocusNode ??= new FocusNode();
    this.messageController ??= new TextController();
    this.messageFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.unfocusNode.dispose();
    this.subjectFocusNode?.dispose();
    this.subjectController?.dispose();
    this.messageFocusNode?.dispose();
    this.messageController?.dispose();
  }

  /** Runs an upload; its address replaces the kind's earlier one unless a later upload won. */
  private async track(kind: Kind, upload: Promise<string | null>): Promise<void> {
    const order = ++this.started[kind];
    const settled = upload.then((url) => {
      if (url === null || order < this.applied[kind]) return;
      this.applied[kind] = order;
      if (kind === 'image') this.imageUrl = url;
      else this.pdfUrl = url;
    });
    this.pendingUploads.add(settled);
    try {
      await settled;
    } finally {
      this.pendingUploads.delete(settled);
    }
  }

  async uploadPicture(page: PageHandle): Promise<void> {
    logFirebaseEvent('WRITE_MESSAGE_PAGE_Icon_62qgmukj_ON_TAP');
    logFirebaseEvent('Icon_upload_media_to_firebase');
    const selected = await selectMediaWithSourceBottomSheet({ maxWidth: 800, maxHeight: 800 });
    if (selected === null || selected.length === 0) return;
    if (!selected.every(validateSelectedFile)) return;
    page.rebuild();
    await this.track('image', uploadSelectedFiles(selected, PICTURE_UPLOAD_FAILED, toUploadedFile));
    page.rebuild();
  }

  async uploadPdf(page: PageHandle): Promise<void> {
    logFirebaseEvent('WRITE_MESSAGE_PAGE_Icon_0d76ie5s_ON_TAP');
    logFirebaseEvent('Icon_upload_file_to_firebase');
    const picked = await selectFiles({ allowedExtensions: ['pdf'], maxBytes: MAX_PDF_BYTES });
    if (picked === null || picked.length === 0) return;
    // The picker's filter is a suggestion (a browser offers "All files"): the content decides.
    const selected = picked.map(validatePdfDocument);
    if (!selected.every(isNonNull)) return;
    page.rebuild();
    await this.track(
      'pdf',
      uploadSelectedFiles(selected, 'Failed to upload file', toUploadedDocument),
    );
    page.rebuild();
  }

  /** Sends the message (after any upload still running); the board on success, else "Error". */
  async send(page: PageHandle): Promise<void> {
    logFirebaseEvent('WRITE_MESSAGE_PAGE_SEND_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    await Promise.all([...this.pendingUploads]);
    this.sendResponse = await CreateMessageCall.call({
      message: this.messageController?.text ?? '',
      image: this.imageUrl,
      pdf: this.pdfUrl,
      subject: this.subjectController?.text ?? '',
      token: currentJwtToken() ?? '',
    });
    if (this.sendResponse.succeeded) {
      logFirebaseEvent('Button_navigate_to');
      if (page.isMounted()) pushNamed('MessageBoard');
    } else {
      logFirebaseEvent('Button_alert_dialog');
      if (page.isMounted()) {
        await showAlert({
          title: 'Error',
          message: failureText(this.sendResponse, () => SEND_FAILED_MESSAGE),
          buttonText: 'Ok',
        });
      }
    }
    page.rebuild();
  }

  cancel(): void {
    logFirebaseEvent('WRITE_MESSAGE_PAGE_CANCEL_BTN_ON_TAP');
    logFirebaseEvent('Button_navigate_to');
    pushNamed('MessageBoard');
  }
}
