// The patient's personal details: target weight, names, headshot, contact details and consents.

import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { EditDetailsModel } from './edit_details_model';
import { FFAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { buttonPreset } from '../../components/button_presets';
import { FFButtonWidget, useGuardedTap } from '../../components/ff_button_widget';
import { MaterialIcon } from '../../components/icons';
import { LabelledField } from '../../components/labelled_field';
import { OurHeaderWidget } from '../../components/our_header_widget';
import { OurNavBarWidget } from '../../components/our_nav_bar_widget';
import { PageColumn } from '../../components/page_column';
import { useFFAppState } from '../../loomkit/app_state_context';
import { moveOnEnter, submitOnEnter } from '../../loomkit/field_keys';
import { useModel, usePageOpening, usePageHandle } from '../../loomkit/model';
import { openLink } from '../../loomkit/open_link';
import { contactPageUrl } from '../../loomkit/outside_links';
import { PageScaffold } from '../../loomkit/page_scaffold';
import { spacing } from '../../loomkit/spacing';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

import type { ReactNode } from 'react';

export function EditDetailsWidget() {
  // Called for its subscription, with the result unused: an app-state notification renders the
  // page again, and the record is read from the instance below.
  useFFAppState();
  const theme = useLoomkitTheme();
  const page = usePageHandle();
  const model = useModel(() => new EditDetailsModel());
  // Both calls run in every render and must come before the fields are built, because those read
  // controllers and focus nodes with "!". Repeating them is harmless to the patient's input: a new
  // record in the app state does not overwrite what was typed or switched.
  model.ensureFields(FFAppState.instance.Patient);
  model.ensureSwitches(FFAppState.instance.Patient);

  usePageOpening('EditDetails');
  // Save's busy guard, shared by the button and Enter in the last field.
  const save = useGuardedTap(() => model.save(page));

  const heading = (text: string) => (
    <Text accessibilityRole="header" style={theme.typography.headlineSmall}>
      {text}
    </Text>
  );
  // Enter moves down the fields in the order shown; in the last one it saves.
  const fieldOrder = [
    'targetWeight',
    'title',
    'firstName',
    'preferredName',
    'surname',
    'email',
    'phone',
    'mobile',
  ] as const;
  // Builds one row from a field name, which also picks the controller and focus node from the
  // model. The numeric flag changes just the keyboard offered; it does not check the text, so the
  // model still has to parse whatever was entered.
  const field = (
    testID: string,
    label: string,
    name: (typeof fieldOrder)[number],
    numeric = false,
  ) => {
    // Past the end of the list this is undefined, which selects saving over moving. "surname" is
    // at index 4, so Enter goes to "email" at 5, skipping the upload button between them; "mobile"
    // is at index 7 and there is no entry 8, so Enter saves. The order has to follow the rows in
    // the JSX below.
    const next = fieldOrder[fieldOrder.indexOf(name) + 1];
    return (
      <LabelledField
        testID={testID}
        label={label}
        controller={model[`${name}TextController`]!}
        focusNode={model[`${name}FocusNode`]!}
        look="underlined"
        inputProps={{
          ...(numeric ? { keyboardType: 'decimal-pad' as const } : null),
          ...(next ? moveOnEnter(model[`${next}FocusNode`]) : submitOnEnter(save.tap)),
        }}
      />
    );
  };
  // A null value is drawn as off. The two active colours are passed through a spread object
  // because they are web props that the native Switch type does not list.
  const switchRow = (
    testID: string,
    text: string,
    value: boolean | null,
    set: (next: boolean) => void,
  ): ReactNode => (
    <View style={styles.switchRow}>
      <Switch
        testID={testID}
        accessibilityLabel={text}
        value={value ?? false}
        onValueChange={(next) => {
          // The setter changes the model, which React does not watch, so the rebuild has to
          // follow. Without it the switch would still be given its old value and the tap would not
          // show.
          set(next);
          page.rebuild();
        }}
        thumbColor={value ? theme.malachite : theme.pomegranate}
        trackColor={{ true: theme.malachite, false: theme.pomegranate }}
        {...{ activeThumbColor: theme.malachite, activeTrackColor: theme.malachite }}
      />
      <Text style={theme.typography.bodyMedium}>{text}</Text>
    </View>
  );
  // Shared by the upload and Save buttons, so the two look alike.
  const buttonOptions = buttonPreset('primary', theme);

  return (
    <PageScaffold
      unfocusNode={model.unfocusNode}
      header={<OurHeaderWidget />}
      bottomBar={<OurNavBarWidget />}
    >
      <PageColumn gap={spacing.sm}>
        {heading('My current target weight')}
        {field('TargetWeightField', 'Target Weight', 'targetWeight', true)}
        {heading('My details')}
        {field('TitleField', 'Title', 'title')}
        {field('FirstNameField', 'First Name', 'firstName')}
        {field('PreferredNameField', 'Preferred Name', 'preferredName')}
        {field('SurnameField', 'Surname', 'surname')}
        <View style={styles.uploadRow}>
          <FFButtonWidget
            testID="UploadHeadshot"
            text="Upload Headshot"
            icon={<MaterialIcon name="photo-camera" size={15} />}
            onPressed={() => model.uploadHeadshot(page)}
            showLoadingIndicator
            options={buttonOptions}
          />
          {model.uploadedHeadshotUrl !== '' ? (
            <Image
              testID="UploadedHeadshot"
              source={{ uri: model.uploadedHeadshotUrl }}
              style={styles.headshot}
              resizeMode="cover"
            />
          ) : null}
        </View>
        <Text style={theme.typography.bodyMedium}>
          Please try and have your face in the middle on the photo.
        </Text>
        {heading('Contact details')}
        {field('EmailField', 'Email Address', 'email')}
        {field('PhoneField', 'Daytime Phone Number', 'phone')}
        {field('MobileField', 'Mobile Phone', 'mobile')}
        {heading('My contact preferences')}
        {switchRow('PhoneOkSwitch', 'It is OK to contact me via phone', model.phoneOkValue, (v) =>
          model.setSwitch('phoneOkValue', v),
        )}
        {switchRow('EmailOkSwitch', 'It is OK to contact me via email', model.emailOkValue, (v) =>
          model.setSwitch('emailOkValue', v),
        )}
        {switchRow('SmsOkSwitch', 'It is OK to contact me via SMS', model.smsOkValue, (v) =>
          model.setSwitch('smsOkValue', v),
        )}
        <FFButtonWidget
          testID="EditDetailsSave"
          text="Save"
          guard={save}
          showLoadingIndicator
          options={buttonOptions}
        />
        <Pressable
          testID="RequestAccountDeletion"
          accessibilityRole="link"
          onPress={async () => {
            // Both events are logged before the link is opened, so the tap is recorded whatever
            // the opening does.
            logFirebaseEvent('EDIT_DETAILS_RichText_g0bnyp9j_ON_TAP');
            logFirebaseEvent('RichText_launch_u_r_l');
            await openLink(contactPageUrl());
          }}
        >
          <Text
            style={[
              TextStyleHelper.override(theme.typography.bodyMedium, {
                fontSize: 18,
                fontWeight: '500',
              }),
              styles.underlined,
            ]}
          >
            Request account deletion
          </Text>
        </Pressable>
      </PageColumn>
    </PageScaffold>
  );
}

/**
 * The headshot's radius of 40 is half its 80 by 80 size, which makes the preview a circle; the
 * cover mode set on the image fills that circle by cropping a picture that is not square.
 */
const styles = StyleSheet.create({
  uploadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headshot: { width: 80, height: 80, borderRadius: 40 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  underlined: { textDecorationLine: 'underline' },
});
