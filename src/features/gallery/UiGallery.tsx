/**
 * A development screen that opens every shared dialog, snack bar, control and
 * page frame, so each can be looked at and photographed in the web build.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pop, push, pushForResult } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import { colors, gradients } from '../../ui/theme';
import { EBtnBar_M, gradientBtn, jEBtn } from '../../ui/controls/buttons';
import { DefaultTextFormField } from '../../ui/controls/DefaultTextFormField';
import { jDropdown } from '../../ui/controls/jDropdown';
import { addHeight, DEFAULT_BOXSHADOW, jlrRow, SuperBigText } from '../../ui/controls/layout';
import { PinBoxes } from '../../ui/controls/PinBoxes';
import { ThemedTextField } from '../../ui/controls/ThemedTextField';
import { j_alert, j_confirmDialog, j_redirectDialog, j_selectDialog } from '../../ui/dialogs/dialogs';
import { copy } from '../../ui/feedback/copy';
import { Loading } from '../../ui/feedback/Loading';
import { NoData } from '../../ui/feedback/NoData';
import { j_defaultSnackBar, showServiceSnackBar } from '../../ui/feedback/snackBars';
import { DEFAULT_BACKGROUND } from '../../ui/frames/DEFAULT_BACKGROUND';
import { NoDataBackground, RETURN_HOME_BACKGROUND, ULTRA_RAINBOW_BACKGROUND } from '../../ui/frames/otherBackgrounds';
import { RainBowBackground } from '../../ui/frames/rainbowBackgrounds';
import { j_countryCodePicker } from '../../ui/inputs/CountryCodePicker';
import { j_pinInput } from '../../ui/inputs/PinInput';
import { ellipsis } from '../../lib/ellipsis';
import { j_customUsdts } from '../../ui/labels/customUsdts';

/**
 * Which view the gallery shows. `list` is the menu; `default`, `invisible`, `ultra` and
 * `returnHome` are whole page frames looked up in `frames`; the other five are drawn inside the
 * gallery's own frame. A new value needs a menu button and either an entry in `frames` or a block
 * in the scroll view. The compiler asks for neither, because `frames` is partial: a pane without
 * content would leave the scroll area empty, with no "Back to gallery" button.
 */
type Pane = 'list' | 'pin' | 'country' | 'controls' | 'default' | 'invisible' | 'ultra' | 'returnHome' | 'empty' | 'rainbow';

/**
 * Used in two places: the "Copy notice" button copies it in full, and the controls pane shows it
 * through `ellipsis`, so both work on the same long text.
 */
const SAMPLE_ADDRESS = '0x8f3Cf7ad23Cd3CaDbD9735AFf958023239c6A063';

/**
 * Screens without an argument that no menu opens yet (their entries are built
 * elsewhere), so that the browser checks can reach every screen.
 */
export const GALLERY_SCREENS = [
  '/currency',
  '/checkPin',
  '/editPin',
  '/pin',
  '/twoFASetup',
  '/twoFAUnbind',
  '/earnStart',
  '/swapNews',
  '/swapWalletDetails',
  '/swapDetails',
  '/swapTransaction',
] as const satisfies readonly RouteName[];

/**
 * The label is the only text in the button, and the gallery's test finds buttons by exactly this
 * text. Two buttons with the same label in one pane would make that lookup fail, so labels have to
 * stay distinct.
 */
function GalleryButton({ label, onPress }: { label: string; onPress: () => void }) {
  // `Pressable` calls the style function with its press state. While the button is not pressed the
  // second entry is `false`, which React Native skips in a style array.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Every pane except the list carries one of these. Its text is fixed here because the test presses
 * "Back to gallery" in each pane it opens; a pane with another wording would break that test.
 */
function Back({ onPress }: { onPress: () => void }) {
  return <GalleryButton label="Back to gallery" onPress={onPress} />;
}

/**
 * Views are reached in two ways. Panes are local state: `setPane` swaps what this component
 * returns and the navigation stack does not change. Dialogs and real screens go through the
 * navigation and dialog helpers and open over the gallery. The scanner is the one screen that
 * answers: its promise's result is wrapped in an object, so `null` means no answer so far, while
 * an object with an undefined `text` means the scanner was left without a code.
 */
export function UiGallery() {
  const [pane, setPane] = useState<Pane>('list');
  // Kept here and not in the pane, so the digits are still there when the pin pane is closed and
  // opened again. The validator in that pane looks only at length: "12345" has 5 characters and
  // gives the message, "123456" has 6 and gives `null`, meaning no error.
  const [pin, setPin] = useState('');
  // Written by both picker callbacks, `onStart` and `onChange`, so the text beside the picker
  // follows whichever ran last. Until one of them runs it is empty and the row reads "Chosen: "
  // with nothing after it.
  const [dialCode, setDialCode] = useState('');
  // Lives only in this component's memory and goes back to the password field as its value; the
  // gallery neither stores nor sends it.
  const [password, setPassword] = useState('');
  // The nickname validator rejects only the empty string. A single space is not equal to it, so
  // the validator returns `null` for that input.
  const [name, setName] = useState('');
  // What the scanner last returned: `text` undefined when it was left with back.
  const [scanned, setScanned] = useState<{ text: string | undefined } | null>(null);
  // Returns to the menu by state alone. No route is popped, because opening a pane pushed none,
  // and the typed values stay as they were for the next visit.
  const close = () => setPane('list');

  // The panes that bring their own page frame. The elements are created on each render, but React
  // mounts only the one that is returned below. Each entry needs its own `Back`, since the menu is
  // not on screen while a frame is shown.
  const frames: Partial<Record<Pane, ReactNode>> = {
    default: (
      <DEFAULT_BACKGROUND title="Default frame" redirectTo="/comingSoon">
        <Text style={styles.note}>Content on the default frame.</Text>
        <Back onPress={close} />
      </DEFAULT_BACKGROUND>
    ),
    invisible: (
      <DEFAULT_BACKGROUND title="Invisible bar" invisibleAppbar>
        {addHeight(60)}
        <Back onPress={close} />
      </DEFAULT_BACKGROUND>
    ),
    ultra: (
      <ULTRA_RAINBOW_BACKGROUND title="Rainbow frame">
        {addHeight(80)}
        <Back onPress={close} />
      </ULTRA_RAINBOW_BACKGROUND>
    ),
    returnHome: (
      <RETURN_HOME_BACKGROUND title="Return home frame" returnHome>
        <Back onPress={close} />
      </RETURN_HOME_BACKGROUND>
    ),
  };
  // For `ultra` this is the rainbow frame's element; for `list`, `pin` or any other pane without
  // an entry it is undefined, and the code falls through to the gallery's own frame.
  const frame = frames[pane];
  // Returning here keeps a sample frame from being nested inside the gallery's frame. Every
  // `useState` call has to stay above this line: a hook placed below it would be skipped while a
  // frame is shown, and React requires the same hooks in the same order on each render.
  if (frame) return frame;

  // Each block below compares `pane` with a different value, so at most one of them draws and the
  // others give `null`. The redirect and select samples pass `pop` as their action and not
  // `close`, because a dialog is a route on the stack and not a pane. The screen buttons use the
  // route as their React key, so a route may stand only once in `GALLERY_SCREENS`; its `as const`
  // keeps the literal route names that `push` is typed for.
  return (
    <DEFAULT_BACKGROUND title="UI gallery" noPadding>
      <ScrollView contentContainerStyle={styles.list}>
        {pane === 'list' ? (
          <>
            <GalleryButton label="Confirm dialog" onPress={() => j_confirmDialog('Notice')} />
            <GalleryButton label="Alert dialog" onPress={() => j_alert('Please enter a valid address')} />
            <GalleryButton label="Redirect dialog" onPress={() => j_redirectDialog('Setup of Trading PIN is required.', () => pop(), 'Redirect')} />
            <GalleryButton label="Select dialog" onPress={() => j_selectDialog('Swap 10 USDT for KVRO?', () => pop(), 'Confirm swap')} />
            <GalleryButton label="Default snack bar" onPress={() => j_defaultSnackBar('Your changes were saved', 'Success')} />
            <GalleryButton label="Service snack bar" onPress={() => showServiceSnackBar('Code sent', 'Please check your e-mail', 2000)} />
            <GalleryButton label="Copy notice" onPress={() => void copy(SAMPLE_ADDRESS, 'Copied')} />
            <GalleryButton label="Pin row" onPress={() => setPane('pin')} />
            <GalleryButton label="Country picker" onPress={() => setPane('country')} />
            <GalleryButton label="Controls" onPress={() => setPane('controls')} />
            <GalleryButton label="Empty states" onPress={() => setPane('empty')} />
            <GalleryButton label="Rainbow block" onPress={() => setPane('rainbow')} />
            <GalleryButton label="Default frame" onPress={() => setPane('default')} />
            <GalleryButton label="Invisible bar frame" onPress={() => setPane('invisible')} />
            <GalleryButton label="Rainbow frame" onPress={() => setPane('ultra')} />
            <GalleryButton label="Return home frame" onPress={() => setPane('returnHome')} />
            <GalleryButton label="Error notice" onPress={() => push('/errorNotice', { message: 'Insufficient balance' })} />
            <GalleryButton label="Coming soon" onPress={() => push('/comingSoon')} />
            <GalleryButton label="QR scanner" onPress={() => void pushForResult('/qrScanner').then((text) => setScanned({ text }))} />
            {GALLERY_SCREENS.map((route) => (
              <GalleryButton key={route} label={`Open ${route}`} onPress={() => push(route)} />
            ))}
            {scanned !== null ? (
              <Text style={styles.note} testID="scannedText">
                {scanned.text === undefined ? 'Scanned nothing' : `Scanned: ${scanned.text}`}
              </Text>
            ) : null}
          </>
        ) : null}
        {pane === 'pin' ? (
          <>
            {j_pinInput({ value: pin, onChange: setPin, validator: (code) => (code.length < 6 ? 'Please enter your OTP' : null), autoFocus: true })}
            {addHeight(24)}
            <Back onPress={close} />
          </>
        ) : null}
        {pane === 'country' ? (
          <>
            {jlrRow({
              left: j_countryCodePicker({ onChange: (country) => setDialCode(country.dialCode), onStart: (country) => setDialCode(country.dialCode) }),
              right: <Text style={styles.note}>{`Chosen: ${dialCode}`}</Text>,
            })}
            {addHeight(24)}
            <Back onPress={close} />
          </>
        ) : null}
        {pane === 'controls' ? (
          <>
            <ThemedTextField hint="Password" value={password} onChangeText={setPassword} isPassword />
            {addHeight(12)}
            <DefaultTextFormField hintText="Nickname" value={name} onChanged={setName} validator={(text) => (text === '' ? 'Please enter your name' : null)} />
            {addHeight(12)}
            {jDropdown({ hint: 'Choose network', items: ['TRC20', 'ERC20', 'BEP20'] })}
            {addHeight(12)}
            {jEBtn({ label: 'Active button', onPress: () => undefined })}
            {addHeight(8)}
            {jEBtn({ label: 'Inactive button', onPress: () => undefined, active: false, labelColor: colors.primary })}
            {addHeight(8)}
            {jEBtn({ label: 'Disabled button', radius: 6 })}
            {addHeight(8)}
            {gradientBtn({ label: 'Gradient button', colors: gradients.brand, onPress: () => undefined })}
            {addHeight(8)}
            <Pressable style={[EBtnBar_M, styles.bar]} accessibilityRole="button">
              <Text style={styles.buttonText}>EBtnBar_M</Text>
            </Pressable>
            {addHeight(12)}
            {jlrRow({ left: <Text style={styles.note}>Left</Text>, right: j_customUsdts(15) })}
            {addHeight(12)}
            <SuperBigText text="12,345.678 KVRO" />
            {addHeight(12)}
            <Text style={styles.note}>{ellipsis(SAMPLE_ADDRESS)}</Text>
            {addHeight(12)}
            <PinBoxes />
            {addHeight(24)}
            <Back onPress={close} />
          </>
        ) : null}
        {pane === 'empty' ? (
          <>
            <View style={styles.panel}>
              <NoData />
            </View>
            <View style={styles.panel}>
              <Loading />
            </View>
            <NoDataBackground />
            {addHeight(24)}
            <Back onPress={close} />
          </>
        ) : null}
        {pane === 'rainbow' ? (
          <>
            <RainBowBackground height={260} left2={-60} extraWidth2={0.3} />
            {addHeight(24)}
            <Back onPress={close} />
          </>
        ) : null}
      </ScrollView>
    </DEFAULT_BACKGROUND>
  );
}

/**
 * The `gap` in `list` applies between all children of the scroll content, since fragments add no
 * view of their own; the `addHeight` spacers therefore come on top of those 8 units. `panel` has a
 * fixed height because a scroll view gives its content no height to fill, so the empty and loading
 * samples get a bounded area to be drawn in.
 */
const styles = StyleSheet.create({
  list: { padding: 21, gap: 8 },
  button: { backgroundColor: colors.white, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, ...DEFAULT_BOXSHADOW },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.primary, fontSize: 15, textAlign: 'center' },
  note: { color: colors.textStrong, fontSize: 15 },
  panel: { height: 220, backgroundColor: colors.white, borderRadius: 12 },
  bar: { backgroundColor: colors.white },
});
