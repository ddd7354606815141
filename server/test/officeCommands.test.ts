/*
 * Creates back-office accounts through a spawned server and checks the printed output, the sign-in
 * that follows and the inputs that are refused. One server serves the whole suite, and the setup
 * stores a venue id that the staff cases share. Accounts stay from one test to the next, so each
 * test uses addresses of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { spawnServer, type SpawnedServer } from '../testing/spawnServer';
import { apiClient, signUpUser } from './support/apiClient';
import { officeClient } from './support/officeClient';

describe('back-office accounts from the command line', { timeout: 60_000 }, () => {
  let server: SpawnedServer;
  let placeId: string;

  before(async () => {
    server = await spawnServer();
    const call = apiClient(server.url).call;
    const { token } = await signUpUser(call);
    const coupons = await call('GET', 'coupons', { token });
    // The staff cases need a venue that exists, so its id comes from the first coupon a fresh user
    // sees. The assertion stops the suite here if there is none.
    placeId = coupons.body.data[0]?.placeId ?? '';
    assert.ok(placeId);
  });
  after(() => server?.stop());

  it('prints a generated password once, and it opens the staff pages', async () => {
    const printed = await server.addOfficeAccount({
      role: 'staff',
      city: 'frankfurt',
      placeId,
      email: 'neu@example.com',
    });
    // The m flag finds the one whole line among other output, and the group captures the password
    // for the sign-in below.
    const password = /^Password \(shown only now\): (\S+)$/m.exec(printed)?.[1];
    assert.ok(password && password.length >= 8 && /\d/.test(password), printed);
    const client = officeClient(server.baseUrl);
    const answer = await client.signIn('neu@example.com', password);
    assert.equal(answer.location, '/office/code-pruefen');
  });

  const refused: Array<[string, Parameters<SpawnedServer['addOfficeAccount']>[0], RegExp]> = [
    [
      'a password without digits',
      { role: 'operator', city: 'frankfurt', email: 'a@example.com', password: 'nurbuchstaben' },
      /mindestens 8 Zeichen haben und Zahlen/,
    ],
    [
      'a short password',
      { role: 'operator', city: 'frankfurt', email: 'b@example.com', password: 'ab1' },
      /mindestens 8 Zeichen/,
    ],
    [
      'a venue of another city',
      { role: 'staff', city: 'koblenz', email: 'c@example.com', password: 'Geheim123' },
      /no venue/,
    ],
    [
      'an unknown city',
      { role: 'operator', city: 'berlin', email: 'd@example.com', password: 'Geheim123' },
      /--city must be one of/,
    ],
  ];
  for (const [what, account, message] of refused) {
    it(`refuses ${what}`, async () => {
      // The rows are built before the setup hook runs, so the venue id can be added only here,
      // inside the test. It is a Frankfurt venue, which is why the koblenz row is refused.
      const withPlace = account.role === 'staff' ? { ...account, placeId } : account;
      await assert.rejects(server.addOfficeAccount(withPlace), message);
    });
  }

  it('refuses a second account with the same address, in any case', async () => {
    const account = { role: 'operator' as const, city: 'frankfurt', password: 'Geheim123' };
    await server.addOfficeAccount({ ...account, email: 'chef@example.com' });
    // Only the letter case differs from the stored address, so a plain string comparison would let
    // this one through.
    await assert.rejects(
      server.addOfficeAccount({ ...account, email: 'Chef@Example.com' }),
      /exists already/,
    );
  });
});
