// The two consultation booking pages: one design, the differences in BOOKING_PAGES.

import { Text } from 'react-native';

import {
  BOOKED_MESSAGE,
  BOOKING_PAGES,
  SLOTS_FAILED_MESSAGE,
  bookSlot,
  loadSlots,
  professionalText,
  slotDateText,
  type BookingPage,
} from './book_appointment_model';
import { selectTrackingTab } from '../../actions/actions';
import { ListCard } from '../../components/list_card';
import { useListRequest } from '../../components/list_request';
import { SignedInListPage } from '../../components/signed_in_list_page';
import { useFFAppState } from '../../loomkit/app_state_context';
import { textOf } from '../../loomkit/json';
import { getJsonField } from '../../loomkit/json_path';
import { useModel, usePageHandle, usePageOpening } from '../../loomkit/model';
import { TextStyleHelper, useLoomkitTheme } from '../../loomkit/theme';

function BookAppointmentPage({ booking }: { booking: BookingPage }) {
  useFFAppState();
  const theme = useLoomkitTheme();
  const handle = usePageHandle();
  const model = useModel(booking.makeModel);
  usePageOpening(booking.routeName, () => {
    booking.logOnLoad();
    selectTrackingTab();
    handle.rebuild();
  });
  const list = useListRequest(model, () => loadSlots(booking));
  const onRefresh = async () => {
    booking.logRefresh();
    await list.refresh();
  };
  const booked = (
    <Text
      style={TextStyleHelper.override(theme.typography.titleSmall, {
        color: theme.primaryText,
        letterSpacing: 0,
      })}
    >
      {BOOKED_MESSAGE}
    </Text>
  );

  return (
    <SignedInListPage
      unfocusNode={model.unfocusNode}
      heading={booking.heading}
      headingStyle={TextStyleHelper.override(theme.typography.titleSmall, {
        color: theme.denim,
        letterSpacing: 0,
      })}
      testID="SlotList"
      list={list}
      onRefresh={onRefresh}
      failureText={SLOTS_FAILED_MESSAGE}
      renderItems={(slots) =>
        slots.map((slot, index) => {
          const professional = professionalText(slot);
          return (
            <ListCard
              key={`${textOf(getJsonField(slot, '$.code'))}-${index}`}
              testID={`Slot${index}`}
              lines={
                professional === null ? [slotDateText(slot)] : [slotDateText(slot), professional]
              }
              action={{
                label: 'Book',
                testID: `BookSlot${index}`,
                onPressed: () => bookSlot(booking, model, slot, handle, booked, theme.secondary),
              }}
            />
          );
        })
      }
    />
  );
}

export function BookInitialAppointentWidget() {
  return <BookAppointmentPage booking={BOOKING_PAGES.initial} />;
}

export function BookFollowupAppointmentWidget() {
  return <BookAppointmentPage booking={BOOKING_PAGES.followup} />;
}
