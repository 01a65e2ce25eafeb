import { BUILD_SETTINGS } from '../config/build-settings';

export const STALLORA_HELP = {
  whatsappNumber: BUILD_SETTINGS.makerWhatsappNumber,
} as const;
