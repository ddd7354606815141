import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { newId } from '../src/lib/newId';
import { apiClient, filterQuery, signUpUser, type ApiCall } from './support/apiClient';
import { startTestServer, type TestServer } from './support/startTestServer';

const NAMES = [
  'CAFÉ ÉCLAIR',
  'Café Müller',
  'Grüne Soße Stübchen',
  'Straßenküche',
  '100% Bio',
  '100 Prozent Bio',
  'Snack_Bar',
  'SnackXBar',
  'Back\\Stube',
  'Backstube',
  'ÖLMÜHLE',
  'Bar "Zum Anker"',
];

describe('venue name search', () => {
  let server: TestServer;
  let call: ApiCall;
  let token: string;
  const categoryId = newId();

  before(async () => {
    server = await startTestServer({ demoContent: false });
    call = apiClient(server.url).call;
    token = (await signUpUser(call)).token;
    const { writer } = server;
    await writer.category({ id: categoryId, city: 'frankfurt', name: 'Restaurants', position: 0 });
    for (const [position, name] of NAMES.entries()) {
      await writer.place({
        id: newId(),
        city: 'frankfurt',
        categoryId,
        name,
        position,
        filterIds: [],
        locations: [{ id: newId(), formattedAddress: 'Zeil 1', longitude: 8.68, latitude: 50.11 }],
      });
    }
    // The same name in another city is never found from Frankfurt.
    const otherCategory = newId();
    await writer.category({ id: otherCategory, city: 'koblenz', name: 'Restaurants', position: 0 });
    await writer.place({
      id: newId(),
      city: 'koblenz',
      categoryId: otherCategory,
      name: 'Café Müller',
      position: 0,
      filterIds: [],
      locations: [{ id: newId(), formattedAddress: 'Am Plan 1', longitude: 7.59, latitude: 50.36 }],
    });
  });
  after(() => server.close());

  const search = async (searchText: string) => {
    const response = await call(
      'GET',
      `placesLocations?${filterQuery({ place: { category: categoryId, searchText } })}`,
      { token },
    );
    assert.equal(response.status, 200);
    return response.body.data.map((l) => l.place.name).sort();
  };

  const cases: Array<[string, string[]]> = [
    ['café', ['CAFÉ ÉCLAIR', 'Café Müller']],
    ['CAFÉ', ['CAFÉ ÉCLAIR', 'Café Müller']],
    ['éclair', ['CAFÉ ÉCLAIR']],
    ['müller', ['Café Müller']],
    ['MÜLLER', ['Café Müller']],
    ['ölmühle', ['ÖLMÜHLE']],
    ['SOSSE', []],
    ['soße', ['Grüne Soße Stübchen']],
    ['STRASSE', []],
    ['straßen', ['Straßenküche']],
    ['cafe', []],
    ['mueller', []],
    ['100%', ['100% Bio']],
    ['%', ['100% Bio']],
    ['0% b', ['100% Bio']],
    ['_', ['Snack_Bar']],
    ['snack_', ['Snack_Bar']],
    ['\\', ['Back\\Stube']],
    ['k\\s', ['Back\\Stube']],
    ['backstube', ['Backstube']],
    ['zz', []],
    // Quotes and the index's query words are plain text.
    ['"zum', ['Bar "Zum Anker"']],
    ['r "zum anker"', ['Bar "Zum Anker"']],
    ['anker" OR "bio', []],
    ['bio*', []],
    ['NEAR(bio)', []],
  ];
  for (const [text, expected] of cases) {
    it(`"${text}" finds ${expected.length ? expected.join(', ') : 'nothing'}`, async () => {
      assert.deepEqual(await search(text), [...expected].sort());
    });
  }

  it('finds the decomposed spelling of an accented name too', async () => {
    assert.deepEqual(await search('cafe\u0301'), ['CAFÉ ÉCLAIR', 'Café Müller']);
  });

  it('treats an empty search text as no search', async () => {
    assert.equal((await search('')).length, NAMES.length);
  });
});
