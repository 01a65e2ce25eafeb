/*
 * Validates the two values pasted to connect a marketplace account, each with its own length range
 * and its own messages for either end.
 */
import { z } from 'zod';

import { trimmedText } from './schema-kit';

export const connectJumiaSchema = z.object({
  clientId: trimmedText(1, 200, {
    tooShort: 'Paste the Client ID from Vendor Center.',
    tooLong: 'That Client ID is too long.',
  }),
  refreshToken: trimmedText(20, 8000, {
    tooShort: 'Paste the whole Refresh Token from Vendor Center.',
    tooLong: 'That token is too long.',
  }),
});
export type ConnectJumiaInput = z.input<typeof connectJumiaSchema>;
