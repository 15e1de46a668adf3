/*
 * Renders the field inside the app's providers and checks the flattened styles of its frame, input
 * and label. The tests drive it with focus, text and blur events, because focus and text together
 * decide where the label stands, while focus alone decides the line's colour.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LabelledField } from './labelled_field';
import { FocusNode, TextController } from '../loomkit/model';
import { LightModeTheme } from '../loomkit/theme';
import { withAppProviders } from '../test_utils/ui_providers';

const theme = new LightModeTheme();

/**
 * `props` is spread last, so a test can replace any default; the returned controller shows what
 * text got through.
 */
function field(props: Partial<Parameters<typeof LabelledField>[0]> = {}) {
  const controller = new TextController();
  render(
    withAppProviders(
      <LabelledField
        testID="Field"
        label="HbA1c (%)"
        controller={controller}
        focusNode={new FocusNode()}
        {...props}
      />,
    ),
  );
  return controller;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test("a caller's style adds to the field's own: the text still fills the row", () => {
  // The caller's style comes last in the input's style array, so `flex` and `minWidth` survive
  // only because it doesn't set them.
  field({ inputProps: { multiline: true, style: { height: 200, lineHeight: 20 } } });
  expect(styleOf('Field')).toMatchObject({ flex: 1, minWidth: 0, height: 200, lineHeight: 20 });
});

test('a floating label stands in the empty field, rises above it with the focus or a text', () => {
  const controller = field({
    floatingLabel: true,
    fillColor: theme.secondaryBackground,
    restLineColor: theme.cadetGray,
  });
  const frame = () => screen.getByTestId('Field_frame');
  // Looked up anew on each call, since the label moves between two parents as it floats.
  const labelSize = () => StyleSheet.flatten(within(frame()).getByText('HbA1c (%)').props.style);

  expect(styleOf('Field_frame')).toMatchObject({
    borderColor: theme.cadetGray,
    backgroundColor: theme.secondaryBackground,
  });
  // Floating scales the size by 0.75: a label of 14 would shrink to 10.5.
  const resting = labelSize().fontSize;

  fireEvent(screen.getByTestId('Field'), 'focus');
  expect(labelSize().fontSize).toBeLessThan(resting!);
  expect(labelSize().color).toBe(theme.primary);
  expect(styleOf('Field_frame').borderColor).toBe(theme.primary);

  fireEvent.changeText(screen.getByTestId('Field'), '5.7');
  // With the focus gone, the text alone keeps the label up, while the line returns to its resting
  // colour.
  fireEvent(screen.getByTestId('Field'), 'blur');
  expect(controller.text).toBe('5.7');
  expect(labelSize().fontSize).toBeLessThan(resting!);
  expect(styleOf('Field_frame').borderColor).toBe(theme.cadetGray);

  fireEvent.changeText(screen.getByTestId('Field'), '');
  expect(labelSize().fontSize).toBe(resting);
});

test("a field's own focus colour takes the line and the floated label", () => {
  field({ floatingLabel: true, look: 'underlined', focusLineColor: theme.azure });
  fireEvent(screen.getByTestId('Field'), 'focus');
  expect(styleOf('Field_frame').borderColor).toBe(theme.azure);
  expect(StyleSheet.flatten(screen.getByText('HbA1c (%)').props.style).color).toBe(theme.azure);
});
