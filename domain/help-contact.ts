/** The product's own help line, from the maker's number in `settings`. */
export function stalloraHelp(settings: { makerWhatsappNumber: string }) {
  return { whatsappNumber: settings.makerWhatsappNumber } as const;
}
