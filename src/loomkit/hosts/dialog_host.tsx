// The root-level host of alert and confirm dialogs, snack bars and modal bottom sheets. Mounted
// once by the root (inside the providers); registers itself with `loomkit/dialogs` so that any
// code can show one and await its result. Built from plain views and `Modal`, so it looks and
// behaves the same on Android and in the browser.

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DEFAULT_SNACK_BAR_MS,
  registerDialogHost,
  type AlertOptions,
  type BottomSheetOptions,
  type ConfirmOptions,
  type DialogHost,
  type SnackBarOptions,
} from '../dialogs';
import { PageBackground } from '../page_background';
import { TextStyleHelper, useLoomkitTheme } from '../theme';
import { useIsMounted } from '../use_mounted';

/**
 * One open dialog or sheet. `close` both takes the entry off the screen and settles the caller's
 * promise, so every way out (button, scrim, back, unmount) has to go through it. The `kind` tells
 * which argument `close` takes: none, a yes/no answer, or the sheet's value.
 */
type Overlay =
  | { id: number; kind: 'alert'; options: AlertOptions; close: () => void }
  | { id: number; kind: 'confirm'; options: ConfirmOptions; close: (answer: boolean) => void }
  | {
      id: number;
      kind: 'sheet';
      render: (close: (value?: unknown) => void) => ReactNode;
      close: (value?: unknown) => void;
    };

/**
 * The id comes from the same counter as the overlays' ids. It lets a timer recognise its own snack
 * bar and gives each one a fresh React key.
 */
type SnackEntry = { id: number; options: SnackBarOptions };

/** The host's own handle, for the dialogs' actions (`popAlertDialog` and the confirm answers). */
type HostControls = {
  closeTop(kind: Overlay['kind'], answer?: boolean): void;
};

/**
 * Module-level, so the three functions below work without a hook or a ref. It is null while no
 * host is mounted, and those calls then do nothing.
 */
let controls: HostControls | null = null;

/** The "Ok" action of a one-button alert: closes the alert on top. */
export function popAlertDialog(): void {
  controls?.closeTop('alert');
}

/** The yes answer of the confirm dialog on top. */
export function confirmDialogYes(): void {
  controls?.closeTop('confirm', true);
}

/** The no answer of the confirm dialog on top. */
export function confirmDialogNo(): void {
  controls?.closeTop('confirm', false);
}

export function DialogHostView() {
  const [overlays, setOverlays] = useState<Overlay[]>([]);
  const [snack, setSnack] = useState<SnackEntry | null>(null);
  // The ref holds the true list and the state above is its copy for rendering. Two calls in the
  // same tick must both build on the latest list, which the state captured by a render would not
  // give them.
  const overlaysRef = useRef<Overlay[]>([]);
  const snackQueue = useRef<SnackEntry[]>([]);
  const currentSnack = useRef<SnackEntry | null>(null);
  const snackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Shared by overlays and snack bars, and never reset, so no id comes back during the host's
  // life.
  const nextId = useRef(1);
  const isMounted = useIsMounted();

  // The host must keep one identity across renders: the effect below depends on it, and a new
  // object would run its cleanup, dismissing every open dialog.
  const host = useMemo(() => {
    const setAll = (next: Overlay[]) => {
      // The ref changes even when the state is no longer set, so closing during unmount still
      // shortens the list.
      overlaysRef.current = next;
      if (isMounted()) setOverlays(next);
    };
    // Filtering builds a new array, which React needs to see a change and which leaves a loop over
    // the old array undisturbed. An id already gone removes nothing.
    const remove = (id: number) =>
      setAll(overlaysRef.current.filter((overlay) => overlay.id !== id));
    const add = (overlay: Overlay) => setAll([...overlaysRef.current, overlay]);

    const showNextSnack = () => {
      // One snack bar at a time: while one shows, a new entry just stays in the queue, and
      // `hideSnack` calls back here to bring it up.
      if (currentSnack.current !== null) return;
      const next = snackQueue.current.shift() ?? null;
      currentSnack.current = next;
      if (isMounted()) setSnack(next);
      if (next === null) return;
      // The time counts from when the snack bar appears, not from when it was asked for. Two
      // default ones requested together show from 0 to 4000 ms and from 4000 to 8000 ms.
      snackTimer.current = setTimeout(() => {
        if (currentSnack.current?.id === next.id) hideSnack();
      }, next.options.durationMs ?? DEFAULT_SNACK_BAR_MS);
    };
    const hideSnack = () => {
      // A snack bar hidden early leaves its timer running. Clearing it here keeps the timer
      // reference free for the next entry, which sets its own.
      if (snackTimer.current !== null) clearTimeout(snackTimer.current);
      snackTimer.current = null;
      // Must be cleared before `showNextSnack`, which returns at once while a current entry is
      // set.
      currentSnack.current = null;
      if (isMounted()) setSnack(null);
      showNextSnack();
    };

    const dialogHost: DialogHost & HostControls = {
      alert(options) {
        // The promise stays pending until `close` runs, whichever way the alert is dismissed.
        return new Promise<void>((resolve) => {
          const id = nextId.current++;
          add({
            id,
            kind: 'alert',
            options,
            close: () => {
              remove(id);
              resolve();
            },
          });
        });
      },
      confirm(options) {
        return new Promise<boolean>((resolve) => {
          const id = nextId.current++;
          add({
            id,
            kind: 'confirm',
            options,
            close: (answer) => {
              remove(id);
              resolve(answer);
            },
          });
        });
      },
      showBottomSheet<T>(options: BottomSheetOptions<T>) {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId.current++;
          // The sheet's content receives `close` and may call it more than once, for example on a
          // double tap. Only the first call counts, so its value is the answer.
          let done = false;
          const close = (value?: unknown) => {
            if (done) return;
            done = true;
            remove(id);
            resolve(value as T | undefined);
          };
          add({
            id,
            kind: 'sheet',
            render: options.render as (close: (value?: unknown) => void) => ReactNode,
            close,
          });
        });
      },
      showSnackBar(options) {
        // Like a snack bar queue: a new one waits until the current one is hidden or times out.
        snackQueue.current.push({ id: nextId.current++, options });
        showNextSnack();
      },
      hideCurrentSnackBar() {
        // Hides only the one showing; the entries waiting behind it keep their turn, and the next
        // appears right away.
        if (currentSnack.current !== null) hideSnack();
      },
      closeTop(kind, answer) {
        // Copied first because `reverse` works in place and would reorder the live list. The match
        // is the newest of that kind, not of all overlays: with alert 1, confirm 2 and alert 3
        // open, closing 'confirm' ends 2 while 3 stays.
        const top = [...overlaysRef.current].reverse().find((overlay) => overlay.kind === kind);
        if (top?.kind === 'alert') top.close();
        else if (top?.kind === 'confirm') top.close(answer === true);
        else if (top?.kind === 'sheet') top.close();
      },
    };
    return dialogHost;
  }, [isMounted]);

  // Registration happens after the first commit, so a call made before that finds no host and gets
  // the hostless default from `dialogs.ts`.
  useEffect(() => {
    const unregister = registerDialogHost(host);
    controls = host;
    return () => {
      // Comes first, so that code resumed by the promises settled below can't open a dialog on
      // this host.
      unregister();
      // A newer host may already have put itself here, and its handle must stay.
      if (controls === host) controls = null;
      if (snackTimer.current !== null) clearTimeout(snackTimer.current);
      // Nothing can answer any more: settle every waiting caller as dismissed.
      for (const overlay of overlaysRef.current) {
        // Each `close` replaces the ref's array, while the loop goes on over the one it started
        // with, so no entry is skipped.
        if (overlay.kind === 'confirm') overlay.close(false);
        else overlay.close();
      }
      // Snack bars still waiting are dropped without notice; nobody holds a promise for them.
      snackQueue.current = [];
      currentSnack.current = null;
    };
  }, [host]);

  return (
    <>
      {overlays.map((overlay) => (
        <OverlayView key={overlay.id} overlay={overlay} />
      ))}
      {snack !== null ? <SnackBarView key={snack.id} options={snack.options} /> : null}
    </>
  );
}

function OverlayView({ overlay }: { overlay: Overlay }) {
  // Shared by the scrim tap and the system's close request, such as Android's back button. A
  // confirm answers no, a sheet gives undefined, and an alert simply resolves.
  const dismiss = () => (overlay.kind === 'confirm' ? overlay.close(false) : overlay.close());
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} statusBarTranslucent>
      <View style={styles.overlayRoot}>
        {/* Not focusable: the keyboard stays on the dialog's own controls. */}
        <PageBackground
          testID={overlay.kind === 'sheet' ? 'BottomSheetScrim' : 'DialogScrim'}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onBackgroundTap={dismiss}
        />
        {overlay.kind === 'sheet' ? (
          <View testID="BottomSheet" style={styles.sheet} accessibilityViewIsModal>
            {overlay.render(overlay.close)}
          </View>
        ) : (
          <View style={styles.dialogCentre} pointerEvents="box-none">
            {overlay.kind === 'alert' ? (
              <DialogCard
                testID="AlertDialog"
                title={overlay.options.title}
                message={overlay.options.message}
              >
                <DialogAction
                  testID="AlertDialogOk"
                  takesFocus
                  label={overlay.options.buttonText ?? 'Ok'}
                  onPress={() => overlay.close()}
                />
              </DialogCard>
            ) : (
              <DialogCard
                testID="ConfirmDialog"
                title={overlay.options.title}
                message={overlay.options.message}
              >
                <DialogAction
                  testID="ConfirmDialogNo"
                  takesFocus
                  label={overlay.options.cancelText}
                  onPress={() => overlay.close(false)}
                />
                <DialogAction
                  testID="ConfirmDialogYes"
                  label={overlay.options.confirmText}
                  onPress={() => overlay.close(true)}
                />
              </DialogCard>
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The frame shared by alert and confirm; the children are the buttons, laid out in a row at the
 * right. The title's and message's test ids derive from the card's: "AlertDialog" gives
 * "AlertDialogTitle" and "AlertDialogMessage".
 */
function DialogCard({
  testID,
  title,
  message,
  children,
}: {
  testID: string;
  title: string;
  message: string;
  children: ReactNode;
}) {
  const theme = useLoomkitTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      accessibilityViewIsModal
      style={[styles.card, { backgroundColor: theme.secondaryBackground }]}
    >
      <Text
        testID={`${testID}Title`}
        style={TextStyleHelper.override(theme.typography.headlineSmall, {
          color: theme.primaryText,
          fontWeight: '500',
        })}
      >
        {title}
      </Text>
      <Text
        testID={`${testID}Message`}
        style={[
          TextStyleHelper.override(theme.typography.bodyLarge, { color: theme.secondaryText }),
          styles.message,
        ]}
      >
        {message}
      </Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/**
 * A confirm gives `takesFocus` to its cancel button, so in the browser pressing Enter straight
 * away answers no.
 */
function DialogAction({
  testID,
  label,
  onPress,
  takesFocus = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  /** The dialog's first action takes the keyboard focus when the dialog opens. */
  takesFocus?: boolean;
}) {
  const theme = useLoomkitTheme();
  const ref = useRef<View | null>(null);
  useEffect(() => {
    // Only the browser moves the focus here; on the phone the effect ends at once.
    if (!takesFocus || Platform.OS !== 'web') return;
    // After the modal's own focus set-up, which remembers where the focus was so that closing
    // the dialog gives it back there.
    const timer = setTimeout(() => (ref.current as unknown as HTMLElement | null)?.focus());
    // A dialog closed before the timer fires must not pull the focus to a button that is gone.
    return () => clearTimeout(timer);
  }, [takesFocus]);
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
    >
      <Text style={TextStyleHelper.override(theme.typography.titleSmall, { color: theme.primary })}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * React Native draws bare strings only inside a `Text`, so plain messages are wrapped and coloured
 * here. Custom content is drawn as given, and `textColor` doesn't reach it.
 */
function SnackBarView({ options }: { options: SnackBarOptions }) {
  const textColor = options.textColor ?? '#FFFFFF';
  const content =
    typeof options.content === 'string' || typeof options.content === 'number' ? (
      <Text style={[styles.snackText, { color: textColor }]}>{options.content}</Text>
    ) : (
      options.content
    );
  // It lies over the page's bottom bar and holds no control: every tap goes through to the page.
  return (
    <View pointerEvents="none" style={styles.snackLayer}>
      <View
        testID="SnackBar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.snack, { backgroundColor: options.backgroundColor ?? '#323232' }]}
      >
        {content}
      </View>
    </View>
  );
}

/**
 * The card fills the width left by the 40-point padding, within its limits: a 360-wide window
 * leaves 280, exactly the minimum, and an 800-wide one leaves 720, cut to 560.
 */
const styles = StyleSheet.create({
  overlayRoot: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, elevation: 16 },
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'stretch' },
  snack: {
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 6,
  },
  snackText: { fontSize: 14 },
});
