/** The fortune teller of a reading; stories send `name` in place of `teller`. */
export interface Guardian {
  image?: string;
  teller?: string;
  name?: string;
}
