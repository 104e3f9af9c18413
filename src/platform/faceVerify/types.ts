/** What the face-verification module receives for one check. */
export interface FaceVerifyRequest {
  faceId: string;
  agreementNo: string;
  openApiAppId: string;
  openApiAppVersion: string;
  openApiNonce: string;
  openApiUserId: string;
  openApiSign: string;
  faceIdLicense: string;
}

/** The module's answer: `code` 1 passed, anything else not passed, with a text for the user. */
export interface FaceVerifyResult {
  code: number;
  result: string;
}

export interface FaceVerifyModule {
  /** Runs the check with the user; fails when the module cannot run it. */
  startVerify(request: FaceVerifyRequest): Promise<FaceVerifyResult>;
}
