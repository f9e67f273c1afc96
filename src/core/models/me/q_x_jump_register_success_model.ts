/**
 * What the registration page hands to the registration success page: the advert picture's
 * address from the registration answer, and the new user token (kept for completeness; the
 * success page shows only the picture, the login is already stored).
 */
export interface QXJumpRegisterSuccessModel {
  fileName: string;
  token: string;
}

export const QXJumpRegisterSuccessModel = {
  create(): QXJumpRegisterSuccessModel {
    return { fileName: '', token: '' };
  },
};
