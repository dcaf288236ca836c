/*
 * Builds the wording of the privacy notice and the terms as ordered lists of title and body, ready
 * for the page to show. Both builders are pure functions of the operator, and the version
 * constants are woven into the text, so the wording follows the deployment and the accepted
 * version without edits here. Most sections are fixed text; the operator's details appear only
 * where a reader needs to know who is responsible, where they are or how to write to them.
 */
import { CURRENT_PRIVACY_VERSION, CURRENT_TERMS_VERSION } from '@/service/schemas/legalVersions';

import type { Operator } from './operator';

/**
 * Both strings are plain text shown as they are, with no markup. The page uses the title as a
 * React key, so no two sections of one list may share it.
 */
export type LegalSection = { title: string; body: string };

/**
 * Joins name and seat for use in the middle of a sentence: 'Orvelline Labs' with 'Ghent, Belgium'
 * gives 'Orvelline Labs, Ghent, Belgium'. A null seat gives the name alone, with no trailing
 * comma, so the full stop that follows still fits.
 */
function operatorLine({ name, seat }: Operator): string {
  return seat ? `${name}, ${seat}` : name;
}

/**
 * Titles stay unnumbered here, unlike those of the terms. The operator enters only the first
 * section, and the version only the last.
 */
export function privacySections(operator: Operator): LegalSection[] {
  // Several of these texts describe behaviour that lives in code, so a change there can make them
  // untrue. The Health Connect section matches syncHealthConnectSnapshot, which takes only steps
  // and weight from a snapshot: steps go into today's challenge day and weight into the weight
  // log. The analytics section says weights are never part of an event, and useHealthConnect keeps
  // to that by sending just a result and a surface. Whoever syncs another kind of record or adds a
  // property to an event should read these sections again.
  return [
    {
      title: 'Who runs Orvelline',
      body: `Orvelline is run by ${operatorLine(operator)}. It is a private beta for invited adults aged 18 or older. Write to ${operator.contact} with any privacy request, such as a question about your data or a request to see, correct or delete it.`,
    },
    {
      title: 'What your account stores',
      body: 'Your account holds your name, e-mail address and a salted hash of your password (never the password itself), the versions of these texts you accepted, and your invitation. Your profile holds age, sex, height, weight, activity level and goal, and your daily targets. Your logs hold diary entries, weigh-ins, saved meals, challenge days, circle posts, the feedback you send and the days you used the beta. Workouts, routines, body measurements, progress photos and your preferences stay on your phone.',
    },
    {
      title: 'AI meal estimates',
      body: 'A meal photo or a typed meal description is processed only when you ask for an estimate. It is sent to the estimate service for that one request, and the result comes back to you for review before anything is logged. The service keeps neither the photo nor the text after the estimate, only a count of the estimates you asked for, and neither is ever used for advertising.',
    },
    {
      title: 'Food data',
      body: 'Food search and barcode lookups use nutrition data from an open food database shared under an open licence. A lookup sends the words you searched or the barcode you scanned; your diary is not part of it.',
    },
    {
      title: 'Health Connect',
      body: 'With your permission Orvelline reads only two kinds of records from Android Health Connect: steps and weight. They are copied when you sync: today’s steps into your challenge day and your latest weight into your weigh-ins. Orvelline writes nothing to Health Connect, and you can withdraw the permission in Android settings at any time.',
    },
    {
      title: 'Product analytics',
      body: 'Product analytics is off until you switch it on, and you can switch it off again in Your data. When it is on, only a strict allow-list of events (such as an account created or a workout completed) with a few fixed properties leaves your phone, under a random analytics id. Food names, photos, notes, weights and messages are never part of an event.',
    },
    {
      title: 'Where your data is kept',
      body: 'Service data lives in the Orvelline service’s database on servers that the operator runs or rents, and travels only over encrypted connections. Your session token is kept in your phone’s secure store, and on-device data in the app’s private storage on your phone.',
    },
    {
      title: 'Retention, deletion and backups',
      body: 'Your data is kept for as long as your account exists. Deleting your account removes your account and every record linked to it from the service, and the app clears its data for you from your phone. Copies in backups are overwritten in their normal rotation and are never restored into use for a deleted account.',
    },
    {
      title: 'Your controls and rights',
      body: 'In Your data you can switch the analytics consent, export everything the service holds about you as a JSON file, and delete your account. You also have the rights that data-protection law gives you: to access, correct, erase and take away your data, to object to or restrict its processing, and to complain to a data-protection authority.',
    },
    {
      title: 'Security and limits',
      body: 'Passwords are stored only as salted hashes, sessions use random tokens that signing out ends, and every connection is encrypted. No system is perfectly secure, and this is a beta: keep your password to yourself and tell us at once if you think your account was used by someone else.',
    },
    {
      title: 'Processing in other countries',
      body: 'Some of the services Orvelline relies on, such as hosting, the estimate service and the analytics provider, may process data in other countries. Where data leaves your country, it is protected by the safeguards that data-protection law requires, such as standard contractual clauses.',
    },
    {
      title: 'Version and next release stage',
      body: `This is version ${CURRENT_PRIVACY_VERSION} of the privacy notice, written for the invite-only beta. Before Orvelline moves to its next release stage, this notice will be reviewed, and a new version will be shown to you to accept before it applies.`,
    },
  ];
}

/**
 * Takes the operator in three places: name and seat in the first section, the seat again under
 * governing law, and the contact address in the last. The version quoted in the first section is
 * the constant that the terms screen also prints under its heading, so the page cannot show two
 * different versions.
 */
export function termsSections(operator: Operator): LegalSection[] {
  // Pairs of title and body, still without numbers. Their order decides the numbering, so
  // inserting a pair shifts the number of each section after it, and the tests that pick sections
  // by index have to move along. Under governing law the seat brings its own leading space and
  // brackets: with a seat the sentence ends in 'established (Ghent, Belgium).', and with null it
  // ends in 'established.' with no empty brackets left behind.
  const titles: [string, string][] = [
    [
      'Provider and agreement',
      `Orvelline is provided by ${operatorLine(operator)}. By creating an account you accept version ${CURRENT_TERMS_VERSION} of these terms, the version shown when you signed up. If you do not agree, do not create an account.`,
    ],
    [
      'Eligibility',
      'You must be 18 or older and have a personal invitation to join the beta. An invitation is for you alone: it may be used once and may not be passed on or sold.',
    ],
    [
      'Health and safety',
      'Orvelline is a wellness tool, not a medical service, and it gives no medical advice. Speak to a doctor before changing your diet or training if you are pregnant, have a medical condition or have a history of disordered eating, and stop any exercise that causes pain or dizziness.',
    ],
    [
      'Food, AI and workout estimates',
      'Calorie and macro figures, photo and text estimates, suggested plans and workout figures such as one-rep maximums are estimates. They can be wrong: check them against food labels and your own judgement before relying on them.',
    ],
    [
      'Your content and your account',
      'What you log and post stays yours. You allow the operator to store and process it only to run Orvelline for you. Keep your password safe; you are responsible for what happens under your account, and you can export or delete it at any time in Your data.',
    ],
    [
      'Outside services',
      'Orvelline relies on outside services: the open food database, the meal-estimate service, Android Health Connect and, only with your consent, the analytics provider. Their availability is not under the operator’s control, and their own terms apply to them.',
    ],
    [
      'Acceptable use',
      'Do not misuse Orvelline: no attempts to break into it or other accounts, no automated scraping or overloading, no unlawful, hateful or harassing content in circles, and no posting of other people’s personal data.',
    ],
    [
      'Changes, availability and termination',
      'This is a free beta: features may change, pause or end, and the service may be unavailable at times. The operator may suspend or close an account that breaks these terms. You may stop using Orvelline and delete your account whenever you wish.',
    ],
    [
      'Warranty and liability',
      'The beta is provided as it is, without a promise that it is free of faults. As far as the law allows, the operator is not liable for indirect losses or for decisions made on estimates. Nothing here limits a liability that the law does not allow to be limited.',
    ],
    [
      'Governing law and disputes',
      `These terms are governed by the law of the place where the operator is established${operator.seat ? ` (${operator.seat})` : ''}. The protections that the law of your own country gives you as a consumer remain. Please write to us first, so that a problem can be settled without a dispute.`,
    ],
    ['Contact', `Questions about these terms go to ${operator.contact}.`],
  ];
  // Numbers come from the position, starting at 1 because the index starts at 0: the pair at index
  // 9 becomes '10. Governing law and disputes'. Numbering in one place keeps the sequence free of
  // gaps when a section is added or dropped. The test reads the number back by splitting at '. ',
  // so the separator has to stay as it is.
  return titles.map(([title, body], index) => ({ title: `${index + 1}. ${title}`, body }));
}
