/**
 * Gathers the Firebase settings from the build's environment into one object, through a getter
 * that reads them again at each access.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

/** Firebase project options from the build settings; absent when the build has none. */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions | undefined {
    const env = import.meta.env;
    // One of these two missing is enough for undefined; the other four settings do not take part
    // in the decision.
    if (!env.VITE_FIREBASE_PROJECT_ID || !env.VITE_FIREBASE_API_KEY) return undefined;
    return {
      apiKey: env.VITE_FIREBASE_API_KEY,
      appId: env.VITE_FIREBASE_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
      vapidKey: env.VITE_FIREBASE_VAPID_KEY,
    };
  },
};
