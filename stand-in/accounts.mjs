// The server's accounts as the stand-in keeps them: the token exchange of a Firebase
// ID token (checked as a server in emulator mode checks it), the sign-up ticket of a
// newcomer, the sign-up itself, the user and profile reads and the token refresh.
// Requests carrying tokens that the stand-in never issued are left to the other
// replies, so tests that seed their own session keep their own answers.
import { randomBytes } from 'node:crypto';
import { CITIES } from './profile.mjs';

const envelope = (status, data = null, statusMsg = '') => ({ status, statusMsg, statusTitle: '', data });
const SESSION_SECONDS = 7 * 24 * 60 * 60;

function decodePart(part) {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

/**
 * The claims of a Firebase ID token from the Authentication emulator, or a thrown Error
 * naming why it is refused. Emulator tokens are unsigned (alg "none"); a signed one
 * comes from a real project, which this stand-in cannot check and so refuses.
 */
export function readIdToken(text, projectId, nowSeconds = Math.floor(Date.now() / 1000)) {
  const parts = typeof text === 'string' ? text.split('.') : [];
  if (parts.length !== 3) throw new Error('not a token');
  let header;
  let claims;
  try {
    header = decodePart(parts[0]);
    claims = decodePart(parts[1]);
  } catch {
    throw new Error('not a token');
  }
  if (header?.alg !== 'none') throw new Error('not an emulator token');
  if (claims?.aud !== projectId) throw new Error('issued for another project');
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) throw new Error('issued by another issuer');
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) throw new Error('expired');
  const uid = typeof claims.sub === 'string' && claims.sub ? claims.sub : claims.user_id;
  if (typeof uid !== 'string' || !uid) throw new Error('names no user');
  return {
    uid,
    email: typeof claims.email === 'string' ? claims.email : '',
    name: typeof claims.name === 'string' ? claims.name : '',
  };
}

/** An access token in the server's form: a JWT whose payload carries the user's key, `iat` and `exp`. */
function issueAccessToken(userKey, now) {
  const part = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(now() / 1000);
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: userKey, iat, exp: iat + SESSION_SECONDS })}.${randomBytes(16).toString('base64url')}`;
}

// The user requests answered for the stand-in's own tokens; the city search and the rest keep their replies.
const USER_ROUTES = {
  'POST /api/users/me/profile': 'sign-up',
  'GET /api/users/me': 'user',
  'GET /api/users/me/profile': 'profile',
  'GET /api/users/me/device': 'device',
  'GET /api/users/me/invalidate': 'invalidate',
};

export function createAccounts({ projectId, now = () => Date.now() }) {
  // By Firebase user id: { userKey, name, email, profile, registered }.
  let users = new Map();
  // Issued tokens, each to its Firebase user id.
  let accessTokens = new Map();
  let refreshTokens = new Map();
  let last = 0;

  function issuePair(uid) {
    const user = users.get(uid);
    const token = issueAccessToken(user.userKey, now);
    const refresh = randomBytes(24).toString('base64url');
    accessTokens.set(token, uid);
    refreshTokens.set(refresh, uid);
    return { token, refresh_token: refresh };
  }

  function exchange(body) {
    let identity;
    try {
      identity = readIdToken(body?.access_token, projectId, Math.floor(now() / 1000));
    } catch (error) {
      return { status: 401, body: envelope(401, null, `Invalid ID token: ${error.message}`) };
    }
    let user = users.get(identity.uid);
    if (!user) {
      user = { userKey: `user-${++last}`, name: identity.name, email: identity.email, profile: null, registered: false };
      users.set(identity.uid, user);
    }
    if (user.registered) return { status: 200, body: issuePair(identity.uid) };
    // No account yet: the sign-up ticket, whose token the wizard sends with the profile.
    const name = identity.name || identity.email.split('@')[0] || '';
    return { status: 403, body: { ...issuePair(identity.uid), name } };
  }

  function signUp(uid, body) {
    if (!body || typeof body !== 'object' || typeof body.name !== 'string' || !body.name.trim()) {
      return { status: 200, body: envelope(400, null, 'A profile needs a name') };
    }
    const user = users.get(uid);
    const place = CITIES.find((city) => city.geonameId === body.locationId);
    user.profile = { ...(user.profile ?? {}), ...body, editable: true };
    if (place) user.profile.city = { geonameId: place.geonameId, fullName: place.fullName };
    user.name = body.name;
    user.registered = true;
    return { status: 200, body: envelope(200, null) };
  }

  const record = ({ userKey, name, email }) => ({ userKey, name, email, admin: false });

  return {
    /** The reply of an account request, or null when another reply is to answer it. */
    answer(method, pathname, headers, body) {
      if (method === 'POST' && pathname === '/api/auth/firebase') return exchange(body);
      if (method === 'POST' && pathname === '/api/authenticate/refresh_token') {
        const uid = refreshTokens.get(headers['x-refresh-token']);
        if (!uid) return null;
        refreshTokens.delete(headers['x-refresh-token']);
        return { status: 200, body: issuePair(uid) };
      }
      const route = USER_ROUTES[`${method} ${pathname}`];
      const uid = route ? accessTokens.get(headers['x-auth-token']) : undefined;
      if (!uid) return null;
      const user = users.get(uid);
      if (route === 'sign-up') return signUp(uid, body);
      if (!user.registered) return { status: 401, body: envelope(401, null, 'Not signed up') };
      if (route === 'user') return { status: 200, body: envelope(200, record(user)) };
      if (route === 'profile') return { status: 200, body: envelope(200, user.profile) };
      if (route === 'device') return { status: 200, body: envelope(200, null) };
      // Account deletion.
      users.delete(uid);
      for (const map of [accessTokens, refreshTokens]) for (const [key, owner] of map) if (owner === uid) map.delete(key);
      return { status: 200, body: envelope(200, null) };
    },
    /** The accounts by Firebase user id, for the control API. */
    snapshot() {
      return [...users].map(([uid, user]) => ({ uid, ...record(user), registered: user.registered, profile: user.profile }));
    },
    reset() {
      users = new Map();
      accessTokens = new Map();
      refreshTokens = new Map();
    },
  };
}
