/** Listener list with change notification, the base of every state holder. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposed = false;
  private version = 0;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Grows with every notification; views compare it to know they must render again. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    // A holder replaced by sign-out may still finish a request: its notifications go nowhere.
    if (this.disposed) return;
    this.version += 1;
    [...this.listeners].forEach((listener) => listener());
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
