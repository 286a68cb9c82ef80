// Background script of the hosted push service's web client, registered by the client at this
// address. It shows a system notification for every message that arrives while no page of the
// app is in the foreground. The client comes from the app's own files; the project settings are
// those of the delivered configuration (the release pipeline fills in the "__…__" placeholders).
/* global importScripts, firebase */
importScripts('/assets/push/firebase-app-compat.js', '/assets/push/firebase-messaging-compat.js');

firebase.initializeApp({
  apiKey: '__IDENTITY_API_KEY_39_CHARACTERS_LONG__',
  authDomain: '__IDENTITY_AUTH_DOMAIN__',
  databaseURL: 'https://__IDENTITY_DATABASE_HOST__',
  projectId: '__IDENTITY_PROJECT_ID__',
  storageBucket: '__IDENTITY_STORAGE_BUCKET__',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:android:0000000000000000',
});

firebase.messaging().onBackgroundMessage((message) => {
  const title = message.data && message.data.title;
  return self.registration.showNotification(title === undefined ? '' : title);
});
