import * as Linking from 'expo-linking';

/** Hands a phone, SMS or e-mail link to the platform; whether an app took it is not asked. */
export async function openContactLink(link: string): Promise<void> {
  await Linking.openURL(link);
}
