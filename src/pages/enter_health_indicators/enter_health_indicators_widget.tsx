// The form for one set of health indicators: the day of measurement and eight values.

import { StyleSheet, Text, View } from 'react-native';

import {
  EnterHealthIndicatorsModel,
  INDICATOR_FIELDS,
  type IndicatorField,
} from './enter_health_indicators_model';
import { indicatorDisclaimer } from '../../backend/health_indicator_record';
import { buttonPreset } from '../../components/button_presets';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { MaterialIcon } from '../../components/icons';
import { LabelledField } from '../../components/labelled_field';
import { LoomkitIconButton } from '../../components/loomkit_icon_button';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { dateTimeFormat } from '../../loomkit/date_time';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

const LAB_NOTE = 'Lab tests should be conducted when recommended by your health professional.';

/**
 * Draws the form from the model, which outlives single renders and holds the typed text, the
 * picked date and the load state. The buttons hand `page` to the model's handlers, which ask it
 * for a redraw after changing what is shown.
 */
export function EnterHealthIndicatorsWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new EnterHealthIndicatorsModel());
  // Has to come before the first call of `field`, which asserts that the controller and focus node
  // exist.
  model.ensureFields();

  // Loading is tied to the opening of the page and not to rendering, so a rebuild does not fetch
  // again and overwrite what was typed.
  usePageOpening('EnterHealthIndicators', () => model.load(page));

  // A plain function called inline, not a component. A component defined here would have a new
  // identity on each render, and React would remount the inputs and lose their focus.
  const field = (name: IndicatorField, style?: object) => {
    // The assertion holds because `INDICATOR_FIELDS` has a row for each name in `IndicatorField`;
    // a name added to the type alone would fail here at run time.
    const { label } = INDICATOR_FIELDS.find((f) => f.field === name)!;
    // The two pressure fields keep the default keyboard, and the other six ask for one with a
    // decimal key.
    const bloodPressure = name === 'systolic' || name === 'diastolic';
    return (
      <View style={[styles.field, style]}>
        <LabelledField
          testID={`IndicatorField_${name}`}
          label={label}
          controller={model[`${name}Controller`]!}
          focusNode={model[`${name}FocusNode`]!}
          floatingLabel
          dense
          fillColor={theme.secondaryBackground}
          restLineColor={theme.cadetGray}
          inputProps={bloodPressure ? undefined : { keyboardType: 'decimal-pad' }}
        />
      </View>
    );
  };

  // Two test ids differ only in their first letter: `DateOfMeasurement` is the text and
  // `dateOfMeasurement` the button. The pattern d/M/y writes 5 March 2024 as 5/3/2024, and without
  // a date only the label is shown. Systolic and diastolic share a row around the slash, each with
  // `styles.half` so that they get equal widths. The Save handler returns the promise of
  // `model.save`, so the button can follow the work until the request and its alert are done.
  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={0} contentStyle={styles.column}>
      <Text
        style={[
          TextStyleHelper.override(theme.typography.headlineMedium, {
            color: theme.primary,
            fontSize: 16,
          }),
          styles.labNote,
        ]}
      >
        {LAB_NOTE}
      </Text>
      <Text style={theme.typography.bodyMedium}>{indicatorDisclaimer(' ')}</Text>
      <View style={styles.dateRow}>
        <Text testID="DateOfMeasurement" style={theme.typography.labelMedium}>
          {`Date of measurement:  ${model.measurementDate ? dateTimeFormat('d/M/y', model.measurementDate) : ''}`}
        </Text>
        <LoomkitIconButton
          testID="dateOfMeasurement"
          accessibilityLabel="Choose the date of measurement"
          icon={<MaterialIcon name="calendar-month" size={20} color={theme.secondaryBackground} />}
          onPressed={() => model.pickDate(page)}
          buttonSize={36}
          borderColor={theme.primary}
          borderWidth={1}
          fillColor={theme.primary}
        />
      </View>
      {field('fastingBloodGlucose')}
      <View style={styles.pressureRow}>
        {field('systolic', styles.half)}
        <Text style={[theme.typography.bodyMedium, styles.slash]}>/</Text>
        {field('diastolic', styles.half)}
      </View>
      {field('totalCholesterol')}
      {field('hdlCholesterol')}
      {field('ldlCholesterol')}
      {field('triglycerides')}
      {field('hba1c')}
      <View style={styles.save}>
        <FFButtonWidget
          testID="SaveHealthIndicators"
          text="Save"
          onPressed={() => model.save(page)}
          showLoadingIndicator
          options={buttonPreset('primary', theme, { elevation: 0 })}
        />
      </View>
    </SignedInPage>
  );
}

/**
 * `half` works only inside `pressureRow`, where `flex: 1` divides the width left beside the slash.
 */
const styles = StyleSheet.create({
  column: { padding: 10 },
  labNote: { marginHorizontal: 10, marginVertical: 20 },
  // wraps at a large text size: an edited set's date and the calendar button stay on the screen
  dateRow: {
    marginTop: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: { margin: 8 },
  pressureRow: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  slash: { marginHorizontal: 10 },
  save: { marginVertical: 20, alignItems: 'center' },
});
