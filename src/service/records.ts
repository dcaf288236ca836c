// Every record of the service's contract, with zod's report of a reply that does not match and
// zod itself for the app's own device records.
// Only loadRecords imports this module, so zod and the records travel in a file of their own.
export * from './schemas/account';
export * from './schemas/common';
export * from './schemas/diary';
export * from './schemas/engagement';
export * from './schemas/progress';
export { prettifyError, z } from 'zod';
