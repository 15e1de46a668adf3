// "Your Consultations": the booked consultations of the patient's programme, each not yet held
// with a Cancel button.

import { StyleSheet, Text } from 'react-native';

import {
  CANCELLED_MESSAGE,
  CONSULTATIONS_FAILED_MESSAGE,
  ManageAppointmentsModel,
  canCancel,
  cancelConsultation,
  consultationLines,
  loadConsultations,
} from './manage_appointments_model';
import { selectTrackingTab } from '../../actions/actions';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { ListCard } from '../../components/list_card';
import { useListRequest } from '../../components/list_request';
import { SignedInListPage } from '../../components/signed_in_list_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { useLoomkitTheme } from '../../loomkit/theme';

/**
 * Joins three parts: useListRequest is given the loader, SignedInListPage presents the outcome,
 * and renderItems turns each consultation into a card.
 */
export function ManageAppointmentsWidget() {
  useFFAppState();
  const theme = useLoomkitTheme();
  const handle = usePageHandle();
  const model = useModel(() => new ManageAppointmentsModel());
  // selectTrackingTab changes app state held outside this component, so the rebuild comes after it
  // and draws the page with the new tab.
  usePageOpening('ManageAppointments', () => {
    logFirebaseEvent('MANAGE_APPOINTMENTS_ManageAppointments_O');
    logFirebaseEvent('ManageAppointments_update_app_state');
    selectTrackingTab();
    handle.rebuild();
  });
  const list = useListRequest(model, loadConsultations);
  // Both events are logged before the request, so they are recorded even when the reload fails.
  // The await keeps the returned promise pending until the refresh has settled.
  const onRefresh = async () => {
    logFirebaseEvent('MANAGE_APPOINTMENTS_ListView_dj9uylvr_ON');
    logFirebaseEvent('ListView_refresh_database_request');
    await list.refresh();
  };
  // Built here because its colour comes from the theme hook; cancelConsultation receives it
  // ready-made as the snack bar text for an accepted cancellation.
  const cancelled = <Text style={{ color: theme.primaryText }}>{CANCELLED_MESSAGE}</Text>;

  return (
    <SignedInListPage
      unfocusNode={model.unfocusNode}
      heading="Your Consultations"
      headingStyle={[theme.typography.headlineMedium, styles.heading]}
      testID="ConsultationList"
      list={list}
      onRefresh={onRefresh}
      failureText={CONSULTATIONS_FAILED_MESSAGE}
      renderItems={(items) =>
        items.map((item, index) => (
          <ListCard
            key={index}
            testID={`Consultation${index}`}
            lines={consultationLines(item)}
            action={
              canCancel(item)
                ? {
                    label: 'Cancel',
                    testID: `CancelConsultation${index}`,
                    // The whole item is passed, not its index, so the request names the tapped
                    // card's own slot: pressing CancelConsultation0 on the booking with slot-1002
                    // sends slot-1002.
                    onPressed: () =>
                      cancelConsultation(model, item, handle, cancelled, theme.secondary),
                  }
                : null
            }
          />
        ))
      }
    />
  );
}

const styles = StyleSheet.create({
  heading: { letterSpacing: 0 },
});
