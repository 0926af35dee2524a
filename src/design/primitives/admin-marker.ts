export const PUBLISHED_STATUS = 'S3';

/** The style class of the ADMIN marker for a record whose status is not the published one. */
export function adminClass(status: string | undefined | null): string | undefined {
  return status === undefined || status === null || status === PUBLISHED_STATUS ? undefined : 'admin';
}
