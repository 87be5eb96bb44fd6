/**
 * The registration screens' tests: the sign-up form in a small stack over the
 * landing screen's stand-in, with the real scanner (on the fake camera, which
 * the test file mocks) and, unless the test wants the real one, a stand-in
 * for the code step that shows what it was handed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SandboxClient } from '../../../../sandbox/testClient';
import type { RegistrationDraft } from '../../../navigation/routes';
import type { TestSandbox } from '../../../testing/appHarness';
import { renderTestStack, type TestScreens } from '../../../testing/testStack';
import { QrScannerPage } from '../../scanner/QrScannerPage';
import { fakeCamera } from '../../scanner/testing/fakeCamera';
import { registrationScreens } from '../registrationScreens';

let people = 0;

/** A new person's texts, valid for every rule of the form and unknown to the backend. */
export function newPerson(): { email: string; name: string; phone: string; password: string } {
  people += 1;
  const stamp = `${Date.now()}${people}`;
  return { email: `ann+${stamp}@kelvora.test`, name: 'Ann Register', phone: `1${stamp.slice(-9)}`, password: 'Kelvora2026' };
}

export interface FormTexts {
  email: string;
  name: string;
  phone: string;
  password: string;
  confirmation: string;
  referral: string;
}

/** Opens the sign-up form over a stand-in landing screen; `realCodeStep` keeps the real e-mail code step. */
export async function renderSignUp({ realCodeStep = false } = {}): Promise<void> {
  const screens: TestScreens = { '/signUp': registrationScreens['/signUp'], '/qrScanner': QrScannerPage };
  if (realCodeStep) screens['/setSmsOtp'] = registrationScreens['/setSmsOtp'];
  await renderTestStack({ screens, initialRoute: '/signUp', standIns: ['/', '/home', '/setSmsOtp'] });
  await screen.findByText('Register Email');
}

/** Opens the e-mail code step as the form does, with `registration` handed over. */
export async function renderCodeStep(registration: RegistrationDraft): Promise<void> {
  await renderTestStack({
    screens: { '/setSmsOtp': registrationScreens['/setSmsOtp'] },
    initialRoute: '/setSmsOtp',
    initialParams: { registration },
    standIns: ['/home'],
  });
}

/** Types the texts given into the form's fields. */
export function fillForm(texts: Partial<FormTexts>): void {
  const labels: Record<keyof FormTexts, string> = {
    email: 'Register Email',
    name: 'Name',
    phone: 'Phone Number',
    password: 'Password',
    confirmation: 'Confirm Password',
    referral: 'Referral Code',
  };
  for (const [key, text] of Object.entries(texts) as [keyof FormTexts, string][]) {
    fireEvent.changeText(screen.getByLabelText(labels[key]), text);
  }
}

export function tickAgreement(): void {
  fireEvent.press(screen.getByRole('checkbox', { name: 'I have read and agree' }));
}

/** Scans `text` through the real scanner screen. */
export async function scanReferral(text: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Scan referral code'));
  await act(async () => fakeCamera.answer('granted'));
  act(() => fakeCamera.read(text));
}

/** The codes the sandbox sent to `email`, newest first. */
export async function outboxCodes(sandbox: TestSandbox, email: string): Promise<string[]> {
  const response = await fetch(`${sandbox.url}/sandbox/outbox?to=${encodeURIComponent(email)}`);
  const body = (await response.json()) as { data: { code: string }[] };
  return body.data.map((entry) => entry.code);
}

/** The sandbox as an anonymous client, outside the app. */
export function anonymousClient(sandbox: TestSandbox): SandboxClient {
  return new SandboxClient(sandbox.url);
}
