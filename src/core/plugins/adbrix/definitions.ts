export interface AdbrixRetentionOptions {
  /** The activity name: "page_track" for page views, else the action name. */
  activity: string;
  param?: string;
}

export interface AdbrixUserIdOptions {
  userId: string;
}

export interface AdbrixAgeOptions {
  age: number;
}

export interface AdbrixGenderOptions {
  gender: string;
}

export interface AdbrixOfferWallOptions {
  /** The app's user key, credited by the offerwall. */
  userId: string;
}

export interface AdbrixPlugin {
  /** Reports a retention activity (page views and actions). */
  retention(options: AdbrixRetentionOptions): Promise<void>;
  setUserId(options: AdbrixUserIdOptions): Promise<void>;
  setAge(options: AdbrixAgeOptions): Promise<void>;
  setGender(options: AdbrixGenderOptions): Promise<void>;
  /** Opens the offerwall for the given user. */
  openOfferWall(options: AdbrixOfferWallOptions): Promise<void>;
}
