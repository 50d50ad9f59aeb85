/*
 * Runs the check-in wizard: it loads the booking, the two profiles and the country list, and shows
 * one step at a time. Until the check-in is posted, two things move the step: the effect, which
 * asks decideCheckinStep whenever the records or the skipped and confirmed flags change, and the
 * handlers that set the next step directly. Steps left behind are kept in a history for the Back
 * button. Once the check-in succeeds, a ref shuts the effect out and the handlers alone lead on to
 * the username or success step.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMutationApi, useProfile, useQueryApi } from '@/app/hooks';
import * as v2 from '@/app/v2/hooks';
import { Colors } from '@/core/constants';
import type { IdDocumentType } from '@/core/constants/profileFields';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import { navigationRef } from '@/core/navigation/navigationService';
import { setNavigationBarColor } from '@/core/platform/systemBars';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { getData, storeData } from '@/core/storage/storage';
import type { PlatformProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';
import {
  allowedDocumentTypes,
  areDocumentsComplete,
  checkinBookingCode,
  decideCheckinStep,
  FLASH_BOOKING_NOT_FOUND,
  type Decision,
} from '@/domain/checkin/decision';
import { buildCheckinRequest, filterAddress, personalProfileChanges, profileEmail } from '@/domain/checkin/forms';
import {
  EMPTY_LAST_STEPS_FORM,
  EMPTY_PERSONAL_FORM,
  type CheckinStep,
  type LastStepsForm,
  type PersonalInfoForm,
  type PlatformCountry,
} from '@/domain/checkin/records';
import type { RoomStayBooking } from '@/domain/stays/stayBooking';
import { showToast } from '@/v2/components/Toast/showToast';

import { CheckinHeader } from './CheckinHeader';
import { BookingConfirmation } from './steps/BookingConfirmation';
import { BookingId } from './steps/BookingId';
import { CheckinSuccess } from './steps/CheckinSuccess';
import { IDReview } from './steps/IDReview';
import { IDSelection } from './steps/IDSelection';
import { IDUploadStep } from './steps/IDUploadStep';
import { LastSteps } from './steps/LastSteps';
import { PersonalInfo } from './steps/PersonalInfo';
import { SelfieUpload } from './steps/SelfieUpload';
import { UsernameSelection } from './steps/UsernameSelection';

/**
 * Storage key for an address registered from this wizard. The step decision reads it back, so the
 * traveller's address is known even while the loaded profiles lack it.
 */
export const UNVERIFIED_EMAIL_KEY = 'unverified-email';
export const EMAIL_TAKEN =
  'The email provided is already associated with a different user. Please provide a different email address.';

// Steps the decision reaches only past its e-mail read.
const PROFILE_STEPS: ReadonlySet<CheckinStep> = new Set(['personal_info', 'id_selection', 'last_steps']);

type Props = StackScreenProps<RootStackParamList, 'checkin'>;

export function CheckinScreen({ route }: Props) {
  const { booking_code: routeBookingCode, operator_code: routeOperatorCode } = route.params ?? {};

  const [typedId, setTypedId] = useState<string | undefined>();
  const [personalForm, setPersonalForm] = useState<PersonalInfoForm>(EMPTY_PERSONAL_FORM);
  const [lastSteps, setLastSteps] = useState<LastStepsForm>(EMPTY_LAST_STEPS_FORM);
  const [step, setStep] = useState<CheckinStep>('loading');
  // Steps to return to, oldest first. The current step is not in it, and an empty list means that
  // Back leaves the wizard.
  const [history, setHistory] = useState<CheckinStep[]>([]);
  const [selectedDocument, setSelectedDocument] = useState<IdDocumentType | undefined>();
  const [skipped, setSkipped] = useState(false);
  const [confirmed, setConfirmed] = useState(false);
  const [flash, setFlash] = v2.useResponseFlash(3000);
  // A ref rather than state, because apply may run from a storage read begun in an earlier render
  // and must still see that the check-in has since gone through.
  const checkedIn = useRef(false);
  // Mirrors the step for the same reason: apply compares against the step now on screen, not the
  // one its closure captured.
  const stepRef = useRef(step);
  useEffect(() => setNavigationBarColor(Colors.Background.Primary), []);
  useEffect(() => {
    stepRef.current = step;
  }, [step]);

  // A code in the route wins over a typed one, so typing has an effect only when the wizard was
  // opened without a code.
  const lookupCode = isValidString(routeBookingCode) ? routeBookingCode : typedId;
  // Looks a booking up once per code. Retries are off so that a wrong ID is reported at once, and
  // the refetch options are off so that returning to the app does not swap the booking under a
  // half-filled form. With no code the query stays disabled.
  const bookingQuery = useQueryApi(
    'STAY_MY_BOOKINGS_LIST',
    {
      enabled: isValidString(lookupCode),
      retry: false,
      retryOnMount: false,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      onError: () => setFlash(FLASH_BOOKING_NOT_FOUND),
    },
    isValidString(lookupCode) ? [lookupCode] : '',
    '',
  );
  const booking = bookingQuery.data?.data as RoomStayBooking | undefined;

  const countriesQuery = v2.useQueryApi(
    'YAVIWORLD_COUNTRIES',
    {
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // Unwraps the list so that the steps receive plain countries; an answer without results
      // counts as an empty list.
      select: (response) => ((response.data as { results?: PlatformCountry[] } | undefined)?.results ?? []),
    },
    '',
    'limit=300',
  );
  const countries = countriesQuery.data ?? [];

  const { profile: platformProfile, updateProfile, isLoading: isPlatformProfileLoading } = v2.useProfile();
  const { profile: bookingProfile, refetchProfile: refetchBookingProfile } = useProfile();
  const createEmail = v2.useMutationApi<{ email_address: string }>('AUTH_USER_EMAIL_CREATE');
  const checkin = useMutationApi('STAY_CHECKIN', undefined, isValidString(routeOperatorCode) ? [routeOperatorCode] : '');

  const documentsComplete = areDocumentsComplete(platformProfile, bookingProfile);

  const push = (key: CheckinStep) => setHistory((held) => [...held, key]);

  // Carries out a decision. Typed ID, flash, history and form are touched only when the decision
  // names them, while the step is set each time.
  const apply = (decision: Decision) => {
    // After the check-in only the wizard's own steps move it.
    if (checkedIn.current) return;
    if (decision.clearTypedId) setTypedId(undefined);
    if (decision.flash) setFlash(decision.flash);
    // The effect can reach the same step repeatedly as records refresh. Pushing only on a real
    // change keeps Back from needing several taps: if personal_info is on screen and is decided
    // again, nothing is added.
    if (decision.push && stepRef.current !== decision.step) push(decision.push);
    if (decision.personalForm) setPersonalForm(decision.personalForm);
    setStep(decision.step);
  };

  // Decides first without the stored e-mail, which is enough for steps outside PROFILE_STEPS and
  // lets them show without waiting for storage. For the others it reads the address and decides
  // again from the same input, so both passes judge the same records.
  useEffect(() => {
    const input = {
      platformProfile,
      bookingProfile,
      documentsComplete,
      booking,
      skipped,
      confirmed,
      routeBookingCode,
      routeOperatorCode,
    };
    const decision = decideCheckinStep(input);
    // No decision means the current step stays, which at the start is "loading".
    if (!decision) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the step follows the loaded records
    if (!PROFILE_STEPS.has(decision.step)) return apply(decision);
    // Runs overlap only here; whichever finishes last sets the step.
    void getData<string>(UNVERIFIED_EMAIL_KEY).then((unverifiedEmail) => {
      const withEmail = decideCheckinStep({ ...input, unverifiedEmail });
      if (withEmail) apply(withEmail);
    });
    // The decision's inputs alone re-run it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [platformProfile, bookingProfile, documentsComplete, booking, skipped, confirmed]);

  // Each booking that arrives starts the last steps afresh from its dates.
  const [datedBooking, setDatedBooking] = useState<RoomStayBooking | undefined>();
  // Setting state during render makes React render again before the children show the old dates.
  // Remembering the booking object ends the loop on the next pass. The comparison is by identity,
  // so a new object for the same booking also clears the places already typed.
  if (booking && booking !== datedBooking) {
    setDatedBooking(booking);
    setLastSteps({ ...EMPTY_LAST_STEPS_FORM, arrival_date: booking.checkin, departure_date: booking.checkout });
  }

  const allowedTypes = useMemo(() => allowedDocumentTypes(personalForm.country), [personalForm.country]);

  // Does nothing when the navigator is not ready or has no screen to go back to.
  const leave = () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };

  // Takes the last step off the history. With ["booking_confirmation", "personal_info"] held while
  // id_selection is showing, Back shows personal_info and leaves ["booking_confirmation"]. The
  // skipped and confirmed flags stay as they are, so going back does not by itself re-run the
  // decision.
  const handleBack = () => {
    triggerHaptic();
    if (history.length === 0) return leave();
    setStep(history[history.length - 1]);
    setHistory(history.slice(0, -1));
  };

  const handlePersonalInfoChange = (field: keyof PersonalInfoForm, value: string) => {
    setPersonalForm((held) => ({ ...held, [field]: field === 'address' ? filterAddress(value) : value }));
  };

  // Registers the e-mail if no profile has one, then saves the other personal details, and moves
  // on only when both have worked. The e-mail comes first because it can be refused as taken, and
  // a refusal must leave the profile unsaved. On a failure the form keeps its values for another
  // try.
  const handlePersonalInfoSubmit = async () => {
    if (!isValidString(profileEmail(platformProfile, bookingProfile))) {
      try {
        await createEmail.mutateAsync({ data: { email_address: personalForm.email_address } });
      } catch (error) {
        // Only a 409 means the address belongs to someone else. Other failures also stop the
        // submit, but without this message.
        if (isAxiosError(error) && error.response?.status === 409) showToast(EMAIL_TAKEN, 'error');
        return;
      }
      void storeData(UNVERIFIED_EMAIL_KEY, personalForm.email_address);
    }
    try {
      // The platform takes the country by its code and answers with the country record.
      await updateProfile({ data: personalProfileChanges(personalForm) as unknown as Partial<PlatformProfile> });
    } catch (error) {
      logHttpError(error);
      return;
    }
    // Pushed before moving on so that Back returns to the form. If the save changes the loaded
    // profile, the effect decides again and may carry the wizard past the ID choice, for instance
    // when the documents are already complete.
    push('personal_info');
    setStep('id_selection');
  };

  const handleIDSelection = (type: IdDocumentType) => {
    // With a single allowed type there was nothing to choose, so the choice is kept out of the
    // history and Back from the upload skips it.
    if (allowedTypes.length !== 1) push('id_selection');
    setSelectedDocument(type);
    setStep('id_upload');
  };

  // The refetch is not awaited: the traveller moves on at once, and documentsComplete is worked
  // out again when the fresh profile arrives. The upload step is not pushed, so Back from the last
  // steps does not return to it.
  const handleIDUpload = () => {
    void refetchBookingProfile();
    setStep('last_steps');
  };

  // Posts the check-in and picks the step after it. A failed request leaves the traveller on the
  // last steps with the form intact.
  const handleLastStepsSubmit = async () => {
    // The typed or routed code is not sent blindly: this call settles which code, if any, goes
    // into the request, given the booking and the property.
    const bookingCode = checkinBookingCode(routeBookingCode, booking, routeOperatorCode);
    try {
      await checkin.mutateAsync(buildCheckinRequest(bookingCode, lastSteps));
    } catch (error) {
      logHttpError(error);
      return;
    }
    // Must be set before the step changes. Otherwise records refreshed by the check-in could
    // trigger a decision that pulls the traveller away from the username or success step.
    checkedIn.current = true;
    push('last_steps');
    // Both conditions are needed. With no booking loaded, or an operator lacking the flag, the
    // comparison is false and a traveller without a nickname goes straight to success.
    const needsUsername = !isValidString(platformProfile?.nickname) && booking?.operator?.checkin_enabled === true;
    setStep(needsUsername ? 'username' : 'checkin_success');
  };

  const body = () => {
    switch (step) {
      case 'booking_id':
        return <BookingId isLoading={bookingQuery.isLoading} error={flash} onSubmit={setTypedId} />;
      case 'booking_confirmation':
        // Confirming sets a flag instead of a step; the effect then re-runs and decides where to
        // go. The null covers a render in which the booking is not available.
        return booking ? <BookingConfirmation booking={booking} onSubmit={() => setConfirmed(true)} /> : null;
      case 'personal_info':
        return (
          <PersonalInfo
            formData={personalForm}
            countries={countries}
            actionText={documentsComplete ? 'Next' : 'Select Government ID'}
            isLoading={isPlatformProfileLoading}
            handleChange={handlePersonalInfoChange}
            onSubmit={() => void handlePersonalInfoSubmit()}
          />
        );
      case 'id_selection':
        return <IDSelection idsInfo={allowedTypes} selectedId={selectedDocument} onSubmit={handleIDSelection} />;
      case 'id_upload':
        // The upload needs a document type, so nothing is drawn until one has been selected.
        return selectedDocument ? <IDUploadStep idInfo={selectedDocument} onSubmit={handleIDUpload} /> : null;
      case 'last_steps':
        return (
          <LastSteps
            formData={lastSteps}
            isLoading={checkin.isPending}
            handleChange={(field, value) => setLastSteps((held) => ({ ...held, [field]: value }))}
            onSubmit={() => void handleLastStepsSubmit()}
          />
        );
      case 'username':
        return <UsernameSelection onSubmit={() => setStep('checkin_success')} />;
      case 'selfie_upload':
        return (
          <SelfieUpload
            onSubmit={() => {
              push('selfie_upload');
              setStep('id_review');
            }}
          />
        );
      case 'id_review':
        return (
          <IDReview
            onSubmit={() => {
              push('id_review');
              setStep('last_steps');
            }}
          />
        );
      // Covers "loading" and also "checkin_success", which is drawn outside the body, as a layer
      // over the wizard.
      default:
        return null;
    }
  };

  // The username step gets no header, and so neither Back nor Skip, because the check-in has
  // already been posted by then. The test ID carries the step name, which lets tests tell which
  // step is showing.
  return (
    <View style={styles.screen} testID={`checkin-step-${step}`}>
      <StatusBar style="dark" />
      {step === 'username' ? null : (
        <CheckinHeader step={step} onBack={handleBack} onSkip={() => setSkipped(true)} />
      )}
      <View style={styles.body}>{body()}</View>
      {step === 'checkin_success' ? (
        <CheckinSuccess isChatEnabled={booking?.operator?.checkin_enabled === true} onSubmit={leave} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Background.Primary },
  body: { flex: 1 },
});
