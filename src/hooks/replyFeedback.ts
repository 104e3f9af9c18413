import { Toast } from '@/components/toast';
import { type ApiResponse, ERROR_CODE } from '@/core/http/ApiResponse';

/** A failed envelope's msg as an error toast; status 4003 stays silent, its dialog already speaks. */
export function toastFailedReply(reply: Pick<ApiResponse, 'status' | 'msg'> | null | undefined): void {
  if (reply?.status === ERROR_CODE.FORBIDDEN) return;
  Toast.error(reply?.msg);
}
