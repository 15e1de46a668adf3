// One week's progress: the date of measurement, weight, waist and the two weekly exercise
// answers, saved to the programme, or the week deleted.

import { StyleSheet, Text, View } from 'react-native';

import { UpdateProgressModel } from './update_progress_model';
import {
  ACTIVITY_LABELS,
  FREQUENCY_CHOICES,
  STRENGTHENING_LABELS,
} from '../../backend/progress_record';
import { buttonPreset } from '../../components/button_presets';
import { showDatePicker } from '../../components/date_picker';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { MaterialIcon } from '../../components/icons';
import { LabelledField } from '../../components/labelled_field';
import { LoomkitDropDown } from '../../components/loomkit_drop_down';
import { LoomkitIconButton } from '../../components/loomkit_icon_button';
import { SignedInPage } from '../../components/signed_in_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { dateTimeFormat } from '../../loomkit/date_time';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme, type LoomkitTheme } from '../../loomkit/theme';

import type { FormFieldController } from '../../loomkit/form_field_controller';

const NUMBER_INPUT = {
  keyboardType: 'decimal-pad',
  inputMode: 'decimal',
  returnKeyType: 'done',
} as const;

export function UpdateProgressWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new UpdateProgressModel());
  usePageOpening('UpdateProgress', () => model.onLoad(page));
  if (model.showSelectors) model.ensureSelectors();

  const heading = (text: string, more = false) => (
    <Text
      accessibilityRole="header"
      style={[
        TextStyleHelper.override(theme.typography.headlineMedium, {
          color: theme.denim,
          fontSize: 22,
        }),
        styles.start,
        more ? styles.moreBelow : null,
      ]}
    >
      {text}
    </Text>
  );
  const date = model.measurementDate;

  return (
    <SignedInPage unfocusNode={model.unfocusNode} gap={spacing.sm}>
      <Text
        style={TextStyleHelper.override(theme.typography.headlineMedium, {
          color: theme.azure,
          fontSize: 16,
        })}
      >
        Please update relevant data when available.
      </Text>
      <Text
        accessibilityRole="header"
        style={TextStyleHelper.override(theme.typography.headlineMedium, { color: theme.denim })}
      >
        Date of measurement
      </Text>
      <View style={styles.dateRow}>
        <Text style={theme.typography.labelMedium}>{'Date of measurement:  '}</Text>
        {date !== null ? (
          <Text testID="MeasurementDate" style={theme.typography.labelMedium}>
            {dateTimeFormat('d/M/y', date)}
          </Text>
        ) : null}
        <LoomkitIconButton
          testID="CalendarButton"
          accessibilityLabel="Pick the date of measurement"
          buttonSize={36}
          borderColor={theme.primary}
          borderWidth={1}
          fillColor={theme.primary}
          icon={<MaterialIcon name="calendar-month" size={20} color={theme.secondaryBackground} />}
          onPressed={() => model.pickDate(page, (initialDate) => showDatePicker({ initialDate }))}
        />
      </View>
      {heading('Weight')}
      <LabelledField
        testID="WeightField"
        label="Your current weight in kg"
        controller={model.weightController}
        focusNode={model.weightFocusNode}
        look="underlined"
        inputProps={NUMBER_INPUT}
      />
      {heading('Waist')}
      <LabelledField
        testID="WaistField"
        label="Your current waist in cm"
        controller={model.waistController}
        focusNode={model.waistFocusNode}
        look="underlined"
        inputProps={{ ...NUMBER_INPUT, onSubmitEditing: () => model.onWaistSubmitted(page) }}
      />
      {heading('Strengthening Exercises ', true)}
      <Text style={theme.typography.bodyMedium}>
        Over the past week how often have you done strengthening or resistance exercises?
      </Text>
      {model.showSelectors && model.strengtheningController ? (
        <FrequencyDropDown
          testID="StrengtheningDropDown"
          accessibilityLabel="Strengthening or resistance exercises over the past week"
          controller={model.strengtheningController}
          labels={FREQUENCY_CHOICES.map((c) => STRENGTHENING_LABELS[c])}
          onChanged={(value) => model.onStrengtheningChanged(page, value)}
          theme={theme}
        />
      ) : null}
      {heading('Planned Walking or Other Exercise', true)}
      {model.showSelectors && model.activityController ? (
        <>
          <Text style={theme.typography.bodyMedium}>
            Over the past week how often have you gone for a planned walk or done other exercises?
          </Text>
          <FrequencyDropDown
            testID="ActivityDropDown"
            accessibilityLabel="Planned walks or other exercises over the past week"
            controller={model.activityController}
            labels={FREQUENCY_CHOICES.map((c) => ACTIVITY_LABELS[c])}
            onChanged={(value) => model.onActivityChanged(page, value)}
            theme={theme}
          />
        </>
      ) : null}
      <View style={styles.buttons}>
        <FFButtonWidget
          testID="UpdateProgressButton"
          text="Update Progress"
          onPressed={() => model.save(page, theme)}
          showLoadingIndicator
          options={buttonPreset('azure', theme, { width: 200 })}
        />
        <FFButtonWidget
          testID="DeleteEntryButton"
          text="Delete Entry"
          onPressed={() => model.deleteEntry(page)}
          showLoadingIndicator
          options={buttonPreset('pomegranate', theme, { width: 200 })}
        />
      </View>
    </SignedInPage>
  );
}

function FrequencyDropDown({
  testID,
  accessibilityLabel,
  controller,
  labels,
  onChanged,
  theme,
}: {
  testID: string;
  accessibilityLabel: string;
  controller: FormFieldController<string>;
  labels: string[];
  onChanged: (value: string | null) => void;
  theme: LoomkitTheme;
}) {
  return (
    <LoomkitDropDown
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      controller={controller}
      options={FREQUENCY_CHOICES}
      optionLabels={labels}
      onChanged={onChanged}
      fillColor={theme.secondaryBackground}
      borderColor={theme.alternate}
      icon={<MaterialIcon name="keyboard-arrow-down" size={24} color={theme.secondaryText} />}
    />
  );
}

const styles = StyleSheet.create({
  // wraps at a large text size: the date and the calendar button stay on the screen
  dateRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  start: { alignSelf: 'flex-start' },
  moreBelow: { marginBottom: spacing.xs },
  buttons: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.xs },
});
