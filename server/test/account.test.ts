/*
 * Exercises the routes through which signed-in users read and change their own record: the
 * promotion counter, name and e-mail, favourites, unread news and account deletion. The tests sign
 * up users over HTTP, act with the returned token and check the answers; where an answer is not
 * enough, they look into the database or the server's list of sent mails. Where a timestamp
 * matters, a test advances server.clock before the step it wants to tell apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { publishNews } from '../src/news/publishNews';
import { signUpUser } from './support/apiClient';
import { eachTestServer } from './support/eachTestServer';

describe('the signed-in user’s own record', () => {
  const { server, call } = eachTestServer();

  it('counts the promotion up for the user’s own id only', async () => {
    const me = await signUpUser(call);
    const other = await signUpUser(call);
    const mine = await call('PATCH', `auth/incrementShowAddNum/${me.user._id}`, {
      token: me.token,
    });
    assert.equal(mine.status, 200);
    assert.equal(mine.body.showAddNum, 1);
    const again = await call('PATCH', `auth/incrementShowAddNum/${me.user._id}`, {
      token: me.token,
    });
    assert.equal(again.body.showAddNum, 2);
    // A valid token is not enough here: the id in the path must belong to the same user.
    const theirs = await call('PATCH', `auth/incrementShowAddNum/${other.user._id}`, {
      token: me.token,
    });
    assert.equal(theirs.status, 403);
    assert.equal(theirs.error.type, 'ForbiddenError');
    // Read with the other user's token to show that the refused request did not change the counter
    // either.
    const untouched = await call('GET', 'auth/getUser', { token: other.token });
    assert.equal(untouched.body.showAddNum, 0);
  });

  it('updates name and e-mail, refusing an address in use (409) and a bad one (400)', async () => {
    const me = await signUpUser(call);
    const other = await signUpUser(call);
    const update = (body: unknown) =>
      call('PATCH', 'auth/updateUserData', { token: me.token, body });
    // Moves the clock away from the sign-up time, so an updatedAt left at its old value would fail
    // the check below.
    server.clock.advance(5000);
    const done = await update({
      email: 'neu@example.com',
      name: ' Neuer Name ',
      password: me.password,
    });
    assert.equal(done.status, 200);
    assert.equal(done.body.name, 'Neuer Name');
    assert.equal(done.body.email, 'neu@example.com');
    assert.equal(done.body.updatedAt, new Date(server.clock.now()).toISOString());
    // The address is taken in other letters, so the comparison has to ignore case. The password is
    // right, which leaves the address as the only reason to refuse.
    const taken = await update({
      email: other.email.toUpperCase(),
      name: 'X',
      password: me.password,
    });
    assert.equal(taken.status, 409);
    assert.equal(taken.error.type, 'EmailInUseError');
    assert.equal((await update({ email: 'kaputt', name: 'X' })).status, 400);
    // The new address signs in.
    const signIn = await call('POST', 'auth/signIn', {
      body: { email: 'neu@example.com', password: me.password },
    });
    assert.equal(signIn.status, 200);
  });

  it('changes the e-mail only with the current password, the name with the token alone', async () => {
    const me = await signUpUser(call);
    const update = (body: unknown) =>
      call('PATCH', 'auth/updateUserData', { token: me.token, body });
    // Both refusals are 400 and differ only in the error type. The body schema accepts a missing
    // password, so the first one depends on comparing the new address with the stored one.
    const refused: Array<[string | undefined, string]> = [
      [undefined, 'ValidationError'],
      ['Falsch999', 'WrongPasswordError'],
    ];
    for (const [password, type] of refused) {
      const answer = await update({ email: 'dieb@example.com', name: 'Dieb', password });
      assert.deepEqual([answer.status, answer.error.type], [400, type], String(password));
    }
    // Only the e-mail is guarded: the same address in other letters and a new name pass.
    const renamed = await update({ email: me.email.toUpperCase(), name: 'Neu' });
    assert.equal(renamed.status, 200);
    const mine = await call('GET', 'auth/getUser', { token: me.token });
    assert.deepEqual([mine.body.email, mine.body.name], [me.email.toUpperCase(), 'Neu']);
    // A reset link asked for the thief's address goes nowhere.
    await call('POST', 'auth/sendResetPasswordEmailLink', { body: { email: 'dieb@example.com' } });
    // Without this wait the next check could pass merely because a mail was still on its way.
    await server.mailsSent();
    assert.ok(server.mails.every((m) => m.to !== 'dieb@example.com'));
  });

  it('toggles favourites and sends them with their place and its city', async () => {
    const me = await signUpUser(call);
    const inCity = async (city: string) =>
      (
        await call('GET', 'placesLocations', {
          token: me.token,
          city,
        })
      ).body.data;
    const [frankfurt] = await inCity('frankfurt');
    const [koblenz] = await inCity('koblenz');
    assert.ok(frankfurt && koblenz);
    const add = (id: string, city: string) =>
      call('PATCH', `auth/addToFavorites/${id}`, {
        token: me.token,
        city,
      });

    await add(frankfurt._id, 'frankfurt');
    const both = await add(koblenz._id, 'koblenz');
    // Favourites keep the order in which they were added and are not narrowed to the city of the
    // request: the answer to the Koblenz call contains Frankfurt too.
    assert.deepEqual(
      both.body.favoritePlacesLocations.map((f) => [f._id, f.place.city]),
      [
        [frankfurt._id, 'Frankfurt'],
        [koblenz._id, 'Koblenz'],
      ],
    );
    // Adding twice keeps one entry.
    assert.equal((await add(frankfurt._id, 'frankfurt')).body.favoritePlacesLocations.length, 2);
    // A location of another city cannot be added from this one.
    const foreign = await add(koblenz._id, 'munchen');
    assert.equal(foreign.status, 404);
    const removed = await call('PATCH', `auth/deleteFromFavorites/${frankfurt._id}`, {
      token: me.token,
    });
    assert.deepEqual(
      removed.body.favoritePlacesLocations.map((f) => f._id),
      [koblenz._id],
    );
    // A malformed id is 400, while a well-formed id that the city does not have is 404, as above.
    assert.equal((await add('nicht-hex', 'frankfurt')).status, 400);
  });

  it('keeps news unread until marked read, and a later item unread again', async () => {
    const me = await signUpUser(call, { city: 'koblenz' });
    const news = (await call('GET', 'news', { token: me.token, city: 'koblenz' })).body.data;
    // A new user starts with the city's current news unread. Both lists are sorted because only
    // their members are compared.
    assert.deepEqual([...me.user.unreadNews].sort(), news.map((n) => n._id).sort());
    const read = await call('PATCH', 'auth/deleteUnreadNews', {
      token: me.token,
      city: 'koblenz',
    });
    assert.deepEqual(read.body.unreadNews, []);
    // Puts the next item a second after the moment the news was marked read, so the two do not
    // share a timestamp.
    server.clock.advance(1000);
    const published = await publishNews(
      server.context.db.q,
      'koblenz',
      { title: 'Weinfest' },
      server.clock.now(),
    );
    // An item for another city, which must not turn up in the Koblenz list checked next.
    await publishNews(server.context.db.q, 'munchen', { title: 'Anderswo' }, server.clock.now());
    const user = await call('GET', 'auth/getUser', {
      token: me.token,
      city: 'koblenz',
    });
    assert.deepEqual(user.body.unreadNews, [published]);
    // A user who signs up later starts with every current item unread.
    const later = await signUpUser(call, { city: 'koblenz' });
    // Five earlier items and the one just published make 6, with the newest first.
    assert.equal(later.user.unreadNews.length, 6);
    assert.equal(later.user.unreadNews[0], published);
  });

  it('deletes the account with its data; the e-mail can sign up again with a new index', async () => {
    const me = await signUpUser(call, { email: 'weg@example.com' });
    assert.equal((await call('POST', 'auth/deleteAccount', { token: me.token })).status, 200);
    const left = await server.context.db.q
      .selectFrom('users')
      .select('id')
      .where('id', '=', me.user._id)
      .execute();
    assert.equal(left.length, 0);
    const again = await signUpUser(call, { email: 'weg@example.com' });
    // The index must grow, so the number of a deleted account is not handed out again.
    assert.ok(again.user.index > me.user.index);
  });
});
