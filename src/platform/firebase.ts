/**
 * Start of the analytics back end's core SDK. The web build has no native
 * core to start; the start succeeds once the page can send events at all.
 */
export type FirebaseStart = () => Promise<void>;

export const initializeFirebaseApp: FirebaseStart = async () => {
  if (typeof window === 'undefined') throw new Error('No browser window to start in');
};

/** The back end's reporting object; the app holds one and calls nothing on it. */
export interface FirebaseAnalytics {
  readonly kind: 'analytics';
}

export function firebaseAnalytics(): FirebaseAnalytics {
  return Object.freeze({ kind: 'analytics' });
}
