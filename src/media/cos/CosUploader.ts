import { getSessionCredentials, getSessionCredentialsV2 } from './credentials';
import { EnhancedCOSUploader } from './EnhancedCOSUploader';

/** Uploads under every business code but v2. */
export const CosUploader = new EnhancedCOSUploader(getSessionCredentials);

/** Uploads into the user's temporary folder (business code v2). */
export const CosUploaderV2 = new EnhancedCOSUploader(getSessionCredentialsV2);
