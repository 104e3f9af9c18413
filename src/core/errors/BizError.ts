export const BIZ_ERROR_NAME = 'BizError';

/** An error of the app's own services whose message is meant for the user. */
export class BizError extends Error {
  override name = BIZ_ERROR_NAME;
  constructor(message: string) {
    super(message);
  }
}
