import { logger } from '@/core/logger';
import { phoneNumbers, type CountryCode } from '@/core/phone/loadPhoneNumbers';
import { phoneRegex } from '@/shell/widgets/feedback/textPatterns';

export type PhoneSelection = { number: string; callingCode: string; country: string };

export type PhoneCheck = {
  valid: boolean;
  /** A full international number found after the calling code, to be shown instead. */
  takeOver?: PhoneSelection & { national: string };
};

function passesFieldTest(number: string, country: string): boolean {
  try {
    return phoneNumbers().isValidPhoneNumber(
      number,
      (country || undefined) as CountryCode | undefined,
    );
  } catch {
    return false;
  }
}

/**
 * Whether the number may be sent, and, for an invalid number holding a second "+"
 * (an international number typed or pasted after the calling code), the number it
 * stands for.
 */
export function checkPhoneNumber({ number, callingCode, country }: PhoneSelection): PhoneCheck {
  const valid = number.length > 0 && phoneRegex.test(number) && passesFieldTest(number, country);
  if (valid) return { valid };
  if (!number || !callingCode || (number.match(/\+/g) ?? []).length <= 1) return { valid };

  const rest = number.startsWith(callingCode) ? number.slice(callingCode.length) : number;
  let parsed;
  try {
    parsed = phoneNumbers().parsePhoneNumber(rest);
  } catch (error) {
    logger.error('[SMSLogin] Could not read the pasted phone number', error);
    return { valid };
  }
  if (!parsed.isValid() || parsed.isNonGeographic()) return { valid };
  return {
    valid,
    takeOver: {
      callingCode: `+${parsed.countryCallingCode}`,
      country: parsed.country ?? '',
      number: parsed.number,
      national: parsed.number.slice(`+${parsed.countryCallingCode}`.length),
    },
  };
}
