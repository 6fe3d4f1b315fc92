/**
 * Current online state and its changes; `onChange` returns the unsubscribe function.
 */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
  onChange(handler: (online: boolean) => void): () => void;
}
