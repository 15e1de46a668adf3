// Asks Android for a runtime permission; the answer as Android words it ("granted", ...).
import { PermissionsAndroid } from 'react-native';

export function requestAndroidPermission(permission: string): Promise<string> {
  return PermissionsAndroid.request(permission as Parameters<typeof PermissionsAndroid.request>[0]);
}
