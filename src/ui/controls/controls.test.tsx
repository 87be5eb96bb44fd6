import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { jEBtn } from './buttons';
import { PinBoxes } from './PinBoxes';
import { ThemedTextField } from './ThemedTextField';

describe('PinBoxes', () => {
  it('keeps the first digit of what is pasted into a box, drops non-digits', () => {
    const onChange = jest.fn<void, [string]>();
    render(<PinBoxes onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Digit 1 of 4'), '47');
    fireEvent.changeText(screen.getByLabelText('Digit 2 of 4'), 'x');
    expect(screen.getByLabelText('Digit 1 of 4').props.value).toBe('4');
    expect(screen.getByLabelText('Digit 2 of 4').props.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('4');
  });
});

describe('ThemedTextField password', () => {
  function Password() {
    const [text, setText] = useState('secret12');
    return <ThemedTextField hint="Password" value={text} onChangeText={setText} isPassword />;
  }

  it('starts hidden without suggestions; the eye shows and hides it', () => {
    render(<Password />);
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.autoCorrect).toBe(false);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('jEBtn', () => {
  it.each([
    { what: 'active, runs its action', onPress: jest.fn(), active: true },
    { what: 'inactive, keeps its action', onPress: jest.fn(), active: false },
    { what: 'without an action, disabled', onPress: undefined, active: true },
  ])('$what', ({ onPress, active }) => {
    render(jEBtn({ label: 'CONFIRM', onPress, active }));
    const button = screen.getByRole('button', { name: 'CONFIRM' });
    fireEvent.press(button);
    if (onPress) expect(onPress).toHaveBeenCalledTimes(1);
    else expect(button).toBeDisabled();
  });
});
