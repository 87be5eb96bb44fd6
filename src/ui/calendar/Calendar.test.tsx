/*
 * Exercises the calendar through its rendered buttons and labels, and the range rule directly
 * through `nextRange`. The rendered cases press the header and the grids and compare the reported
 * dates as plain day texts. A last group repeats the header and grid checks in four languages,
 * setting the app's language before each render and putting English back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { LocaleProvider } from '../../i18n/LocaleProvider';
import { setLocale } from '../../i18n/localeHolder';
import { Calendar, nextRange } from './Calendar';

/**
 * A date and time without a zone is read as local time, which gives the local midnight the
 * calendar works with; the date alone would be read as UTC and could fall on another day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);
/**
 * Formats in local time, the counterpart of `day`, and keeps null so that an open range can be
 * compared too.
 */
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
      { wrapper: LocaleProvider },
    );
    expect(screen.getByLabelText('January')).toBeTruthy();
    // One step back from January 2024 also has to change the year, to 2023.
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.getByLabelText('December')).toBeTruthy();
    expect(screen.getByLabelText('2023')).toBeTruthy();

    // 2023 lies on the page 2016 to 2027, and 2025 on that page is past the upper limit of March
    // 2024.
    fireEvent.press(screen.getByTestId('btn-year'));
    expect(screen.getByText('2016 - 2027')).toBeTruthy();
    expect(screen.getByRole('button', { name: '2025' })).toBeDisabled();
    // In the year view the same arrow turns whole pages: two presses go from 2016 back to 1992,
    // the page that holds 1995.
    fireEvent.press(screen.getByLabelText('Prev'));
    fireEvent.press(screen.getByLabelText('Prev'));
    expect(screen.getByText('1992 - 2003')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '1995' }));
    // Choosing a year keeps the month that was shown, here December.
    expect(screen.getByLabelText('December')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btn-month'));
    fireEvent.press(screen.getByRole('button', { name: 'June' }));
    fireEvent.press(screen.getByRole('button', { name: '30' }));
    expect(picked).toEqual(['1995-06-30']);
    // June has 30 days, so no button for a 31st may exist.
    expect(screen.queryByRole('button', { name: '31' })).toBeNull();
  });

  it('keeps the days outside its limits from being chosen', () => {
    const picked: Date[] = [];
    render(
      <Calendar mode="single" date={day('2024-03-05')} minDate={day('2024-03-04')} maxDate={day('2024-03-10')} onChange={({ date }) => picked.push(date)} />,
      { wrapper: LocaleProvider },
    );
    // One day beyond each limit. The press is made as well, so that a day that looks disabled but
    // still reports would fail the final check.
    for (const name of ['3', '11']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name }));
    }
    // The upper limit itself can be chosen: limits are inclusive.
    fireEvent.press(screen.getByRole('button', { name: '10' }));
    expect(picked.map(dayOf)).toEqual(['2024-03-10']);
  });

  // Each row gives the range before the press, the pressed day, and the range expected after it.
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

  describe('in the app language', () => {
    // The language is set outside the rendered tree, so it would otherwise carry over into later
    // cases.
    afterEach(() => {
      act(() => setLocale('en'));
    });

    it.each([
      {
        code: 'en',
        january: 'January',
        december: 'December',
        year: '2024',
        sunday: ['Su', 'Sunday'],
        arrows: ['Prev', 'Next'],
        header: 'month first',
        jun: 'Jun',
        page: '2016 - 2027',
      },
      {
        code: 'ja',
        january: '1月',
        december: '12月',
        year: '2024年',
        sunday: ['日', '日曜日'],
        arrows: ['前へ', '次へ'],
        header: 'year first',
        jun: '6月',
        page: '2016年 - 2027年',
      },
      {
        code: 'ko',
        january: '1월',
        december: '12월',
        year: '2024년',
        sunday: ['일', '일요일'],
        arrows: ['이전', '다음'],
        header: 'year first',
        jun: '6월',
        page: '2016년 - 2027년',
      },
      {
        code: 'zh',
        january: '一月',
        december: '十二月',
        year: '2024年',
        sunday: ['周日', '星期日'],
        arrows: ['上一页', '下一页'],
        header: 'year first',
        jun: '6月',
        page: '2016年 - 2027年',
      },
    ])('$code: the header, the weekdays, the arrows and the grids', async ({ code, january, december, year, sunday, arrows, header, jun, page }) => {
      act(() => setLocale(code));
      render(<Calendar mode="single" date={day('2024-01-15')} minDate={day('1920-01-01')} maxDate={day('2030-12-31')} onChange={() => {}} />, {
        wrapper: LocaleProvider,
      });
      const [previous = '', next = ''] = arrows;
      // Waits for the label, because the language's texts may arrive after the first render.
      expect(await screen.findByRole('button', { name: previous })).toBeTruthy();
      expect(screen.getByRole('button', { name: next })).toBeTruthy();
      expect(screen.getByText(january)).toBeTruthy();
      expect(screen.getByRole('button', { name: year })).toBeTruthy();
      const [heading = '', spoken = ''] = sunday;
      // The short heading is what is seen, while the accessibility label carries the full weekday
      // name.
      expect(screen.getByText(heading).props.accessibilityLabel).toBe(spoken);
      // The header comes before the days in the tree, so the first four buttons are its arrows and
      // its month and year in display order.
      const order = screen
        .getAllByRole('button')
        .slice(0, 4)
        .map((button) => String(button.props.testID));
      expect(order).toEqual(header === 'year first' ? ['btn-prev', 'btn-year', 'btn-month', 'btn-next'] : ['btn-prev', 'btn-month', 'btn-year', 'btn-next']);

      fireEvent.press(screen.getByRole('button', { name: previous }));
      expect(screen.getByRole('button', { name: december })).toBeTruthy();
      // The short names appear in the month grid, whereas the header keeps the long one.
      fireEvent.press(screen.getByTestId('btn-month'));
      expect(screen.getByText(jun)).toBeTruthy();
      // The step back left 2023 shown, which is on the same page as 2024.
      fireEvent.press(screen.getByTestId('btn-year'));
      expect(screen.getByText(page)).toBeTruthy();
    });
  });
});
