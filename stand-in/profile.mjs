// Built-in replies of the birth-profile and customer-service endpoints: a small
// gazetteer for the city search and the coordinate lookup, the calendar's date
// check, the profile save, the inquiry categories and the inquiry mail. A
// test's own rule for any of these paths wins.

const envelope = (status, data) => ({ status, statusMsg: '', statusTitle: '', data });

export const CITIES = [
  { geonameId: 1835848, fullName: 'Seoul, South Korea', lat: 37.566, lng: 126.978 },
  { geonameId: 1838524, fullName: 'Busan, South Korea', lat: 35.102, lng: 129.04 },
  { geonameId: 5128581, fullName: 'New York City, New York, United States', lat: 40.713, lng: -74.006 },
  { geonameId: 5368361, fullName: 'Los Angeles, California, United States', lat: 34.052, lng: -118.244 },
  { geonameId: 2643743, fullName: 'London, England, United Kingdom', lat: 51.509, lng: -0.126 },
  { geonameId: 6058560, fullName: 'London, Ontario, Canada', lat: 42.984, lng: -81.246 },
  { geonameId: 2988507, fullName: 'Paris, Île-de-France, France', lat: 48.853, lng: 2.349 },
  { geonameId: 1850147, fullName: 'Tokyo, Japan', lat: 35.69, lng: 139.692 },
];

const row = ({ geonameId, fullName }) => ({ geonameId, fullName });

/** Cities whose name starts with the text (any letter case). */
export function searchCities(q) {
  const text = String(q ?? '').trim().toLowerCase();
  if (!text) return [];
  return CITIES.filter((city) => city.fullName.toLowerCase().startsWith(text)).map(row);
}

/** The gazetteer's city nearest to a position. */
export function nearestCity(lat, lng) {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  let best = null;
  for (const city of CITIES) {
    const distance = (city.lat - lat) ** 2 + (city.lng - lng) ** 2;
    if (!best || distance < best.distance) best = { city, distance };
  }
  return best ? row(best.city) : null;
}

/** Whether a date exists in the solar calendar. */
export function dateExists({ year, month, day } = {}) {
  const [y, m, d] = [year, month, day].map(Number);
  if (![y, m, d].every(Number.isInteger)) return false;
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

export const INQUIRY_CATEGORIES = [
  { code: 'account', name: 'Account' },
  { code: 'payment', name: 'Payment & Lumo' },
  { code: 'reading', name: 'Readings' },
  { code: 'bug', name: 'Report a bug' },
  { code: 'etc', name: 'Other' },
];

/** The built-in reply of a profile or customer-service request, or null. */
export function profileReply(method, pathname, query, body) {
  if (method === 'GET' && pathname === '/api/users/me/profile/cities') {
    return { status: 200, body: envelope(200, { cities: searchCities(query?.q) }) };
  }
  if (method === 'POST' && pathname === '/api/city/coordinate') {
    const city = nearestCity(Number(body?.lat), Number(body?.lng));
    return { status: 200, body: envelope(200, { cities: city ? [city] : [] }) };
  }
  if (method === 'PUT' && pathname === '/api/users/me/profile/mylocation') {
    return { status: 200, body: envelope(200, null) };
  }
  if (method === 'POST' && pathname === '/api/calendar/validate') {
    return dateExists(body) ? { status: 200, body: envelope(200, null) } : { status: 200, body: envelope(400, null) };
  }
  if (method === 'POST' && pathname === '/api/users/me/profile') {
    return { status: 200, body: envelope(200, null) };
  }
  if (method === 'GET' && pathname === '/api/enquiry/categories') {
    return { status: 200, body: envelope(200, INQUIRY_CATEGORIES) };
  }
  if (method === 'POST' && pathname === '/api/enquiry/mail') {
    return { status: 200, body: envelope(200, null) };
  }
  return null;
}
