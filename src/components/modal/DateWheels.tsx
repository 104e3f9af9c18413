/*
 * Shows a date as side-by-side wheels, from the year down to the day or the minute. The component
 * keeps no selection of its own: each render clamps the value prop and builds the wheels' lists
 * from the result. A turn goes through set, which works out the new date, clamps it and hands it
 * to onChange; the lists follow once the caller passes that date back as value.
 */
import type { PickerItem } from '@quidone/react-native-wheel-picker';
import dayjs from 'dayjs';
import { View } from 'react-native';

import { type TypeStep, useTw } from '@/lib/ondrel-ui/tw';

import { Wheel } from './Wheel';

export type DateWheelsMode = 'date' | 'minute';

export interface DateWheelsProps {
  value: Date;
  mode: DateWheelsMode;
  minDate: Date;
  maxDate: Date;
  onChange: (value: Date) => void;
  /** The wheels' type-scale step. */
  textSize?: TypeStep;
}

/**
 * Both ends are included: range(3, 5) gives 3, 4, 5. When from is above to, the length is held at
 * 0 and the list is empty.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
/**
 * Values below 10 get a leading zero, as in 03月, except on the year wheel.
 */
const items = (values: number[], suffix: string): PickerItem<number>[] =>
  values.map((v) => ({ value: v, label: `${v < 10 && suffix !== '年' ? `0${v}` : v}${suffix}` }));

/** Keeps a time inside min..max. */
export function clampDate(value: Date, min: Date, max: Date): Date {
  // A bound is returned as a fresh Date, so changing the result leaves the bound alone; a value
  // already in range comes back as the same object.
  if (value.getTime() < min.getTime()) return new Date(min.getTime());
  if (value.getTime() > max.getTime()) return new Date(max.getTime());
  return value;
}

/**
 * Wheels for a day, or a day and a time to the minute. Each wheel offers only the values that keep
 * the whole selection inside min..max; a turn that would leave the range is brought back to it.
 */
export function DateWheels({ value, mode, minDate, maxDate, onChange, textSize = 'subtitle' }: DateWheelsProps) {
  const tw = useTw();
  // Clamped before the lists are built, so that with min no later than max the selected value is
  // among those the wheels offer.
  const v = dayjs(clampDate(value, minDate, maxDate));
  const min = dayjs(minDate);
  const max = dayjs(maxDate);

  const wheels = (() => {
    // A bound limits a wheel just while the larger units equal the bound's own. With a minimum of
    // 15 March 2024, a selection in March 2024 offers days from 15, but one in April 2024 offers
    // them from 1. Months count from 0 in dayjs, hence the + 1.
    const sameYearMin = v.year() === min.year();
    const sameYearMax = v.year() === max.year();
    const months = range(sameYearMin ? min.month() + 1 : 1, sameYearMax ? max.month() + 1 : 12);
    const sameMonthMin = sameYearMin && v.month() === min.month();
    const sameMonthMax = sameYearMax && v.month() === max.month();
    const days = range(sameMonthMin ? min.date() : 1, sameMonthMax ? max.date() : v.daysInMonth());
    const sameDayMin = sameMonthMin && v.date() === min.date();
    const sameDayMax = sameMonthMax && v.date() === max.date();
    const hours = range(sameDayMin ? min.hour() : 0, sameDayMax ? max.hour() : 23);
    const sameHourMin = sameDayMin && v.hour() === min.hour();
    const sameHourMax = sameDayMax && v.hour() === max.hour();
    const minutes = range(sameHourMin ? min.minute() : 0, sameHourMax ? max.minute() : 59);
    return {
      year: items(range(min.year(), max.year()), '年'),
      month: items(months, '月'),
      date: items(days, '日'),
      hour: items(hours, '时'),
      minute: items(minutes, '分'),
    };
  })();

  const set = (unit: 'year' | 'month' | 'date' | 'hour' | 'minute', n: number) => {
    let next = v;
    // Day 1 exists in any month, so the month or year is changed from there and the day is put
    // back afterwards.
    if (unit === 'month') next = v.date(1).month(n - 1);
    else if (unit === 'year') next = v.date(1).year(n);
    else next = v.set(unit, n);
    // Keep the day of month where the new month allows it (31 → 30 in April).
    if (unit === 'month' || unit === 'year') next = next.date(Math.min(v.date(), next.daysInMonth()));
    // The lists were built for the old selection, so a turn can still leave the range. With a
    // minimum of 15 March, turning 10 April back to March gives 10 March, which becomes 15 March.
    onChange(clampDate(next.toDate(), minDate, maxDate));
  };

  const units = mode === 'minute' ? (['year', 'month', 'date', 'hour', 'minute'] as const) : (['year', 'month', 'date'] as const);
  return (
    <View style={tw`flex-row`} testID="date-wheels">
      {units.map((unit) => (
        <View key={unit} style={tw`flex-1`}>
          <Wheel
            testID={`wheel-${unit}`}
            data={wheels[unit]}
            value={unit === 'month' ? v.month() + 1 : v.get(unit)}
            itemTextStyle={tw.style(`text-${textSize}`)}
            onValueChanged={({ item }) => set(unit, item.value)}
          />
        </View>
      ))}
    </View>
  );
}
