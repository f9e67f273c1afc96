import type { QXParams } from '../../../../utils/network/form_body';
import type { S } from '../../../../generated/l10n';
import { mustCharactersText } from '../../../../generated/text_markers';
import { QXString } from '../../../../utils/qx_string/qx_string';
import type { AreaChoice } from './address_area';

export const NAME_MAX_LENGTH = 50;
export const STREET_MAX_LENGTH = 200;

export interface AddressFormTexts {
  name: string;
  mobile: string;
  street: string;
}

/**
 * The first reason the form cannot be saved, as its toast text, or null when it can. Every text is
 * checked trimmed; lengths count UTF-16 code units. A zone is not required.
 */
export function addressFormProblem(form: AddressFormTexts, choice: AreaChoice, s: S): string | null {
  const name = form.name.trim();
  if (name === '') return s.input_your_name;
  if (name.length > NAME_MAX_LENGTH) return mustCharactersText(s, NAME_MAX_LENGTH);
  if (!QXString.validateMobile(form.mobile.trim())) return s.input_cell_phone;
  if (!choice.province || !choice.city) return s.you_have_not_address;
  const street = form.street.trim();
  if (street === '') return s.address;
  if (street.length > STREET_MAX_LENGTH) return mustCharactersText(s, STREET_MAX_LENGTH);
  return null;
}

/** The save request's keys, in the service's order; `contactorId` is null for a new address. */
export function saveAddressParams(
  contactorId: number | null,
  form: AddressFormTexts,
  isDefault: boolean,
  choice: Required<Pick<AreaChoice, 'province' | 'city'>> & Pick<AreaChoice, 'zone'>,
): QXParams {
  return [
    ['ContactorID', contactorId === null ? '' : String(contactorId)],
    ['TrueName', form.name.trim()],
    ['Mobile', form.mobile.trim()],
    ['isDefault', isDefault ? '1' : '0'],
    ['Address', form.street.trim()],
    ['ProvinceID', String(choice.province.ProvinceID)],
    ['CityID', String(choice.city.CityID)],
    ['CityZoneID', choice.zone ? String(choice.zone.CityZoneID) : ''],
  ];
}
