/*
 * Collects up to three photos and sends them with the details carried over in the route's draft.
 * Chosen photos live in local state, while earlier ones come from the draft and serve only as
 * previews, so a resubmission sends just the replacements. `picker` and `sending` wrap choosing
 * and submitting in `useSend`, and `submitting` additionally tracks the button's label. Success
 * leads to the home tab, a refusal gives the button back, and other failures are rethrown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { failureOf } from '../../data/failure';
import { PHOTO_SLOTS, sendKyc, type PhotoSlot as Slot } from '../../data/kyc';
import { useL10n } from '../../i18n/LocaleProvider';
import { push } from '../../navigation/navigation';
import type { RootStackParamList } from '../../navigation/routes';
import { pickGalleryImage, type PickedImage } from '../../platform/imagePicker';
import { log } from '../../platform/log';
import { jEBtn } from '../../ui/controls/buttons';
import { showFloatingSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { useSend } from '../../ui/useSend';
import { kycTitle, missingDocuments, previewOf, refusalText, SLOT_HEADINGS } from './kycRules';
import { PhotoSlot } from './PhotoSlot';
import { RejectedReason } from './RejectedReason';
import { useCaptureBlock } from '../../ui/useCaptureBlock';

type Props = NativeStackScreenProps<RootStackParamList, '/kycPhoto'>;

/**
 * The photo step: the card's front and back and a selfie with the card, then
 * the submission of the form's details with the photos chosen here. Opened
 * without the form's details (by its route alone) it shows the slots and
 * sends nothing.
 */
export function KycPhotoPage({ route }: Props) {
  useCaptureBlock();
  const l10n = useL10n();
  const draft = route.params?.draft;
  const rejected = draft?.kycStatus === 'rejected';
  // Holds only photos picked on this visit; a missing key means that the slot was not touched.
  const [chosen, setChosen] = useState<Partial<Record<Slot, PickedImage>>>({});
  const [submitting, setSubmitting] = useState(false);

  const getImage = async (slot: Slot) => {
    try {
      const picked = await pickGalleryImage();
      // Null means that the gallery was cancelled, which leaves the slot as it was. The update
      // works on the current state, so a picture arriving late can't drop one stored in another
      // slot meanwhile.
      if (picked !== null) setChosen((now) => ({ ...now, [slot]: picked }));
    } catch (error) {
      log('Choose image failed', error instanceof Error ? error.message : error);
    }
  };
  // One runner serves all three slots, so its `busy` guard covers the gallery as a whole and not
  // each slot separately.
  const picker = useSend(getImage);

  const submit = async () => {
    if (draft === undefined) return;
    // Runs before `submitting` is set, so an incomplete first submission leaves the button usable.
    // A resubmission may pass with nothing chosen.
    if (missingDocuments(rejected, chosen)) {
      showFloatingSnackBar('Please provide all documents', 5000);
      return;
    }
    setSubmitting(true);
    try {
      const outcome = await sendKyc({ name: draft.name, gender: draft.gender, ic: draft.ic, dob: draft.dob, photos: chosen }, rejected);
      if (outcome.kind === 'sent') {
        // `submitting` is deliberately not reset on this path: the button stays disabled while the
        // home screen opens, which rules out a second submission.
        push('/home', { tab: 2 });
        showFloatingSnackBar(rejected ? 'KYC resubmitted' : 'KYC submitted', 3000);
        return;
      }
      showFloatingSnackBar(refusalText(outcome.message, rejected, l10n.failureRefused), rejected ? 5000 : 3000);
      setSubmitting(false);
    } catch (error) {
      const failure = failureOf(error);
      // A 401 has opened the re-login dialog, which leaves this screen; the button stays as it is.
      if (failure.kind === 'unauthorized') return;
      log(rejected ? 'resubmitKyc failed' : 'submitKyc failed', failure.kind);
      setSubmitting(false);
      // Passed on to the `useSend` runner that called `submit`. The button is released first, so
      // the user can try again.
      throw error;
    }
  };
  const sending = useSend(submit);

  // Both flags are needed. After a 401 `submit` returns normally and `busy` ends, but `submitting`
  // is still true and keeps the button at 'Submitting...'.
  const waiting = submitting || sending.busy;
  return (
    <DEFAULT_BACKGROUND title={kycTitle(draft?.kycStatus)} noPadding>
      <ScrollView contentContainerStyle={styles.content}>
        {rejected ? <RejectedReason reason={draft.rejectReason} /> : null}
        {PHOTO_SLOTS.map((slot) => (
          <PhotoSlot
            key={slot}
            heading={SLOT_HEADINGS[slot]}
            preview={previewOf(chosen[slot], draft?.previousPhotos?.[slot])}
            onChoose={() => picker.run(slot)}
          />
        ))}
        {jEBtn({
          label: waiting ? 'Submitting...' : l10n.submit,
          onPress: waiting || draft === undefined ? undefined : sending.run,
          active: draft !== undefined,
        })}
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 21, paddingVertical: 18 } });
