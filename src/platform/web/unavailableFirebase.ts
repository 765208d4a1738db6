import type { FirebaseService } from '@/platform/ports';

const unavailable = () => Promise.reject(new Error('Firebase is not available on the web'));

/** The web preview has no Firebase app: its start fails, so no analytics listener joins. */
export const unavailableFirebase: FirebaseService = {
  start: unavailable,
  setAnalyticsCollectionEnabled: unavailable,
  logScreenView: unavailable,
};
