/*
 * Runs the diary, food search, estimate and saved-meal calls over HTTP against a local server
 * shared by these tests. Each test first signs up its own user, which also makes that user the
 * signed-in one, so lists start empty although the server keeps earlier data. The diary module is
 * required after the server starts, since its client reads the address on load.
 */
import type * as DiaryCalls from '../diary';
import { startService, type Service } from './serviceHarness';

let service: Service;
let diary: typeof DiaryCalls;

beforeAll(async () => {
  service = await startService();
  diary = require('../diary');
});
afterAll(() => service.close());

const soup = {
  date: '2026-03-10',
  title: 'Tomato soup',
  subtitle: '250 g',
  mealSlot: 'lunch' as const,
  grams: 250,
  calories: 85,
  protein: 2.3,
  carbs: 17,
  fats: 1.5,
  source: 'search' as const,
};

describe('diary and food calls against the local service', () => {
  test('searchFoods ranks the catalogue and sends texts with spaces and ampersands intact', async () => {
    await service.signUpAs('Searcher');
    const rice = await diary.searchFoods('rice');
    expect(rice[0].name).toBe('Rice, white, cooked');
    // An unescaped ampersand would end the query value after "salt ".
    const crisps = await diary.searchFoods('salt & vinegar', 'GB');
    expect(crisps[0]).toMatchObject({ name: 'Salt & Vinegar Crisps', brand: 'Hearthfield' });
    await expect(diary.searchFoods('x')).rejects.toThrow('"q" must be at least 2 characters');
  });

  test('lookupBarcode gives the packaged food, or null for an unknown code or one with a slash', async () => {
    await service.signUpAs('Scanner');
    const food = await diary.lookupBarcode('2004100011476');
    expect(food).toMatchObject({ name: 'Cola Classic', barcode: '2004100011476', per100g: { calories: 42 } });
    // A code without a food is an ordinary result, not an error.
    expect(await diary.lookupBarcode('5000000000000')).toBeNull();
    // The slash has to travel encoded, or it would split the code into two path segments.
    expect(await diary.lookupBarcode('2004/100011476')).toBeNull();
  });

  test('createEntry, getEntries with and without a day, deleteEntry', async () => {
    await service.signUpAs('Logger');
    const stored = await diary.createEntry(soup);
    expect(stored).toMatchObject(soup);
    await diary.createEntry({ ...soup, date: '2026-03-11', title: 'Apple', subtitle: undefined });
    expect((await diary.getEntries('2026-03-10')).map((entry) => entry.title)).toEqual(['Tomato soup']);
    // Without a day both dates come back, the later one first: 11 March, then 10 March.
    expect((await diary.getEntries()).map((entry) => entry.title)).toEqual(['Apple', 'Tomato soup']);
    await diary.deleteEntry(stored.id);
    expect(await diary.getEntries('2026-03-10')).toEqual([]);
    // Deleting twice is not silently accepted; the second call fails.
    await expect(diary.deleteEntry(stored.id)).rejects.toThrow('This diary entry was not found.');
  });

  test('parseNaturalEntry estimates a text and reports a photo as unavailable', async () => {
    await service.signUpAs('Estimator');
    // Two eggs give 100 g, so one counts as 50 g, while the stated 150 g is kept. A MIME type
    // without image data does not make this a photo request.
    const estimates = await diary.parseNaturalEntry({ text: '2 eggs and 150 g rice', mealSlot: 'lunch', imageMimeType: 'image/jpeg' });
    expect(estimates.map((entry) => [entry.name, entry.grams, entry.confidence])).toEqual([
      ['Egg', 100, 'high'],
      ['Rice, white, cooked', 150, 'high'],
    ]);
    // Text with no recognisable food gives an empty list rather than a failure.
    expect(await diary.parseNaturalEntry({ text: 'qwertyuiop' })).toEqual([]);
    await expect(diary.parseNaturalEntry({ imageBase64: 'aGVsbG8=', imageMimeType: 'image/jpeg' })).rejects.toThrow(/\b503\b/);
  });

  test('createSavedMeal, getSavedMeals, deleteSavedMeal', async () => {
    await service.signUpAs('Saver');
    const [oats] = await diary.searchFoods('rolled oats');
    const meal = await diary.createSavedMeal({ title: 'Morning oats', subtitle: '40 g', food: oats, defaultGrams: 40 });
    // The meal keeps the complete food record, not just a reference to it.
    expect(meal.food).toEqual(oats);
    expect(await diary.getSavedMeals()).toEqual([meal]);
    await diary.deleteSavedMeal(meal.id);
    expect(await diary.getSavedMeals()).toEqual([]);
  });

  test('one user’s entries stay out of another user’s reach', async () => {
    await service.signUpAs('Owner');
    const mine = await diary.createEntry(soup);
    // This switches the stored identity, so the calls below run as Stranger.
    await service.signUpAs('Stranger');
    expect(await diary.getEntries('2026-03-10')).toEqual([]);
    // The sentence is the same as for an entry that does not exist, so the reply does not reveal
    // that the id is taken.
    await expect(diary.deleteEntry(mine.id)).rejects.toThrow('This diary entry was not found.');
  });
});
