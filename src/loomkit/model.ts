// The page pattern: page models and their lifetime, the opening sequence of a page, the text and
// focus holders that models own, and the guarded re-render.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  type RefObject,
} from 'react';
import { Keyboard, TextInput } from 'react-native';

import { ChangeNotifier } from './change_notifier';
import { debugLog, errorKind } from './debug_log';
import { useListenable } from './use_listenable';
import { useIsMounted } from './use_mounted';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';

/** The base of every page and component model: made once per page, disposed with it. */
export class LoomkitModel {
  isInitialized = false;

  /** One-time set-up; nothing unless a model overrides it. */
  initState(): void {}

  /** Releases what the model holds. */
  dispose(): void {}

  _init(): void {
    if (this.isInitialized) return;
    this.initState();
    this.isInitialized = true;
  }
}

/** Makes a model with the builder and runs its one-time set-up. */
export function createModel<M extends LoomkitModel>(builder: () => M): M {
  const model = builder();
  model._init();
  return model;
}

/** The calling page's model: made on the first render, disposed when the page goes away. */
export function useModel<M extends LoomkitModel>(builder: () => M): M {
  const [model] = useState(() => createModel(builder));
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** The text of a text field, with listeners. */
export class TextController extends ChangeNotifier {
  private value: string;
  private disposed = false;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The text of an optional controller: "" when there is none. */
export const FFTextControllerExt = {
  text(controller: TextController | null | undefined): string {
    return controller?.text ?? '';
  },
};

/** Binds a text field to a controller: its current text and a setter for `onChangeText`. */
export function useTextController(controller: TextController): [string, (text: string) => void] {
  useListenable(controller);
  const setText = useCallback((text: string) => controller.setText(text), [controller]);
  return [controller.text, setText];
}

/**
 * The focus of one text field (through `ref`). A node without a field, like a page's
 * `unfocusNode`, takes the focus away from every field and closes the keyboard.
 */
export class FocusNode {
  readonly ref: RefObject<TextInput | null> = { current: null };
  private disposed = false;

  /** Binds the node to its field: pass as the field's callback `ref` (null when it unmounts). */
  attach(input: TextInput | null): void {
    if (!this.disposed) this.ref.current = input;
  }

  get canRequestFocus(): boolean {
    return !this.disposed && this.ref.current !== null;
  }

  get hasFocus(): boolean {
    return this.ref.current?.isFocused() ?? false;
  }

  requestFocus(): void {
    if (this.canRequestFocus) {
      this.ref.current?.focus();
      return;
    }
    unfocusAll();
  }

  unfocus(): void {
    if (this.hasFocus) this.ref.current?.blur();
    Keyboard.dismiss();
  }

  dispose(): void {
    this.disposed = true;
    this.ref.current = null;
  }
}

/** A model's text fields by name: `<name><suffix>` holds the text, `<name>FocusNode` the focus. */
export type FieldPairs<F extends string, S extends string> = {
  [K in `${F}${S}`]: TextController | null;
} & { [K in `${F}FocusNode`]: FocusNode | null };

/** Makes each field's controller (with its first text) and focus node, once. */
export function ensureFieldPairs<E extends { field: string }, S extends string>(
  model: NoInfer<FieldPairs<E['field'], S>>,
  fields: readonly E[],
  suffix: S,
  firstText: (entry: E) => string = () => '',
): void {
  const slots = model as unknown as Record<string, TextController | FocusNode | null>;
  for (const entry of fields) {
    slots[`${entry.field}${suffix}`] ??= new TextController(firstText(entry));
    slots[`${entry.field}FocusNode`] ??= new FocusNode();
  }
}

/** Lets go of each field's focus node and controller. */
export function disposeFieldPairs<F extends string, S extends string>(
  model: NoInfer<FieldPairs<F, S>>,
  fields: readonly { field: F }[],
  suffix: S,
): void {
  const slots = model as unknown as Record<string, TextController | FocusNode | null>;
  for (const { field } of fields) {
    slots[`${field}FocusNode`]?.dispose();
    slots[`${field}${suffix}`]?.dispose();
  }
}

/** Leaves no field focused and closes the on-screen keyboard. */
export function unfocusAll(): void {
  const state = (
    TextInput as unknown as {
      State?: { currentlyFocusedInput?: () => { blur?: () => void } | null };
    }
  ).State;
  state?.currentlyFocusedInput?.()?.blur?.();
  Keyboard.dismiss();
}

/** What a page's handlers need of the page: whether it is still shown, and a re-render. */
export type PageHandle = {
  isMounted(): boolean;
  rebuild(): void;
};

/** The page's handle; `rebuild` does nothing once the page has gone. */
export function usePageHandle(): PageHandle {
  const isMounted = useIsMounted();
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useMemo(
    () => ({
      isMounted,
      rebuild: () => {
        if (isMounted()) bump();
      },
    }),
    [isMounted],
  );
}

/**
 * `safeSetState`: applies a change and re-renders, only while the component is still mounted;
 * after unmount it does nothing (a late handler must not touch a closed page).
 */
export function useSafeSetState(): (change?: () => void) => void {
  const page = usePageHandle();
  return useCallback(
    (change?: () => void) => {
      if (!page.isMounted()) return;
      change?.();
      page.rebuild();
    },
    [page],
  );
}

/**
 * The opening of a page: "screen_view" with its route name when it first shows, then, after the
 * first frame, its on-load action (started, not awaited) and one re-render.
 */
export function usePageOpening(routeName: string, onLoad?: () => Promise<void> | void): void {
  const safeSetState = useSafeSetState();
  // The action of the first render: a page's load action runs once per opening.
  const [firstOnLoad] = useState(() => onLoad);
  useLayoutEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: routeName });
  }, [routeName]);
  useEffect(() => {
    const action = firstOnLoad;
    if (action) {
      try {
        void Promise.resolve(action()).catch((error: unknown) =>
          debugLog(`${routeName}: load action failed:`, errorKind(error)),
        );
      } catch (error) {
        debugLog(`${routeName}: load action failed:`, errorKind(error));
      }
    }
    safeSetState();
  }, [routeName, safeSetState, firstOnLoad]);
}
