/*
 * Checks a citizen body field by field and returns only the values to store. Passing the existing
 * citizen turns a create into an update, in which absent fields are skipped and stored values help
 * to judge the sent ones. Errors gather along the way and are thrown together just before the
 * return, so a caller never receives fields from a body that failed a check.
 */
import { isKnownVillage } from '../area';
import { bodyRecord, FieldErrors, isBlank, toFlag, toInt, toText } from '../bodyValues';
import type { Citizen } from '../seed/citizens';
import type { ServerState } from '../state';

const REQUIRED = 'This field is required.';
/**
 * The anchors make this the whole number: the prefix and exactly nine digits, with no spaces or
 * dashes.
 */
const PHONE = /^\+256\d{9}$/;

type CitizenFields = Partial<Omit<Citizen, 'id' | 'id_images' | 'enterprise_images'>>;

/**
 * The citizen fields of a create or update body (JSON, or the text parts of a multipart form);
 * a 400 with every field error. A create needs the name, national id, telephone number and village.
 */
export function readCitizenPayload(state: ServerState, body: unknown, existing?: Citizen): CitizenFields {
  const source = bodyRecord(body);
  const errors = new FieldErrors();
  const fields: CitizenFields = {};
  const given = (name: string) => name in source;
  const text = (name: string) => toText(source[name]);
  // A blank reference becomes null, which clears it. An unknown id is still returned, but the
  // error noted with it stops the result from leaving the function.
  const reference = (name: string, known: (id: number) => boolean) => {
    if (isBlank(source[name])) return null;
    const id = toInt(source[name]);
    if (id === null || !known(id)) errors.add(name, `Invalid pk "${String(source[name])}" - object does not exist.`);
    return id;
  };
  const knownType = (id: number) => state.fixture.enterpriseTypes.some((type) => type.id === id);

  for (const name of ['full_name', 'national_id', 'phone_number'] as const) {
    // An update may leave these out, but one that is sent blank is refused on an update as well.
    if (!given(name) && existing) continue;
    const value = text(name);
    if (value === null || value.trim() === '') errors.add(name, REQUIRED);
    else fields[name] = value.trim();
  }
  const nationalId = fields.national_id;
  // The length is that of the trimmed text: 9 and 15 characters pass, 8 and 16 do not. The search
  // for a duplicate runs only once the length fits.
  if (nationalId !== undefined && (nationalId.length < 9 || nationalId.length > 15)) {
    errors.add('national_id', 'Ensure this field has 9 to 15 characters.');
  } else if (nationalId && state.citizens.some((other) => other.national_id === nationalId && other !== existing)) {
    // The citizen being updated is excluded by object identity, so the caller must pass the very
    // object held in the state; with a copy, resending an unchanged national id would count as a
    // duplicate.
    errors.add('national_id', 'citizen with this national id already exists.');
  }
  // Undefined means the number was not sent or has already been reported as missing, so it gets no
  // second error.
  if (fields.phone_number !== undefined && !PHONE.test(fields.phone_number)) {
    errors.add('phone_number', 'Enter a valid phone number.');
  }
  if (given('village') || !existing) {
    const village = toInt(source.village);
    if (!isKnownVillage(state, village)) errors.add('village', isBlank(source.village) ? REQUIRED : 'Select a valid village.');
    else fields.village_id = village as number;
  }
  // The body's name differs from the stored one, which is amount. Zero is accepted and -1 is
  // refused.
  if (given('program_amount')) {
    const amount = toInt(source.program_amount);
    if (amount === null || amount < 0) errors.add('program_amount', 'A valid integer is required.');
    else fields.amount = amount;
  }
  if (given('enterprise_type_id')) fields.enterprise_type_id = reference('enterprise_type_id', knownType);
  if (given('enterprise_change')) fields.enterprise_change = toFlag(source.enterprise_change);
  if (given('enterprise_change_type_id')) fields.enterprise_change_type_id = reference('enterprise_change_type_id', knownType);
  // An update that sends only the flag is judged together with the stored type: with type 3
  // stored, sending true passes; with none stored, it is refused.
  const changed = fields.enterprise_change ?? existing?.enterprise_change;
  const changeType = fields.enterprise_change_type_id ?? existing?.enterprise_change_type_id ?? null;
  if (changed === true && changeType === null) {
    errors.add('enterprise_change_type_id', 'This field is required when enterprise_change is true.');
  }
  for (const name of ['additional_info', 'enterprise_categorization', 'beneficiary_non_existence'] as const) {
    // Blank text is stored as null, so sending an empty value clears the field.
    if (given(name)) fields[name] = isBlank(source[name]) ? null : text(name);
  }
  errors.throwIfAny();
  return fields;
}
