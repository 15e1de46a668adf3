// What Enter does in a form's fields: it moves on to the next field, and in the last field it runs
// the form's action, through the same busy guard as the form's button.

import { debugLog } from './debug_log';

import type { FocusNode } from './model';
import type { TextInputProps } from 'react-native';

type EnterProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'>;

/** Enter moves the focus to `next`; the on-screen keyboard stays open. */
export function moveOnEnter(next: FocusNode | null | undefined): EnterProps {
  return {
    returnKeyType: 'next',
    submitBehavior: 'submit',
    onSubmitEditing: () => next?.requestFocus(),
  };
}

/** Enter runs the form's action (give it the button's guarded tap). */
export function submitOnEnter(action: () => Promise<void>): EnterProps {
  return {
    returnKeyType: 'go',
    onSubmitEditing: () => {
      void action().catch((error: unknown) =>
        debugLog('Enter action failed:', error instanceof Error ? error.name : 'unknown error'),
      );
    },
  };
}
