// The one way a list page loads its list: the request is held by the page model and started after
// a render that finds none held (a re-render does not resend), a 50-point spinner until the
// page's first answer, pull to refresh that keeps the old list on screen while the new one loads,
// and a failed load told apart from an empty list, with a way to try again.

import { useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { buttonPreset, CLEAR_BORDER } from './button_presets';
import { FFButtonWidget } from './ff_button_widget';
import { ListRefreshButton } from './list_refresh_button';
import { ApiCallResponse } from '../backend/api_requests/api_manager';
import { debugLog, errorKind } from '../loomkit/debug_log';
import { FocusNode, LoomkitModel, usePageHandle } from '../loomkit/model';
import { useLoomkitTheme } from '../loomkit/theme';

import type { JsonValue } from '../loomkit/json';
import type { StyleProp, ViewStyle } from 'react-native';

export const LIST_POLL_MS = 50;

/**
 * The one-shot holder of a list request. It counts as completed as soon as it has been handed the
 * pending answer, whatever the state of the request itself.
 */
export class ApiRequestCompleter {
  readonly isCompleted = true;
  readonly future: Promise<ApiCallResponse>;

  constructor(pending: Promise<ApiCallResponse>) {
    // A request never rejects (failures are values); should one, it reads as an unreachable server.
    this.future = pending.catch((error: unknown) => {
      debugLog('List request failed:', errorKind(error));
      return ApiCallResponse.failed();
    });
  }
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The model of a list page: the focus sink, the held request, and the refresh wait. */
export class ListRequestModel extends LoomkitModel {
  unfocusNode = new FocusNode();
  apiRequestCompleter: ApiRequestCompleter | null = null;
  private disposed = false;

  /**
   * Returns once a completed holder is held and more than `minWait` ms have passed, or once more
   * than `maxWait` ms have passed, polling every 50 ms. A disposed model ends the wait too, so a
   * refresh left running by a closed page stops.
   */
  async waitForApiRequestCompleted({
    minWait = 0,
    maxWait = Number.POSITIVE_INFINITY,
  }: { minWait?: number; maxWait?: number } = {}): Promise<void> {
    const started = Date.now();
    for (;;) {
      await delay(LIST_POLL_MS);
      const elapsed = Date.now() - started;
      if (elapsed > maxWait || this.disposed) return;
      if ((this.apiRequestCompleter?.isCompleted ?? false) && elapsed > minWait) return;
    }
  }

  /** Holds a new request unless one is held; gives the new holder, or null when one was held. */
  startRequestIfNone(request: () => Promise<ApiCallResponse>): ApiRequestCompleter | null {
    if (this.apiRequestCompleter !== null) return null;
    this.apiRequestCompleter = new ApiRequestCompleter(request());
    return this.apiRequestCompleter;
  }

  /** Lets go of the held request, so that the next render starts a new one. */
  dropRequest(): void {
    this.apiRequestCompleter = null;
  }

  override dispose(): void {
    this.disposed = true;
    this.unfocusNode.dispose();
  }
}

/** The items of a list answer, or null when it is a failure: a status outside 2xx or no list. */
export function listItemsOf(response: ApiCallResponse): JsonValue[] | null {
  if (!response.succeeded) return null;
  return Array.isArray(response.jsonBody) ? response.jsonBody : null;
}

export type ListRequest = {
  /** The page's latest answer; null until the first has arrived. */
  response: ApiCallResponse | null;
  /** Its list, or null while there is no answer or when the answer is a failure. */
  items: JsonValue[] | null;
  refreshing: boolean;
  /** Drops the held request (the next render starts a new one) and waits as the pattern says. */
  refresh(): Promise<void>;
  /** Settles when the answer of the request held now has arrived. */
  heldAnswer(): Promise<void>;
};

/** Runs the pattern for a page: `request` is started whenever the model holds no request. */
export function useListRequest(
  model: ListRequestModel,
  request: () => Promise<ApiCallResponse>,
): ListRequest {
  const page = usePageHandle();
  const [response, setResponse] = useState<ApiCallResponse | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const completer = model.startRequestIfNone(request);
    if (completer === null) return;
    void completer.future.then((answer) => {
      // Only the answer of the request held now counts; an overtaken one is dropped.
      if (model.apiRequestCompleter === completer && page.isMounted()) setResponse(answer);
    });
  });

  const refresh = useCallback(async () => {
    if (!page.isMounted()) return;
    model.dropRequest();
    setRefreshing(true);
    page.rebuild();
    try {
      await model.waitForApiRequestCompleted();
    } finally {
      if (page.isMounted()) setRefreshing(false);
    }
  }, [model, page]);

  const heldAnswer = useCallback(async () => {
    await model.apiRequestCompleter?.future;
  }, [model]);

  return {
    response,
    items: response === null ? null : listItemsOf(response),
    refreshing,
    refresh,
    heldAnswer,
  };
}

export type ListRequestViewProps = {
  list: ListRequest;
  /** The page's refresh handler: logs its events, then runs `list.refresh()`. */
  onRefresh: () => Promise<void>;
  /** Shown above the list area inside the same scrolling column. */
  header?: ReactNode;
  /** What a failed load says (a retry button follows it). */
  failureText: string;
  /** Shown in place of an empty list, without pull to refresh; absent: an empty list. */
  emptyView?: ReactNode;
  renderItems: (items: JsonValue[]) => ReactNode;
  testID: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The scrolling column of a list page, with its list area in the state the request is in. */
export function ListRequestView({
  list,
  onRefresh,
  header,
  failureText,
  emptyView,
  renderItems,
  testID,
  style,
  contentStyle,
}: ListRequestViewProps) {
  const theme = useLoomkitTheme();
  const { response, items } = list;
  const showEmptyView = emptyView !== undefined && items !== null && items.length === 0;
  const canRefresh = response !== null && !showEmptyView;

  let area: ReactNode;
  if (response === null) {
    area = (
      <View style={styles.pending}>
        <ActivityIndicator
          testID={`${testID}Loading`}
          size={50}
          color={theme.primary}
          style={styles.spinner}
        />
      </View>
    );
  } else if (items === null) {
    area = (
      <View testID={`${testID}Failed`} style={styles.failed}>
        <Text style={[theme.typography.bodyMedium, styles.failedText]}>{failureText}</Text>
        <FFButtonWidget
          testID={`${testID}Retry`}
          text="Try again"
          showLoadingIndicator
          onPressed={async () => {
            // The retry keeps its spinner until the new answer is in, not only the refresh wait.
            await onRefresh();
            await list.heldAnswer();
          }}
          options={buttonPreset('azure', theme, CLEAR_BORDER)}
        />
      </View>
    );
  } else if (showEmptyView) {
    area = emptyView;
  } else {
    area = <View testID={testID}>{renderItems(items)}</View>;
  }

  return (
    <ScrollView
      testID={`${testID}Scroll`}
      style={[styles.fill, style]}
      contentContainerStyle={[styles.grow, contentStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        canRefresh ? (
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void onRefresh()}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        ) : undefined
      }
    >
      {header}
      {canRefresh ? <ListRefreshButton testID={`${testID}Refresh`} onRefresh={onRefresh} /> : null}
      {area}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  pending: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  spinner: { width: 50, height: 50 },
  failed: { alignItems: 'center', gap: 16, paddingVertical: 20 },
  failedText: { letterSpacing: 0, textAlign: 'center' },
});
