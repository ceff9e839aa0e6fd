/*
 * Pins down how MyDate reads, shifts, compares and writes date-times on the local calendar. Most
 * cases build a value from text with at, run one operation and read the result back through
 * fields, so parsing and toString both take part in nearly every check. Expected values assume the
 * process runs in Asia/Shanghai where a zone matters; the comparison block switches TZ and puts it
 * back after each of its tests. Plus and minus methods return new values while setters change the
 * value in place, and a value without a date-time has a null myDate that operations must tolerate.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_PATTERN, MyDate } from 'DateTools_Core';

// Local calendar fields of a value, written the way the cases read.
const fields = (d: MyDate) => d.toString('YYYY-MM-DD hh:mm:ss.iii');
const at = (text: string) => new MyDate(text);
/**
 * Returns whatever was thrown, of any type, or undefined when nothing was, so a missing throw
 * fails the comparison with the expected text.
 */
const thrown = (make: () => unknown): unknown => {
  try {
    make();
  } catch (error) {
    return error;
  }
  return undefined;
};

describe('MyDate construction and parsing', () => {
  it.each([
    ['2016-05-22', undefined, '2016-05-22 00:00:00.000'],
    ['2016-5-2', undefined, '2016-05-02 00:00:00.000'],
    ['2016/5/2', undefined, '2016-05-02 00:00:00.000'],
    ['2016-05-22 10:30:15', undefined, '2016-05-22 10:30:15.000'],
    ['2016-05-22 10:30', undefined, '2016-05-22 10:30:00.000'],
    ['2016-05-22 10:30:15:007', undefined, '2016-05-22 10:30:15.007'],
    ['2016', undefined, '2016-01-01 00:00:00.000'],
    ['29/02/2016', 'DD/MM/YYYY', '2016-02-29 00:00:00.000'],
    ['22/05/2016', 'DD/MM/YYYY', '2016-05-22 00:00:00.000'],
    ['2015-02-30', undefined, '2015-03-02 00:00:00.000'],
    ['2016-00-10', undefined, '2015-12-10 00:00:00.000'],
    ['2016-05-00', undefined, '2016-04-30 00:00:00.000'],
    ['周1 2016-05-23', 'w YYYY-MM-DD', '2016-05-23 00:00:00.000'],
  ])('%s with pattern %s reads as %s', (text, pattern, expected) => {
    // Parts the text leaves out take their lowest value, so "2016" is 1 January at midnight. Parts
    // out of range carry over: 30 February 2015 is two days past the 28th and becomes 2 March,
    // month 0 is December of the year before, and day 0 is the last day of the previous month.
    expect(fields(new MyDate(text, pattern))).toBe(expected);
  });

  it('ignores a second argument that is not a text', () => {
    // Only the agreement of both calls is checked, not what the default pattern makes of this
    // text.
    expect(fields(new MyDate('29/02/2016', 5 as never))).toBe(fields(new MyDate('29/02/2016')));
  });

  it.each([['no digits here'], ['']])('leaves myDate empty for %j', (text) => {
    const d = new MyDate(text);
    expect(d.myDate).toBeNull();
    expect(d.toString()).toBe('');
  });

  it('leaves myDate empty for a pattern without tokens', () => {
    expect(new MyDate('2016-05-22', '---').myDate).toBeNull();
  });

  it('takes a number as milliseconds since 1970 UTC and copies a Date', () => {
    expect(new MyDate(0).getAbsoluteMillonsTime()).toBe(0);
    const source = new Date(2016, 4, 5);
    const copy = new MyDate(source);
    // Changing the source after construction shows that the value holds its own Date; with a
    // shared one the year would read 2000.
    source.setFullYear(2000);
    expect(copy.getYear()).toBe(2016);
  });

  it('holds now without an argument', () => {
    const before = Date.now();
    const now = new MyDate().getAbsoluteMillonsTime();
    // The clock may move between the readings, so the value is bounded on both sides, ends
    // included.
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  it.each([['null', null], ['an object', {}], ['Infinity', Infinity], ['NaN', NaN], ['a MyDate', new MyDate(0)]])(
    'throws the text "MyDate Constructor Error!" for %s',
    (_name, value) => {
      // The constructor throws a bare string, not an Error, so the thrown value itself is
      // compared. A MyDate is refused too; clone is the way to copy one.
      expect(thrown(() => new MyDate(value as never))).toBe('MyDate Constructor Error!');
    },
  );
});

// A day missing from the target month spills over instead of being cut to the month's end. 31
// January 2015 plus one month is 31 February, three days past the 28th, hence 3 March; in 2016 the
// same step gives 2 March. A negative amount moves backwards.
describe('MyDate arithmetic on the local calendar', () => {
  it.each([
    ['plusMonth', '2015-01-31', 1, '2015-03-03 00:00:00.000'],
    ['plusMonth', '2016-01-31', 1, '2016-03-02 00:00:00.000'],
    ['plusMonth', '2016-10-31', 1, '2016-12-01 00:00:00.000'],
    ['minusMonth', '2015-03-31', 1, '2015-03-03 00:00:00.000'],
    ['plusMonth', '2016-01-15', -13, '2014-12-15 00:00:00.000'],
    ['plusMonth', '2016-01-15', 25, '2018-02-15 00:00:00.000'],
    ['plusYear', '2016-02-29', 1, '2017-03-01 00:00:00.000'],
    ['plusYear', '2016-02-29', 4, '2020-02-29 00:00:00.000'],
    ['minusYear', '2016-05-22', 46, '1970-05-22 00:00:00.000'],
    ['plusDate', '2016-02-28', 1, '2016-02-29 00:00:00.000'],
    ['plusDate', '2015-02-28', 1, '2015-03-01 00:00:00.000'],
    ['plusDate', '2000-02-28', 1, '2000-02-29 00:00:00.000'],
    ['plusDate', '1900-02-28', 1, '1900-03-01 00:00:00.000'],
    ['minusDate', '2016-01-01', 1, '2015-12-31 00:00:00.000'],
    ['plusDate', '2016-12-31 18:20:00', 366, '2018-01-01 18:20:00.000'],
    ['plusMinutes', '2016-05-22 10:30:00', -31, '2016-05-22 09:59:00.000'],
    ['plusSeconds', '2016-05-22 10:59:45', 30, '2016-05-22 11:00:15.000'],
    ['plusHours', '2016-12-31 23:30:00', 1, '2017-01-01 00:30:00.000'],
    ['minusHours', '2016-03-01 00:30:00', 1, '2016-02-29 23:30:00.000'],
    ['minusSeconds', '2016-01-01 00:00:00', 1, '2015-12-31 23:59:59.000'],
  ] as const)('%s of %s by %d gives %s', (method, text, n, expected) => {
    const d = at(text);
    const before = fields(d);
    expect(fields(d[method](n))).toBe(expected);
    // The value operated on must keep its fields, since the arithmetic returns a new one.
    expect(fields(d)).toBe(before);
  });

  it.each([
    ['setMonth', '2015-01-31', 2, '2015-03-03 00:00:00.000'],
    ['setMonth', '2015-05-10', 13, '2016-01-10 00:00:00.000'],
    ['setDate', '2016-03-10', 0, '2016-02-29 00:00:00.000'],
    ['setYear', '2016-02-29', 2015, '2015-03-01 00:00:00.000'],
    ['setHours', '2016-05-22', 25, '2016-05-23 01:00:00.000'],
    ['setMinutes', '2016-05-22', -1, '2016-05-21 23:59:00.000'],
    ['setSeconds', '2016-05-22', 61, '2016-05-22 00:01:01.000'],
    ['setMilliseconds', '2016-05-22', 1007, '2016-05-22 00:00:01.007'],
  ] as const)('%s of %s with %d carries to %s', (method, text, value, expected) => {
    const d = at(text);
    // Setters work in place, so d itself is read afterwards. Values out of range carry into the
    // next larger unit: month 13 is January of the next year, hour 25 is 01:00 the next day, and
    // minute -1 is 23:59 the day before.
    d[method](value);
    expect(fields(d)).toBe(expected);
  });

  it('gives the month 0 to 11 after setMonth takes 1 to 12', () => {
    const d = at('2016-01-10');
    d.setMonth(5);
    // Setter and getter count months differently, so feeding getMonth back into setMonth moves the
    // value a month back: May reads as 4, and 4 sets April.
    expect(d.getMonth()).toBe(4);
  });

  it.each([
    [2016, 2, 29],
    [2015, 2, 28],
    [2000, 2, 29],
    [1900, 2, 28],
    [2015, 4, 30],
    [2015, 12, 31],
    [2015, 0, 0],
    [2015, 13, 0],
  ])('in %d month %d has %d days', (year, month, days) => {
    // The year comes from the value and the month from the argument, counted from 1. A month
    // outside 1 to 12 gives 0 days rather than carrying into another year. 1900 is no leap year,
    // as centuries need to divide by 400.
    expect(at(year + '-06-01').getMonthDays(month)).toBe(days);
  });
});

describe('MyDate begin and end of a unit', () => {
  it.each([
    ['getBegin', 'YYYY', '2016-05-22 10:30:15:123', '2016-01-01 00:00:00.000'],
    ['getBegin', 'MM', '2016-05-22 10:30:15:123', '2016-05-01 00:00:00.000'],
    ['getBegin', 'DD', '2016-05-22 10:30:15:123', '2016-05-22 00:00:00.000'],
    ['getBegin', 'hh', '2016-05-22 10:30:15:123', '2016-05-22 10:00:00.000'],
    ['getBegin', 'mm', '2016-05-22 10:30:15:123', '2016-05-22 10:30:00.000'],
    ['getBegin', 'ss', '2016-05-22 10:30:15:123', '2016-05-22 10:30:15.000'],
    ['getEnd', 'YYYY', '2016-05-22 10:30:15:123', '2016-12-31 23:59:59.999'],
    ['getEnd', 'MM', '2015-01-30 10:30:15:123', '2015-01-31 23:59:59.999'],
    ['getEnd', 'MM', '2016-02-10 10:30:15:123', '2016-02-29 23:59:59.999'],
    ['getEnd', 'MM', '2015-01-31 10:30:15:123', '2015-01-31 23:59:59.999'],
    ['getEnd', 'DD', '2016-05-22 10:30:15:123', '2016-05-22 23:59:59.999'],
    ['getEnd', 'hh', '2016-05-22 10:30:15:123', '2016-05-22 10:59:59.999'],
    ['getEnd', 'mm', '2016-05-22 10:30:15:123', '2016-05-22 10:30:59.999'],
    ['getEnd', 'ss', '2016-05-22 10:30:15:123', '2016-05-22 10:30:15.999'],
    ['getEnd', 'week', '2016-05-22 10:30:15:123', '2016-05-22 10:30:15.123'],
  ] as const)('%s at %s of %s is %s', (method, unit, text, expected) => {
    // getEnd gives the last millisecond inside the unit, not the start of the next one. The
    // January cases start on the 30th and 31st, where stepping a month ahead without first going
    // to day 1 would overshoot into March. An unknown unit such as "week" returns the same
    // date-time.
    expect(fields(at(text)[method](unit))).toBe(expected);
  });
});

describe('MyDate comparison', () => {
  afterEach(() => {
    // Runs after a failed expectation too, so a foreign zone does not leak into later tests.
    process.env.TZ = 'Asia/Shanghai';
  });

  it.each([
    ['2016-01-02 07:00:00', '2016-01-02 23:00:00', 'DD', 0],
    ['2016-01-01 23:00:00', '2016-01-02 07:00:00', 'hh', 2],
    ['2016-01-01 23:00:00', '2016-01-02 07:00:00', 'DD', 2],
    ['2016-01-02 00:00:00', '2016-01-01 23:59:59', 'DD', 1],
    ['2016-05-22 10:30:59', '2016-05-22 10:30:00', 'mm', 0],
    ['2016-05-22 10:31:00', '2016-05-22 10:30:59', 'mm', 1],
    ['2016-12-31 00:00:00', '2016-01-01 00:00:00', 'YYYY', 0],
    ['2016-05-31 00:00:00', '2016-06-01 00:00:00', 'MM', 2],
    ['2016-05-22 10:30:15:001', '2016-05-22 10:30:15:000', 'ss', 0],
    ['2016-05-22 10:30:15:001', '2016-05-22 10:30:15:000', undefined, 1],
    ['2016-05-22 10:30:15:001', '2016-05-22 10:30:15:000', 'other', 1],
  ])('%s against %s at %s gives %d', (a, b, unit, expected) => {
    // The result is a code, not a sign: 0 is equal, 1 is later, 2 is earlier and -1 is not
    // comparable. Both sides are cut to the unit counted from 1970, not to the bare field, so
    // 23:00 on 1 January is earlier than 07:00 on 2 January at "hh". A missing or unknown unit
    // compares milliseconds.
    expect(at(a).compare(at(b), unit)).toBe(expected);
    expect(at(a).compare(at(b).toDate(), unit)).toBe(expected);
  });

  // Days counted on elapsed UTC time split a local day in two east and west of Greenwich.
  it.each([['Asia/Shanghai'], ['America/Los_Angeles'], ['UTC'], ['Pacific/Kiritimati'], ['Pacific/Pago_Pago']])(
    'keeps one local day one day in %s',
    (zone) => {
      // Node applies a changed TZ to dates from here on, so it must be set before at reads the
      // text as local time.
      process.env.TZ = zone;
      expect(at('2016-01-02 00:00:00').compare(at('2016-01-02 23:59:59'), 'DD')).toBe(0);
      expect(at('2016-01-01 23:00:00').compare(at('2016-01-02 07:00:00'), 'DD')).toBe(2);
      // 2 January 2016 is 46 * 365 + 11 leap days + 1 = 16802 days after 1 January 1970. In
      // Shanghai 07:00 is still 23:00 UTC of the day before, so flooring the UTC time would give
      // 16801.
      expect(at('2016-01-02 07:00:00').getAbsoluteDate()).toBe(16802);
      expect(at('2016-01-02 07:00:00').getAbsoluteHours()).toBe(16802 * 24 + 7);
    },
  );

  it.each([[null], ['2016-01-01'], [1451606400000], [{}]])('gives -1 against %j, so no predicate holds', (other) => {
    const d = at('2016-01-01');
    expect(d.compare(other)).toBe(-1);
    // All three are false at once, so a false isMoreThan does not mean less or equal.
    expect([d.isMoreThan(other), d.isLessThan(other), d.isEqual(other)]).toEqual([false, false, false]);
  });

  it('answers the predicates from compare', () => {
    const early = at('2016-01-01');
    const late = at('2016-01-02');
    expect([late.isMoreThan(early, 'DD'), early.isLessThan(late, 'DD'), early.isEqual(late, 'MM')]).toEqual([true, true, true]);
  });
});

describe('MyDate formatting', () => {
  // Small numbers in each part make missing or extra zero padding visible.
  const sample = () => new MyDate('2016-05-05 09:05:03:007');

  it.each([
    [undefined, '2016-05-05 09:05:03:007'],
    ['', '2016-05-05 09:05:03:007'],
    [DEFAULT_PATTERN, '2016-05-05 09:05:03:007'],
    ['YYYY年MM月DD日', '2016年05月05日'],
    ['YY/M/D h:m:s.i', '2016/5/5 9:5:3.7'],
    ['iiii', '0007'],
    ['w', '4'],
    ['www', '4'],
    ['W', '四'],
    ['星期WW', '星期0四'],
    ['[hh] x', '[09] x'],
  ])('writes pattern %j as %j', (pattern, expected) => {
    // A longer token pads with zeros but does not shorten: "YY" still writes 2016, and "iiii"
    // writes 0007. Lower-case w stays unpadded at any tested length, while "WW" puts a zero before
    // the Chinese numeral. Other characters pass through.
    expect(sample().toString(pattern)).toBe(expected);
  });

  it('writes a Sunday as 日', () => {
    expect(at('2016-05-22').toString('W')).toBe('日');
    expect(at('2016-05-22').getDayOfWeek()).toBe(0);
  });

  it('gives "" and logs "error:" for a pattern that is not a text', () => {
    const logged: unknown[][] = [];
    const original = console.error;
    // Collects the arguments of each call, so the log can be checked without printing.
    console.error = (...args: unknown[]) => logged.push(args);
    try {
      expect(sample().toString(42)).toBe('');
    } finally {
      // Restored even if the expectation throws, or later errors would vanish into the array.
      console.error = original;
    }
    expect(logged[0][0]).toBe('error:');
  });
});

describe('MyDate without a date-time', () => {
  it('stays empty and harmless through every operation', () => {
    // Text without digits leaves myDate null. From there new values stay empty, setters do
    // nothing, numbers read as NaN, toDate gives an invalid Date, and compare answers -1 whichever
    // side is empty.
    const empty = new MyDate('none');
    expect(empty.plusMonth(1).myDate).toBeNull();
    expect(empty.getEnd('MM').myDate).toBeNull();
    expect(empty.clone().myDate).toBeNull();
    empty.setMonth(3);
    expect(empty.myDate).toBeNull();
    expect(empty.getYear()).toBeNaN();
    expect(empty.isLeapYear()).toBe(false);
    expect(Number.isNaN(empty.toDate().getTime())).toBe(true);
    expect(empty.compare(at('2016-01-01'))).toBe(-1);
    expect(at('2016-01-01').compare(empty)).toBe(-1);
  });

  it('clones into an independent value', () => {
    const d = at('2016-01-01');
    const copy = d.clone();
    // setYear works in place, so a Date shared by both would change d as well.
    copy.setYear(2000);
    expect(d.getYear()).toBe(2016);
    expect(d.isLeapYear()).toBe(true);
  });
});
