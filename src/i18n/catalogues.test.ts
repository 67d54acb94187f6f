/* eslint-disable import/no-duplicates -- the phones' catalogues and the browser's, which the linter's resolver takes for one file */
import * as atOnce from './catalogues';
import * as oneByOne from './catalogues.web';
/* eslint-enable import/no-duplicates */
import { LANGUAGE_CODES } from './languages';

describe('catalogues', () => {
  test('on phones all nine are in memory at start', () => {
    expect(Object.keys(atOnce.STARTING_CATALOGUES).sort()).toEqual([...LANGUAGE_CODES].sort());
  });

  test('in the browser only Chinese is part of the first load', () => {
    expect(Object.keys(oneByOne.STARTING_CATALOGUES)).toEqual(['zh']);
  });

  test.each(LANGUAGE_CODES)('the %s catalogue is the same whether loaded at once or fetched', async (code) => {
    const fetched = await oneByOne.loadCatalogue(code);
    expect(fetched).toBe(await atOnce.loadCatalogue(code));
    expect(fetched).toBe(atOnce.STARTING_CATALOGUES[code]);
  });
});
