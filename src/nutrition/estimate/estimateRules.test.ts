/*
 * Pins down the rules of the estimate flow with tables of inputs and expected results, from photo
 * scaling and readiness to number parsing and button wording. The cases call the rules directly
 * and share no state, so their order does not matter. Some failure texts are compared with
 * ESTIMATE_MESSAGES, while the save messages and button labels are spelled out, so rewording one
 * of those means changing its row here too.
 */
import {
  durationBucket,
  entryForEstimate,
  ESTIMATE_MESSAGES,
  estimateFailureMessage,
  estimateMethod,
  isEstimateReady,
  parseEditedNumber,
  photoResize,
  saveAllLabel,
  saveFailureMessage,
} from './estimateRules';

describe('photoResize', () => {
  // Only the longer side is named in a result: 4032 by 3024 gives a width of 1600, and the height
  // follows in proportion as 1200. The rows with 1600 and 1601 fix the limit as inclusive, and
  // equal sides go to the width.
  test.each([
    ['a landscape photo scales its width', 4032, 3024, { width: 1600 }],
    ['a portrait photo scales its height', 3024, 4032, { height: 1600 }],
    ['a square photo scales its width', 2000, 2000, { width: 1600 }],
    ['1601 on the longer side is scaled', 1601, 900, { width: 1600 }],
    ['1601 high is scaled by its height', 900, 1601, { height: 1600 }],
    ['exactly 1600 keeps its size', 1600, 900, null],
    ['a small photo keeps its size', 640, 480, null],
    ['missing dimensions keep the size', 0, 0, null],
  ])('%s', (_case, width, height, expected) => {
    expect(photoResize(width, height)).toEqual(expected);
  });
});

describe('the ready rule', () => {
  // After the name, the columns are description, hasPhoto, preparing and the expected answer. The
  // last row has both inputs filled and is still not ready, because preparing overrides them.
  test.each([
    ['nothing', '', false, false, false],
    ['a description of spaces only', '   \n ', false, false, false],
    ['a description', ' soup ', false, false, true],
    ['a photo alone', '', true, false, true],
    ['a photo with a description', 'soup', true, false, true],
    ['anything while a photo is being prepared', 'soup', true, true, false],
  ])('%s', (_case, description, hasPhoto, preparing, ready) => {
    expect(isEstimateReady(description, hasPhoto, preparing)).toBe(ready);
  });
});

test.each([
  [true, 'photo'],
  [false, 'text'],
])('with a photo attached: %s, the method is %s', (hasPhoto, method) => {
  expect(estimateMethod(hasPhoto)).toBe(method);
});

// Each limit is tried on both sides, which shows that 5000 and 15000 belong to the later bucket.
test.each([
  [0, 'under_5s'],
  [4999, 'under_5s'],
  [5000, '5_to_15s'],
  [14999, '5_to_15s'],
  [15000, 'over_15s'],
  [120000, 'over_15s'],
])('a reply after %i ms is bucketed %s', (elapsed, bucket) => {
  expect(durationBucket(elapsed)).toBe(bucket);
});

describe('estimateFailureMessage', () => {
  const unavailable = ESTIMATE_MESSAGES.unavailable;
  // The rows cover known fragments in any letter case, a listed status standing alone, and
  // messages that pass through unchanged. "Error 5020" and "code a503" would be replaced if the
  // pattern lost its word boundaries, and 501 is left out of the listed statuses.
  test.each([
    ['a connection failure on a phone', 'Network request failed', unavailable],
    ['a connection failure in a browser', 'TypeError: Failed to fetch', unavailable],
    ['any letter case', 'NETWORK REQUEST FAILED', unavailable],
    ['a missing provider key', 'OPENAI_API_KEY is not set', unavailable],
    ['a provider failure', 'AI request failed upstream', unavailable],
    ['an empty provider answer', 'Empty response from model', unavailable],
    ['an unreadable provider answer', 'Model returned invalid JSON', unavailable],
    ['a provider outage', 'temporary_unavailable', unavailable],
    ['a 502 in parentheses', 'Something went wrong (502). Please try again.', unavailable],
    ['a 500 standing alone', 'status 500', unavailable],
    ['a 504', 'Gateway 504', unavailable],
    [
      'the service without a vision provider',
      'Photo estimates are not available on this service (503). Describe the meal in words instead.',
      unavailable,
    ],
    [
      'a 501',
      'Something went wrong (501). Please try again.',
      'Something went wrong (501). Please try again.',
    ],
    ['a longer number', 'Error 5020', 'Error 5020'],
    ['a status inside a word', 'code a503', 'code a503'],
    [
      'another failure',
      'Describe the meal or add a photo to get an estimate.',
      'Describe the meal or add a photo to get an estimate.',
    ],
  ])('%s', (_case, message, shown) => {
    expect(estimateFailureMessage(new Error(message))).toBe(shown);
  });

  // Neither case offers a usable message. The plain object's status of 500 is not read, because
  // only the message of an Error counts.
  test.each([
    ['an empty message', new Error('')],
    ['a failure that is no error', { status: 500 }],
  ])('%s gives the fallback sentence', (_case, failure) => {
    expect(estimateFailureMessage(failure)).toBe(ESTIMATE_MESSAGES.estimateFallback);
  });
});

describe('parseEditedNumber', () => {
  // "12," and "12." have to be accepted because they occur on the way to typing "12,5".
  test.each([
    ['12,5', 12.5],
    ['12,', 12],
    ['12.', 12],
    [' 7 ', 7],
    ['.5', 0.5],
    ['', 0],
    ['  ', 0],
    ['0', 0],
  ])('%j stores %p', (text, value) => {
    expect(parseEditedNumber(text)).toBe(value);
  });

  // Number() alone would accept "-3", "1e3", "0x10" and "Infinity", so these rows prove that the
  // pattern is checked before the conversion.
  test.each(['abc', '12a', '-3', '1,2,3', '1e3', 'Infinity', '.', '0x10'])(
    '%j is refused',
    (text) => {
      expect(parseEditedNumber(text)).toBeNull();
    },
  );
});

test('entryForEstimate builds the entry in field order with unrounded values and no note', () => {
  const entry = entryForEstimate(
    {
      name: 'Rice',
      grams: 85.5,
      calories: 110.4,
      protein: 2.3,
      carbs: 24.1,
      fats: 0.2,
      confidence: 'low',
    },
    '2024-03-05',
    'dinner',
  );
  // Comparing the entries as a list checks the key order too, which toEqual on the object itself
  // would ignore. It also proves that confidence is not carried into the entry.
  expect(Object.entries(entry)).toEqual([
    ['date', '2024-03-05'],
    ['title', 'Rice'],
    ['subtitle', 'AI estimate · 85.5g'],
    ['mealSlot', 'dinner'],
    ['grams', 85.5],
    ['calories', 110.4],
    ['protein', 2.3],
    ['carbs', 24.1],
    ['fats', 0.2],
    ['source', 'ai'],
  ]);
});

// The saved and failed counts choose their singular or plural separately, so the rows mix 1 and 2
// both ways round.
test.each([
  [2, 1, 'Saved 2 items. 1 item couldn’t be saved. Retry only the remaining item.'],
  [1, 2, 'Saved 1 item. 2 items couldn’t be saved. Retry only the remaining items.'],
  [1, 1, 'Saved 1 item. 1 item couldn’t be saved. Retry only the remaining item.'],
  [0, 3, 'Nothing was saved. Check your connection and retry the remaining items.'],
])('%i saved and %i failed reads %j', (saved, failed, message) => {
  expect(saveFailureMessage(saved, failed)).toBe(message);
});

// The first row sets both flags to show that saving wins over retrying.
test.each([
  [{ saving: true, retrying: true, listed: 2 }, 'Saving...'],
  [{ saving: false, retrying: true, listed: 1 }, 'Retry remaining item'],
  [{ saving: false, retrying: true, listed: 3 }, 'Retry 3 remaining items'],
  [{ saving: false, retrying: false, listed: 1 }, 'Add all 1 items to Lunch'],
  [{ saving: false, retrying: false, listed: 4 }, 'Add all 4 items to Lunch'],
])('the bottom button for %j reads %j', (state, label) => {
  expect(saveAllLabel({ ...state, slotLabel: 'Lunch' })).toBe(label);
});
