// The browser has no Android permissions (and react-native-web no PermissionsAndroid export: a
// reference to it would pull all of react-native-web into the first bundle).
export function requestAndroidPermission(_permission: string): Promise<string> {
  return Promise.resolve('denied');
}
