// On the phone a list is refreshed by pulling it down: no button.

export type ListRefreshButtonProps = { testID: string; onRefresh: () => Promise<void> };

export function ListRefreshButton(_props: ListRefreshButtonProps) {
  return null;
}
