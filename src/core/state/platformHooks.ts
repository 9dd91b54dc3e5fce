/**
 * What the core asks of the platform subsystem: remote-configuration texts, analytics and the
 * ad layer's toast.
 * The platform facade and the analytics front point these at themselves when they start;
 * until then there is no remote value and analytics go nowhere.
 */
export const platformHooks = {
  /** A remote-configuration value (its text), or nothing when the key has none. */
  remoteConfig: (_key: string): string | undefined => undefined,
  /** Sends one analytics event with an optional record of named texts. */
  umeEvent: (_id: string | number, _params?: Record<string, string>): void => {},
  /** The analytics event id for the waves of a map index. */
  mapWaveEventId: (_mapIndex: number): string | number => 0,
  /** Shows a text briefly. */
  showToast: (_text: string): void => {},
};
