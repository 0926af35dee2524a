import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { readIdToken } from './accounts.mjs';
import { createStandIn } from './server.mjs';

const PROJECT = 'demo-orvanta';
/**
 * In seconds, as the `iat` and `exp` claims of a JWT are.
 */
const now = () => Math.floor(Date.now() / 1000);
const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An ID token as the Authentication emulator issues it: unsigned, for its project. */
function idToken(claims = {}, header = { alg: 'none', typ: 'JWT' }) {
  // `claims` is spread last and so overrides the defaults. A claim set to undefined disappears
  // from the token, because JSON.stringify leaves such keys out.
  const payload = {
    iss: `https://securetoken.google.com/${PROJECT}`,
    aud: PROJECT,
    sub: 'fb-1',
    user_id: 'fb-1',
    email: 'nova@example.com',
    name: 'Nova',
    iat: now() - 10,
    exp: now() + 3600,
    ...claims,
  };
  // The closing dot leaves an empty signature as the third part; without it the reader would see
  // two parts and refuse the token.
  return `${part(header)}.${part(payload)}.`;
}

describe('reading an ID token', () => {
  // The reader reports the first check that fails, in the order shape, algorithm, audience,
  // issuer, expiry, user. The first row changes both audience and issuer, and the audience is
  // named because it is checked earlier. The token expiring this second is refused because `exp`
  // must lie after the current second.
  const refusals = [
    ['another project', idToken({ aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' }), 'issued for another project'],
    ['another issuer', idToken({ iss: 'https://securetoken.google.com/demo-other' }), 'issued by another issuer'],
    ['an expired token', idToken({ exp: now() - 1 }), 'expired'],
    ['a token that expires this second', idToken({ exp: now() }), 'expired'],
    ['a signed token of a real project', idToken({}, { alg: 'RS256', kid: 'k' }), 'not an emulator token'],
    ['no user', idToken({ sub: '', user_id: '' }), 'names no user'],
    ['two parts', 'a.b', 'not a token'],
    ['an undecodable payload', 'e30.%%%.', 'not a token'],
  ];
  for (const [name, token, reason] of refusals) {
    test(`refuses ${name}`, () => assert.throws(() => readIdToken(token, PROJECT), { message: reason }));
  }

  test('takes the user id, e-mail and name; user_id stands in for a missing sub', () => {
    assert.deepEqual(readIdToken(idToken(), PROJECT), { uid: 'fb-1', email: 'nova@example.com', name: 'Nova' });
    assert.equal(readIdToken(idToken({ sub: undefined, user_id: 'fb-2' }), PROJECT).uid, 'fb-2');
  });
});

describe('accounts behind the token exchange', () => {
  let standIn;
  let emulator;
  // `status` is the HTTP status, while `body.status` is the one inside the envelope. They can
  // differ: a sign-up without a name answers HTTP 200 with 400 in its envelope, so an assertion
  // has to pick the right one.
  const call = async (path, { method = 'GET', body, headers = {} } = {}) => {
    const reply = await fetch(standIn.url + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: reply.status, body: await reply.json() };
  };
  const exchange = (token) => call('/api/auth/firebase', { method: 'POST', body: { provider: 'google', access_token: token } });

  before(async () => {
    // Stands for the emulator: answers with what it received.
    emulator = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        // The account replies use 200, 401 and 403, so a 201 shows that a reply came from here.
        res.writeHead(201, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ method: req.method, url: req.url, body: text }));
      });
    });
    await new Promise((done) => emulator.listen(0, '127.0.0.1', done));
    standIn = createStandIn({ log: false, authEmulator: `http://127.0.0.1:${emulator.address().port}` });
    await standIn.listen(0);
  });
  after(async () => {
    await standIn.close();
    await new Promise((done) => emulator.close(done));
  });

  test('a newcomer gets the sign-up ticket; the profile sent with it makes the account; the next exchange signs in', async () => {
    standIn.reset();
    const ticket = await exchange(idToken());
    // The 403 still carries a usable token pair, and the name is taken from the ID token to
    // prefill the profile.
    assert.equal(ticket.status, 403);
    assert.equal(ticket.body.name, 'Nova');
    const ticketHeaders = { 'x-auth-token': ticket.body.token };
    // The ticket's token is known but its user is not registered, hence 401; an unknown token gets
    // 404 instead.
    assert.equal((await call('/api/users/me', { headers: ticketHeaders })).status, 401, 'no account before the sign-up');

    const profile = { name: 'Nova Star', gender: 'F', calendar: 'S', year: 1991, month: 3, day: 9, hmUnsure: true, locationId: 1835848 };
    const signUp = await call('/api/users/me/profile', { method: 'POST', body: profile, headers: ticketHeaders });
    assert.equal(signUp.body.status, 200);
    // The ticket is the newcomer's first session.
    const me = await call('/api/users/me', { headers: ticketHeaders });
    // The name now comes from the profile instead of the token's "Nova", while the e-mail is still
    // the token's. User keys count up, and the accounts' own reset leaves the counter alone, so
    // "user-1" relies on no earlier test making an account here.
    assert.deepEqual(me.body.data, { userKey: 'user-1', name: 'Nova Star', email: 'nova@example.com', admin: false });
    const stored = (await call('/api/users/me/profile', { headers: ticketHeaders })).body.data;
    assert.equal(stored.year, 1991);
    assert.deepEqual(stored.city, { geonameId: 1835848, fullName: 'Seoul, South Korea' });

    // The same `sub` finds the registered user, so this exchange returns a session with 200 and
    // the user key stays the same.
    const again = await exchange(idToken({ iat: now() }));
    assert.equal(again.status, 200);
    const session = { 'x-auth-token': again.body.token };
    assert.equal((await call('/api/users/me', { headers: session })).body.data.userKey, 'user-1');
    assert.equal((await call('/api/users/me/device', { headers: session })).body.status, 200);

    const renewed = await call('/api/authenticate/refresh_token', { method: 'POST', headers: { 'x-refresh-token': again.body.refresh_token } });
    assert.equal(renewed.status, 200);
    // Differs even within the same second, since an access token ends in random bytes.
    assert.notEqual(renewed.body.token, again.body.token);
    // Renewing deletes the refresh token it was given, so a second use finds no owner and falls
    // through to the 404.
    const reused = await call('/api/authenticate/refresh_token', { method: 'POST', headers: { 'x-refresh-token': again.body.refresh_token } });
    assert.equal(reused.status, 404, 'a used refresh token is gone');
  });

  test('refuses a token of another project or an expired one with 401, and makes no account', async () => {
    standIn.reset();
    for (const token of [idToken({ aud: 'demo-other', iss: 'https://securetoken.google.com/demo-other' }), idToken({ exp: now() - 60 })]) {
      const reply = await exchange(token);
      assert.equal(reply.status, 401);
      assert.match(reply.body.statusMsg, /^Invalid ID token: /);
    }
    // The token is checked before a user is stored, so a refused exchange leaves the list empty.
    // The reset above clears the account left by the test before.
    assert.deepEqual(standIn.accounts.snapshot(), []);
  });

  test('tokens it never issued get the replies they had before: a rule, else the 404 envelope', async () => {
    standIn.reset();
    // Shaped like a real access token but absent from the issued ones. Tokens are looked up as
    // whole strings, so the `sub` inside plays no part.
    const seeded = { 'x-auth-token': `${part({ alg: 'HS256' })}.${part({ sub: 'u-1' })}.signature` };
    assert.equal((await call('/api/users/me', { headers: seeded })).status, 404);
    standIn.setReply({ path: '/api/users/me', body: { status: 200, data: { userKey: 'u-1' } } });
    assert.equal((await call('/api/users/me', { headers: seeded })).body.data.userKey, 'u-1');
  });

  test('passes the emulator\'s calls on as they came', async () => {
    // The echo returns the URL and the raw body, which shows that the query string and the text
    // arrive unchanged.
    const reply = await call('/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k', { method: 'POST', body: { a: 1 } });
    assert.equal(reply.status, 201);
    assert.deepEqual(reply.body, { method: 'POST', url: '/identitytoolkit.googleapis.com/v1/accounts:signInWithIdp?key=k', body: '{"a":1}' });
    assert.equal((await call('/emulator/auth/handler?x=1')).body.url, '/emulator/auth/handler?x=1');
  });

  test('without an emulator, its calls get a 502 that says so', async () => {
    const bare = createStandIn({ log: false });
    await bare.listen(0);
    try {
      const reply = await fetch(`${bare.url}/emulator/auth/handler`);
      assert.equal(reply.status, 502);
      assert.match((await reply.json()).error, /no Authentication emulator/);
    } finally {
      // Closes the server even when an assertion fails; left listening, it would keep the test
      // process alive.
      await bare.close();
    }
  });
});
