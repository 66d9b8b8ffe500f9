/**
 * The phone app's own deployment values: only the device bindings read them, so they come with
 * the phone's chunk and a browser never downloads them. Google sign-in: the OAuth client ids of
 * the web application (Android signs in with it, and it is the audience of the ID token that the
 * server checks) and of the iOS app.
 */
export const phoneDeployment = {
  google: { webClientId: '', iosClientId: '' },
};
