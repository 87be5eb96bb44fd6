import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupTestSandbox } from '../../testing/appHarness';
import { Calendar } from '../../ui/calendar/Calendar';
import { addFault, clearFaults } from '../../testing/sandboxTools';
import { routeStack, topOfStack } from '../../testing/testStack';
import { dayText } from './kycRules';
import { KYC_RECORD_PATH, newKycUser, renderKyc } from './testing/kycHarness';
import { settled } from '../../testing/settled';

jest.mock('../../platform/imagePicker', () => jest.requireActual('./testing/fakeGallery').fakeGalleryModule);

const sandbox = setupTestSandbox();
const AGE_LINE = 'User must be atleast 18 years old';
const NAME_MESSAGE = 'Please enter your name';

afterEach(async () => {
  await clearFaults(sandbox.current);
});

/** Opens the form of a rejected record with these details (the backend's answer is set for the test). */
async function openRejected(details: Record<string, unknown>): Promise<void> {
  await newKycUser(sandbox.current);
  const record = {
    kyc_status: 'rejected',
    details: {
      name: 'Aiko Tan',
      ic: 'A1234567',
      gender: 'female',
      dob: '1990-04-30',
      front: 'https://pictures.example.com/front.jpg',
      back: 'https://pictures.example.com/back.jpg',
      selfie: 'https://pictures.example.com/selfie.jpg',
      reject_reason: 'The selfie is blurred.',
      ...details,
    },
  };
  await addFault(sandbox.current, { path: KYC_RECORD_PATH, body: { status: 'success', message: record } });
  await renderKyc({ kyc_status: 'rejected' });
  await screen.findByText('NEXT');
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
const dateOfBirth = () => screen.getByTestId('dateOfBirth').props.children as string;

/** The days the calendar is given, as the device's calendar days. */
function pickerShows(): { first: string; last: string; date: string } {
  const props = screen.UNSAFE_getByType(Calendar).props as { minDate: Date; maxDate: Date; date: Date };
  return { first: dayText(props.minDate), last: dayText(props.maxDate), date: dayText(props.date) };
}

describe('a first submission', () => {
  it("starts on today's date and male; NEXT without a date shows the age line and both field messages and stays", async () => {
    await newKycUser(sandbox.current);
    await renderKyc();
    await screen.findByText('NEXT');
    expect(dateOfBirth()).toBe(dayText(new Date()));
    expect(screen.getByRole('radio', { name: 'Male' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.queryByText(AGE_LINE)).toBeNull();
    expect(screen.queryByTestId('rejectedReason')).toBeNull();
    next();
    expect(await screen.findByText(AGE_LINE)).toBeTruthy();
    expect(screen.getAllByText(NAME_MESSAGE)).toHaveLength(2);
    expect(topOfStack().name).toBe('/kyc');
  });
});

describe('the age check, by the year alone', () => {
  const year = new Date().getFullYear();
  it.each([
    [`${year - 18}-12-31`, true],
    [`${year - 18}-01-01`, true],
    [`${year - 17}-01-01`, false],
    [`${year - 17}-12-31`, false],
  ])('a birth date of %p passes: %p', async (dob, passes) => {
    await openRejected({ dob });
    next();
    if (passes) {
      await waitFor(() => expect(topOfStack().name).toBe('/kycPhoto'));
      expect(screen.queryByText(AGE_LINE, { includeHiddenElements: true })).toBeNull();
    } else {
      expect(await screen.findByText(AGE_LINE)).toBeTruthy();
      expect(topOfStack().name).toBe('/kyc');
    }
  });
});

describe('a rejected record', () => {
  it('opens prefilled with the reason, and NEXT hands the details, the earlier photos and the reason on', async () => {
    await openRejected({ gender: 'unknown' });
    expect(screen.getByText('Rejected Reason:')).toBeTruthy();
    expect(screen.getByText('The selfie is blurred.')).toBeTruthy();
    expect(screen.getByDisplayValue('Aiko Tan')).toBeTruthy();
    expect(screen.getByDisplayValue('A1234567')).toBeTruthy();
    expect(dateOfBirth()).toBe('1990-04-30');
    // Any gender but "male" reads as female.
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    fireEvent.changeText(screen.getByDisplayValue('Aiko Tan'), 'Aiko T. Tan');
    next();
    await waitFor(() => expect(topOfStack().name).toBe('/kycPhoto'));
    expect(topOfStack().params).toEqual({
      draft: {
        name: 'Aiko T. Tan',
        ic: 'A1234567',
        dob: '1990-04-30',
        gender: 'male',
        kycStatus: 'rejected',
        previousPhotos: {
          front: 'https://pictures.example.com/front.jpg',
          back: 'https://pictures.example.com/back.jpg',
          selfie: 'https://pictures.example.com/selfie.jpg',
        },
        rejectReason: 'The selfie is blurred.',
      },
    });
  });

  it('an empty card number shows "Please enter your name" under that field only', async () => {
    await openRejected({ ic: '' });
    next();
    expect(await screen.findByText(NAME_MESSAGE)).toBeTruthy();
    expect(screen.getAllByText(NAME_MESSAGE)).toHaveLength(1);
    expect(screen.queryByText(AGE_LINE)).toBeNull();
    expect(topOfStack().name).toBe('/kyc');
  });

  it('keeps what was typed when the photo step goes back', async () => {
    await openRejected({});
    fireEvent.changeText(screen.getByDisplayValue('A1234567'), 'B7654321');
    next();
    await waitFor(() => expect(topOfStack().name).toBe('/kycPhoto'));
    fireEvent.press((await screen.findAllByRole('button', { name: 'Back' })).at(-1)!);
    await waitFor(() => expect(routeStack().map((route) => route.name)).toEqual(['/kyc']));
    expect(screen.getByDisplayValue('B7654321')).toBeTruthy();
  });
});

describe('the birth-date picker', () => {
  it('opens on the date of birth, from 1 January 1920 to today; Done sets the day picked, Cancel changes nothing', async () => {
    await openRejected({ dob: '1990-04-30' });
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    await screen.findByTestId('birthDatePicker');
    expect(pickerShows()).toEqual({ first: '1920-01-01', last: dayText(new Date()), date: '1990-04-30' });
    expect(screen.getByLabelText('April')).toBeTruthy();
    expect(screen.getByLabelText('1990')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('12'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('birthDatePicker')).toBeNull());
    expect(dateOfBirth()).toBe('1990-04-30');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    fireEvent.press(await screen.findByLabelText('12'));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(dateOfBirth()).toBe('1990-04-12'));
  });

  it.each([
    ['before 1920', '1900-05-05', '1920-01-01'],
    ['after today', '2999-01-01', 'today'],
    ['not a day', '1990-02-30', 'today'],
  ])('for a recorded birth date %s (%p) opens on %p without failing', async (_case, dob, start) => {
    await openRejected({ dob });
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    await screen.findByTestId('birthDatePicker');
    const today = dayText(new Date());
    expect(pickerShows().date).toBe(start === 'today' ? today : start);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(dateOfBirth()).toBe(start === 'today' ? today : start));
  });

  it('with a birth date that does not begin with a year, NEXT does nothing until a day is chosen', async () => {
    await openRejected({ dob: 'abcd-01-01', ic: '' });
    next();
    await settled();
    expect(screen.queryByText(NAME_MESSAGE)).toBeNull();
    expect(screen.queryByText(AGE_LINE)).toBeNull();
    expect(topOfStack().name).toBe('/kyc');
    fireEvent.press(screen.getByRole('button', { name: 'Choose Date' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Done' }));
    await waitFor(() => expect(dateOfBirth()).toBe(dayText(new Date())));
    next();
    expect(await screen.findByText(AGE_LINE)).toBeTruthy();
    expect(screen.getByText(NAME_MESSAGE)).toBeTruthy();
  });
});
