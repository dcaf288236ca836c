/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 */
import { KG_PER_LB } from '../maths';
import { newMeasurement, newProgressPhoto } from './newBodyRecords';

/**
 * A global of the Jest environment named at the top; it sets the zone that Date uses for local
 * time.
 */
declare function setTimeZone(zone: string): void;

const ID = /^bm-[0-9a-z]+-[0-9a-z]{6}$/;

describe('newMeasurement', () => {
  const now = new Date('2024-03-12T09:30:00.000Z');

  // Only bodyweight typed in pounds is converted: 72.5 lb is stored as about 32.885 kg. Zero and
  // negative values pass through, as no range is checked.
  test.each([
    ['bodyweight', 'kg', 72.5, 72.5],
    ['bodyweight', 'lb', 72.5, 72.5 * KG_PER_LB],
    ['body_fat', 'lb', 18.5, 18.5],
    ['waist', 'lb', 80, 80],
    ['chest', 'kg', 0, 0],
    ['neck', 'kg', -1, -1],
  ] as const)('%s typed in %s as %p stores %p', (type, unit, typed, value) => {
    const measurement = newMeasurement(type, typed, unit, now);
    expect(measurement).toEqual({
      id: expect.stringMatching(ID),
      type,
      value,
      date: '2024-03-12',
      createdAt: '2024-03-12T09:30:00.000Z',
    });
    // toEqual ignores the order of keys, so the field order needs its own check.
    expect(Object.keys(measurement)).toEqual(['id', 'type', 'value', 'date', 'createdAt']);
  });

  test.each([
    // 00:30 on the 12th in Tokyo is still the 11th in UTC.
    ['Asia/Tokyo', [2024, 3, 12, 0, 30], '2024-03-11'],
    // 22:00 on the 11th in Los Angeles is already the 12th in UTC.
    ['America/Los_Angeles', [2024, 3, 11, 22, 0], '2024-03-12'],
  ] as const)('added in %s at local %j carries the UTC day %s', (zone, local, date) => {
    // The zone must be set before the Date below is built, because its parts are read as local
    // time. Months count from 0, hence month - 1.
    setTimeZone(zone);
    const [year, month, day, hour, minute] = local;
    const measurement = newMeasurement(
      'waist',
      80,
      'kg',
      new Date(year, month - 1, day, hour, minute),
    );
    expect(measurement.date).toBe(date);
    // date is cut from the same ISO string as createdAt, so the two cannot name different days.
    expect(measurement.createdAt.slice(0, 10)).toBe(date);
  });
});

describe('newProgressPhoto', () => {
  const now = new Date('2024-03-12T09:30:00.000Z');

  test('keeps the picture inline as JPEG data and the note trimmed', () => {
    const photo = newProgressPhoto(
      { uri: 'file:///p.jpg', base64: 'QUJD' },
      '  front, week 4 ',
      now,
    );
    expect(photo).toEqual({
      id: expect.stringMatching(/^photo-/),
      uri: 'data:image/jpeg;base64,QUJD',
      date: '2024-03-12',
      note: 'front, week 4',
      createdAt: '2024-03-12T09:30:00.000Z',
    });
    // Spreading the moment at the end, as newMeasurement does, would put note before date and fail
    // here.
    expect(Object.keys(photo)).toEqual(['id', 'uri', 'date', 'note', 'createdAt']);
  });

  test('without picture data it keeps the file address, and a blank note becomes empty', () => {
    expect(newProgressPhoto({ uri: 'file:///p.jpg', base64: null }, '   ', now)).toMatchObject({
      uri: 'file:///p.jpg',
      note: '',
    });
  });
});
