/*
 * Checks which entries name PubMed as their source and that each links to a numbered abstract page
 * there.
 */
import { learningResources } from './learningResources';

test('the entries from PubMed open an abstract page there, not a search', () => {
  const fromPubMed = learningResources.filter((entry) => entry.source.includes('PubMed'));
  expect(fromPubMed.map((entry) => entry.id)).toEqual(['acsm-position', 'frequency']);
  for (const entry of fromPubMed)
    expect(entry.url).toMatch(/^https:\/\/pubmed\.ncbi\.nlm\.nih\.gov\/\d+\/$/);
});
