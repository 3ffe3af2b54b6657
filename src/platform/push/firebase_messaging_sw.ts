// The service worker of Firebase web messaging, built only when the Firebase settings are
// given. It shows messages that arrive while no page of the app is in front, and opens the
// app when one is tapped; it caches nothing.
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';
import { DefaultFirebaseOptions } from '@/firebase_options';

const options = DefaultFirebaseOptions.currentPlatform;
if (options) {
  const app = initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
  });
  getMessaging(app);
}
