import { ToastHelper } from '@/core/ui/ToastHelper';

export const NET_ERROR_TIP = '网络异常，请稍后再试~';

// Codes whose server message is meant for the user as it is.
const SHOWN_CODES = new Set([
  'A0100', 'A0110', 'A0111', 'A0200', 'A0201', 'A0202', 'A0204', 'A0205',
  'A0301', 'A0501', 'A0502', 'A0510', 'B0001', 'B0002',
]);

/** The upload's second message: the server's text for a known code, else the generic one. */
export function ErrHandler(code: string, message: string): void {
  ToastHelper.show(SHOWN_CODES.has(code) ? message : NET_ERROR_TIP);
}
