// A form of extra measurements, opened only by its address.

import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  digitsOnly,
  GOAL_SETTING_FORM_FIELDS,
  GoalSettingFormModel,
} from './goal_setting_form_model';
import { buttonPreset } from '../../components/button_presets';
import { FFButtonWidget } from '../../components/ff_button_widget';
import { MaterialIcon } from '../../components/icons';
import { LabelledField } from '../../components/labelled_field';
import { LoomkitDropDown } from '../../components/loomkit_drop_down';
import { SignedInPage } from '../../components/signed_in_page';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

/**
 * The two line breaks put a blank line between the paragraphs inside one Text.
 */
export const GOAL_SETTING_FORM_INTRO =
  'You can enter these extra measurements to help assess your progress. If you have made a mistake, please contact us and we will fix it for you.\n\nThese measurements should be conducted by your health professional, and only if deemed appropriate';

export function GoalSettingFormWidget() {
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new GoalSettingFormModel());
  // Both ensure calls run during render, ahead of the JSX that asserts the members exist and of
  // the focus effect, which runs after the render and so finds text1FocusNode made.
  model.ensureFields();
  const optionController = model.ensureOption();

  usePageOpening('GoalSettingForm');

  // "Text 1" takes the focus when the page opens.
  useEffect(() => model.text1FocusNode?.requestFocus(), [model]);

  // The fields are drawn from GOAL_SETTING_FORM_FIELDS, so a row added there appears here without
  // other changes in this component; its name picks the controller and focus node. options and
  // optionLabels match by position: "1" shows as "Option 1", while "2" and "3" have empty labels.
  // digitsOnly is applied to each field, so "Text 1" keeps digits alone too.
  return (
    <SignedInPage unfocusNode={model.unfocusNode}>
      <View style={[styles.spacer, { backgroundColor: theme.primaryBackground }]} />
      <Text
        style={TextStyleHelper.override(theme.typography.headlineMedium, {
          color: theme.primary,
          fontSize: 16,
        })}
      >
        {GOAL_SETTING_FORM_INTRO}
      </Text>
      <LoomkitDropDown<string>
        testID="GoalSettingOption"
        accessibilityLabel="Measurement option"
        controller={optionController}
        options={['1', '2', '3']}
        optionLabels={['Option 1', '', '']}
        onChanged={(value) => {
          // The choice is stored before the rebuild so that the new render finds it in the model.
          model.setOption(value);
          page.rebuild();
        }}
        width={300}
        height={50}
        fillColor={theme.secondaryBackground}
        borderColor={theme.alternate}
        textStyle={theme.typography.bodyMedium}
        icon={<MaterialIcon name="keyboard-arrow-down" size={24} color={theme.secondaryText} />}
      />
      {GOAL_SETTING_FORM_FIELDS.map(({ field, label }) => (
        <LabelledField
          key={field}
          testID={`GoalSettingField_${field}`}
          label={label}
          controller={model[`${field}Controller`]!}
          focusNode={model[`${field}FocusNode`]!}
          look="underlined"
          inputFilter={digitsOnly}
          inputProps={{ keyboardType: 'decimal-pad' }}
        />
      ))}
      <FFButtonWidget
        testID="GoalSettingSave"
        text="Save"
        onPressed={() => model.save()}
        options={buttonPreset('primary', theme)}
      />
    </SignedInPage>
  );
}

/**
 * The spacer has no content to size it, so its height is fixed at 100 and alignSelf stretches it
 * across the column.
 */
const styles = StyleSheet.create({
  spacer: { height: 100, alignSelf: 'stretch', borderRadius: 5 },
});
