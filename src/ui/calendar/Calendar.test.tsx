import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { Calendar, nextRange } from './Calendar';

const day = (text: string) => new Date(`${text}T00:00:00`);
const dayOf = (date: Date | null) => (date === null ? null : format(date, 'yyyy-MM-dd'));

describe('the calendar', () => {
  it('turns months with Prev and Next, picks a year from a page of twelve and a month from the grid', () => {
    const picked: string[] = [];
    render(
      <Calendar
        mode="single"
        date={day('2024-01-15')}
        minDate={day('1920-01-01')}
        maxDate={day('2024-03-10')}
        onChange={({ date }) => picked.push(dayOf(date) ?? '')}
      />,
    );
    expect(screen.getByLabelText('January')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.getByLabelText('December')).toBeTruthy();
    expect(screen.getByLabelText('2023')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btn-year'));
    expect(screen.getByText('2016 - 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2025' })).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Prev'));
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.getByText('1992 - 2003')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1995' }));
    expect(screen.getByLabelText('December')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btn-month'));
    fireEvent.press(screen.getByRole('button', { name: 'June' }));
    fireEvent.press(screen.getByRole('button', { name: '30' }));
    expect(picked).toEqual(['1995-06-30']);
    expect(screen.queryByRole('button', { name: '31' })).toBeNull();
  });

  it('keeps the days outside its limits from being chosen', () => {
    const picked: Date[] = [];
    render(
      <Calendar mode="single" date={day('2024-03-05')} minDate={day('2024-03-04')} maxDate={day('2024-03-10')} onChange={({ date }) => picked.push(date)} />,
    );
    for (const name of ['3', '11']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name }));
    }
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(picked.map(dayOf)).toEqual(['2024-03-10']);
  });

  it.each([
    ['a first press starts a range', null, null, '2024-03-05', ['2024-03-05', null]],
    ['a later day ends it', '2024-03-05', null, '2024-03-09', ['2024-03-05', '2024-03-09']],
    ['the same day ends it on that day', '2024-03-05', null, '2024-03-05', ['2024-03-05', '2024-03-05']],
    ['an earlier day starts it again', '2024-03-05', null, '2024-03-01', ['2024-03-01', null]],
    ['a press after a whole range starts a new one', '2024-03-05', '2024-03-09', '2024-03-07', ['2024-03-07', null]],
  ])('in a range, %s', (_case, start, end, pressed, expected) => {
    const range = nextRange(start === null ? null : day(start), end === null ? null : day(end), day(pressed));
    expect([dayOf(range.startDate), dayOf(range.endDate)]).toEqual(expected);
  });
});
