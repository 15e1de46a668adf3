import {
  Image,
  StyleSheet,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { logoImage, logoName } from '../loomkit/images';

/** The programme's logo at the top of the sign-in and panel pages: half the window wide. */
export function ProgramLogo({
  testID,
  logo,
  style,
}: {
  testID: string;
  /** The asset path of the logo. */
  logo: string;
  style?: StyleProp<ImageStyle>;
}) {
  const { width } = useWindowDimensions();
  return (
    <Image
      testID={testID}
      // The role names the box while the picture loads too (the web draws it empty until then).
      accessibilityRole="image"
      accessibilityLabel={logoName(logo)}
      source={logoImage(logo)}
      resizeMode="contain"
      style={[styles.logo, { width: width / 2, height: width / 4 }, style]}
    />
  );
}

const styles = StyleSheet.create({ logo: { borderRadius: 8 } });
