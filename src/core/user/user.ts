/**
 * Describes a user and the profile inside it; User and Profile have an index signature, so fields
 * not named here read as `unknown` and need narrowing.
 */
export interface City {
  geonameId: number;
  fullName: string;
}

export interface Profile {
  name: string;
  /**
   * `string` admits any text, so handling 'M' and 'F' does not cover every case.
   */
  gender: 'M' | 'F' | string;
  calendar: string;
  hmUnsure: boolean;
  year: number;
  month: number;
  day: number;
  hour?: number;
  min?: number;
  locationId: number;
  locationConfirmed: boolean;
  editable: boolean;
  city?: City;
  myDeviceTz?: string;
  starIdx?: number;
  [key: string]: unknown;
}

export interface User {
  userKey: string;
  name: string;
  email: string;
  admin: boolean;
  profile: Profile;
  [key: string]: unknown;
}
