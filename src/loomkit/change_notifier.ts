// The one change-notifier base (app state, router refresh, form field values). Components
// subscribe through `useListenable`.

export type Listener = () => void;

export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every notification so that useSyncExternalStore sees a new snapshot.
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** The notification count; changes exactly when listeners are told. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
