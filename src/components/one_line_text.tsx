// The app's one-line text: cut with an ellipsis at its box's end, its blanks kept as written.

import { Text, type TextProps } from 'react-native';

import { keepBlanksOnOneLine } from '../loomkit/text_wrap';

export function OneLineText({ style, ...props }: Omit<TextProps, 'numberOfLines'>) {
  return <Text {...props} numberOfLines={1} style={[style, keepBlanksOnOneLine]} />;
}
