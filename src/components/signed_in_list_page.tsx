// A signed-in page that is one list under a heading (the booking pages, "Your Consultations").

import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { ListRequestView, type ListRequestViewProps } from './list_request';
import { SignedInPage } from './signed_in_page';

import type { FocusNode } from '../loomkit/model';

/**
 * The remaining props go straight to the list. The type leaves out header and contentStyle because
 * the page sets them itself, after the spread. The body is 'own' because the list scrolls by
 * itself and must not sit inside PageColumn's scroll view.
 */
export function SignedInListPage({
  unfocusNode,
  heading,
  headingStyle,
  ...list
}: Omit<ListRequestViewProps, 'header' | 'style' | 'contentStyle'> & {
  unfocusNode: FocusNode;
  heading: string;
  headingStyle: StyleProp<TextStyle>;
}) {
  return (
    <SignedInPage unfocusNode={unfocusNode} body="own">
      <ListRequestView
        {...list}
        contentStyle={styles.column}
        header={
          <Text accessibilityRole="header" style={[headingStyle, styles.heading]}>
            {heading}
          </Text>
        }
      />
    </SignedInPage>
  );
}

/**
 * The heading's margins and left alignment come after headingStyle, so they win over the caller's.
 */
const styles = StyleSheet.create({
  column: { padding: 10 },
  heading: { marginTop: 20, marginBottom: 20, textAlign: 'left' },
});
