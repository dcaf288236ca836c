// Addresses of the outside pages that the learning and home-workout pages open.
// They are build settings: change them here, nowhere else.
export const OUTSIDE_PAGES = {
  acsmGuidelineUpdate: 'https://acsm.org/resistance-training-guidelines-update-2026/',
  // The 2026 position stand's abstract (Med Sci Sports Exerc 2026;58(4):851-872).
  acsmPositionStand: 'https://pubmed.ncbi.nlm.nih.gov/41843416/',
  trainingFrequencyStudy: 'https://pubmed.ncbi.nlm.nih.gov/30558493/',
  foodDataCentralApi: 'https://fdc.nal.usda.gov/api-guide',
  openFoodFactsApi: 'https://openfoodfacts.github.io/openfoodfacts-server/api/',
  foodDataCentralHome: 'https://fdc.nal.usda.gov/',
  losingWeight: 'https://www.cdc.gov/healthy-weight-growth/losing-weight/index.html',
  nhsHomeWorkoutVideos: 'https://www.nhs.uk/live-well/exercise/home-workout-videos/',
  nhsStrengthExercises: 'https://www.nhs.uk/live-well/exercise/strength-exercises/',
  nhsWakeUpWorkout: 'https://www.nhs.uk/live-well/exercise/home-workout-videos/wake-up-workout/',
} as const;
