/*
 * Pins down the form rules without a screen: when sending is allowed, what the request holds and
 * how a rating reads.
 */
import { canSendFeedback, feedbackRequest, ratingLabel } from './feedbackForm';

describe('canSendFeedback', () => {
  // Tabs and line breaks count as blanks too: the third case has four characters but only two
  // after trimming.
  test.each([
    ['', false, false],
    ['  ab  ', false, false],
    ['\tab\n', false, false],
    ['abc', false, true],
    ['  abc  ', false, true],
    ['a valid summary', true, false],
  ])('summary %j while sending %s gives %s', (summary, sending, expected) => {
    expect(canSendFeedback(summary, sending)).toBe(expected);
  });
});

describe('feedbackRequest', () => {
  const draft = {
    category: 'workout' as const,
    rating: 2,
    summary: '  Timer froze  ',
    details: '',
  };

  test.each([
    ['empty details', '', undefined],
    ['details of blanks', '   \n  ', undefined],
    ['details with surrounding blanks', '  Set 3 vanished \n', 'Set 3 vanished'],
  ])('%s: the request holds exactly the form fields, in order', (_case, details, sent) => {
    // The draft's summary has blanks on both sides, so this also shows that it is trimmed.
    const request = feedbackRequest({ ...draft, details }, '1.0.0');
    expect(request).toEqual({
      category: 'workout',
      rating: 2,
      summary: 'Timer froze',
      ...(sent === undefined ? {} : { details: sent }),
      appVersion: '1.0.0',
      platform: 'android',
    });
    // toEqual ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(request)).toEqual(
      sent === undefined
        ? ['category', 'rating', 'summary', 'appVersion', 'platform']
        : ['category', 'rating', 'summary', 'details', 'appVersion', 'platform'],
    );
  });
});

test.each([
  [1, '1 star'],
  [2, '2 stars'],
  [5, '5 stars'],
])('rating %i reads %j', (rating, label) => {
  expect(ratingLabel(rating)).toBe(label);
});
