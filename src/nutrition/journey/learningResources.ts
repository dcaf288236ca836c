/*
 * Holds the reading list of the learn page as plain data, with the addresses taken from
 * OUTSIDE_PAGES so that a link is changed in one place. The array order is the display order, so
 * moving an entry moves it on the page.
 */
import { OUTSIDE_PAGES } from './outsidePages';

/**
 * The source is display text, but its wording has an effect: an entry whose source contains
 * "PubMed" must link to a numbered abstract page, and the tests list the ids of those entries in
 * order. Adding, renaming or moving one means updating that list too.
 */
export type LearningResource = {
  id: string;
  category: string;
  title: string;
  summary: string;
  source: string;
  url: string;
};

// The evidence library, in the order the learn page lists it.
export const learningResources: readonly LearningResource[] = [
  {
    id: 'acsm-2026',
    category: 'Training',
    title: 'Resistance training guidance, 2026 update',
    summary:
      'Consistency beats complexity: a repeatable plan, with weekly volume adjusted to your goal, is what drives results.',
    source: 'American College of Sports Medicine',
    url: OUTSIDE_PAGES.acsmGuidelineUpdate,
  },
  {
    id: 'acsm-position',
    category: 'Training',
    title: 'Position stand on resistance training prescription',
    summary:
      'The current position stand synthesises 137 systematic reviews into practical advice on how to prescribe resistance training.',
    source: 'PubMed',
    url: OUTSIDE_PAGES.acsmPositionStand,
  },
  {
    id: 'frequency',
    category: 'Training',
    title: 'How often to train a muscle',
    summary:
      'When weekly volume is matched, training frequency makes little difference to muscle growth. Pick the schedule you can keep.',
    source: 'Journal of Sports Sciences via PubMed',
    url: OUTSIDE_PAGES.trainingFrequencyStudy,
  },
  {
    id: 'fdc',
    category: 'Food data',
    title: 'A documented food-composition reference',
    summary:
      'FoodData Central is a public, documented database of food composition, a sound reference when packaged-food data is incomplete.',
    source: 'USDA FoodData Central',
    url: OUTSIDE_PAGES.foodDataCentralApi,
  },
  {
    id: 'off',
    category: 'Food data',
    title: 'Where barcode results come from',
    summary:
      'Barcode results come from collaborative open data that Orvelline normalises. Labels and serving sizes still deserve a look.',
    source: 'Open Food Facts',
    url: OUTSIDE_PAGES.openFoodFactsApi,
  },
];
