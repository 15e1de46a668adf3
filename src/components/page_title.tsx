// The big denim title at the top of the hub content pages (tools, recipes, citations).

import { Text, type StyleProp, type TextStyle } from 'react-native';

import { TextStyleHelper, useLoomkitTheme } from '../loomkit/theme';

export function PageTitle({ text, style }: { text: string; style?: StyleProp<TextStyle> }) {
  const theme = useLoomkitTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        TextStyleHelper.override(theme.typography.displayMedium, { color: theme.denim }),
        style,
      ]}
    >
      {text}
    </Text>
  );
}
