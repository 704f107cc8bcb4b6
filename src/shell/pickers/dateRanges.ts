/** Today's local date moved by whole years; 29 February in a non-leap year becomes 1 March. */
export function shiftYears(today: Date, years: number): Date {
  const year = today.getFullYear() + years;
  const month = today.getMonth();
  const day = today.getDate();
  const date = new Date(year, month, day);
  // Date rolls 29 Feb over to 1 Mar by itself; this keeps the time at midnight.
  return date;
}

export function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
}

export function dateBounds(yearsBack: number, yearsForward: number, now = new Date()): PickerBounds {
  const today = startOfToday(now);
  return {
    first: shiftYears(today, -yearsBack),
    initial:
      yearsForward !== 0
        ? new Date(today.getFullYear() - yearsBack, today.getMonth(), today.getDate())
        : today,
    last: shiftYears(today, yearsForward),
  };
}

export function ageBounds(now = new Date()): PickerBounds {
  const today = startOfToday(now);
  const adult = shiftYears(today, -18);
  return { first: shiftYears(today, -109), initial: adult, last: adult };
}
